// Verses from npm `quran-json`, the same text the app ships as assets/quran.json.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

/** The credit that CC BY-SA 4.0 asks of every file made from the package's text, as lines. */
export const quranTextCredit = [
  "Text: npm quran-json 3.1 by Risan Bagja Pradana (https://github.com/risan/quran-json), the Uthmani",
  "text of The Noble Qur'an Encyclopedia (https://quranenc.com), licensed CC BY-SA 4.0",
  "(https://creativecommons.org/licenses/by-sa/4.0/); this file is shared under the same licence.",
];

const require = createRequire(import.meta.url);
const chapters = JSON.parse(readFileSync(require.resolve("quran-json/dist/quran.json"), "utf8"));

const arabicDigits = (n) => String(n).replace(/\d/g, (d) => "٠١٢٣٤٥٦٧٨٩"[d]);

/** The text of one verse, exactly as the package has it. */
export function verse(surah, ayah) {
  const text = chapters[surah - 1]?.verses[ayah - 1]?.text;
  if (!text) throw new Error(`No verse ${surah}:${ayah}`);
  return text;
}

/** Verses `from` to `to` of a surah, each followed by the end-of-ayah sign enclosing its number. */
export function verses(surah, from, to) {
  const parts = [];
  for (let a = from; a <= to; a++) parts.push(`${verse(surah, a)}\u00A0\u06DD${arabicDigits(a)}`);
  return parts.join(" ");
}

export function verseCount(surah) {
  return chapters[surah - 1].verses.length;
}

/** A whole surah: the basmala on its own line, then every verse. */
export function surah(n) {
  return `${verse(1, 1)}\n${verses(n, 1, verseCount(n))}`;
}
