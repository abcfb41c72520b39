// The reciters' pictures: each reciter's name in Arabic, written in Amiri Quran, on a green medallion
// with a star rosette. Drawn here so no photograph of anyone is shipped.
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

export const reciterMonograms = [
  ["ar.alafasy", "العفاسي", "#1d6b4c"],
  ["ar.mahermuaiqly", "المعيقلي", "#17614a"],
  ["ar.abdulbasitmurattal", "عبد الباسط", "#1f5e3c"],
  ["ar.hanirifai", "الرفاعي", "#206a57"],
  ["ar.abdullahbasfar", "بصفر", "#1a5a45"],
  ["ar.saoodshuraym", "الشريم", "#245f44"],
];

const size = 320;

function fontFace() {
  const file = require.resolve("@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2");
  const data = readFileSync(file).toString("base64");
  return `@font-face{font-family:"Monogram";src:url(data:font/woff2;base64,${data}) format("woff2")}`;
}

/** Sixteen petals round the centre: two rotated squares and a ring of small stars. */
function rosette(c, r) {
  const stars = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const x = c + Math.cos(a) * r;
    const y = c + Math.sin(a) * r;
    return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(i * 22.5).toFixed(1)})">
      <rect x="-5" y="-5" width="10" height="10"/><rect x="-5" y="-5" width="10" height="10" transform="rotate(45)"/></g>`;
  });
  return stars.join("");
}

function medallionSvg(name, green, font) {
  const c = size / 2;
  const letters = [...name.replace(/\s/g, "")].length;
  const fontSize = letters > 7 ? 52 : letters > 5 ? 72 : 86;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <style>${font}</style>
    <radialGradient id="bg" cx="0.5" cy="0.4" r="0.75">
      <stop offset="0" stop-color="${green}"/><stop offset="1" stop-color="#0c3325"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f6e7b0"/><stop offset="1" stop-color="#d9b866"/>
    </linearGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="1.5">${rosette(c, c - 26)}</g>
  <circle cx="${c}" cy="${c}" r="${c - 44}" fill="none" stroke="url(#gold)" stroke-width="3"/>
  <circle cx="${c}" cy="${c}" r="${c - 52}" fill="none" stroke="url(#gold)" stroke-opacity="0.6" stroke-width="1"/>
  <text x="${c}" y="${c + fontSize * 0.18}" font-family="Monogram" font-size="${fontSize}" text-anchor="middle"
    direction="rtl" fill="url(#gold)">${name}</text>
</svg>`;
}

export async function buildReciterPictures(render) {
  mkdirSync("public/assets/quran_reciter", { recursive: true });
  const font = fontFace();
  for (const [id, name, green] of reciterMonograms) {
    await render(medallionSvg(name, green, font), {
      width: size,
      height: size,
      path: `public/assets/quran_reciter/${id}.jpg`,
      type: "jpeg",
      quality: 84,
    });
  }
}
