// Makes the "bismillahfont" family: the basmala ligature (U+FDFD) of Amiri Quran drawn by the letter "k".
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import opentype from "opentype.js";
import wawoff2 from "wawoff2";

const require = createRequire(import.meta.url);
const source = "@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff";

export async function buildBismillahFont(dir = "public/assets/fonts") {
  const bytes = readFileSync(require.resolve(source));
  const amiri = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  const basmala = amiri.charToGlyph("\uFDFD");
  if (!basmala || basmala.index === 0) throw new Error("Amiri Quran has no U+FDFD glyph");
  const box = basmala.getBoundingBox();
  const notdef = new opentype.Glyph({ name: ".notdef", advanceWidth: 500, path: new opentype.Path() });
  const k = new opentype.Glyph({
    name: "k",
    unicode: "k".codePointAt(0),
    advanceWidth: basmala.advanceWidth,
    path: basmala.getPath(0, 0, amiri.unitsPerEm),
  });
  // getPath draws with y pointing down at font size = unitsPerEm: flip it back into font units.
  for (const c of k.path.commands) {
    for (const key of ["y", "y1", "y2"]) if (key in c) c[key] = -c[key];
  }
  const licence = readFileSync(require.resolve("@fontsource/amiri-quran/LICENSE"), "utf8");
  const font = new opentype.Font({
    familyName: "bismillahfont",
    styleName: "Regular",
    unitsPerEm: amiri.unitsPerEm,
    ascender: Math.ceil(Math.max(box.y2, amiri.ascender)),
    descender: Math.floor(Math.min(box.y1, amiri.descender)),
    copyright: licence.split("\n")[0],
    license: "This Font Software is licensed under the SIL Open Font License, Version 1.1.",
    licenseURL: "https://openfontlicense.org",
    description: "The basmala ligature of Amiri Quran, mapped to the letter k.",
    glyphs: [notdef, k],
  });
  const otf = Buffer.from(font.toArrayBuffer());
  writeFileSync(`${dir}/bismillahfont.woff2`, await wawoff2.compress(otf));
  writeFileSync(`${dir}/OFL.txt`, licence);
}
