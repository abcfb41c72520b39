// Builds public/assets/quran.json from quran-json (text and names, CC BY-SA 4.0: the credit is in
// tools/lib/quran-text.mjs and public/assets/SOURCES.md, as JSON holds no comment) and quran-meta
// (juz). The ayah texts stay exactly as the package ships them; only the listed name slips change.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { findJuzByAyahId } from "quran-meta/hafs";
import { correctSurahNames } from "./surah-name-corrections.mjs";

const require = createRequire(import.meta.url);
const readJson = (id) => JSON.parse(readFileSync(require.resolve(id), "utf8"));

export function buildQuran(path = "public/assets/quran.json") {
  const text = readJson("quran-json/dist/quran.json");
  const names = readJson("quran-json/dist/chapters/en/index.json");
  let number = 0;
  const surahs = text.map((surah, i) => ({
    name: surah.name,
    englishName: names[i].transliteration,
    englishNameTranslation: names[i].translation,
    // Only the members the app reads, to keep the file lean.
    ayahs: surah.verses.map((verse) => {
      number += 1;
      return { number, numberInSurah: verse.id, juz: findJuzByAyahId(number), text: verse.text };
    }),
  }));
  if (surahs.length !== 114 || number !== 6236)
    throw new Error(`unexpected counts ${surahs.length}/${number}`);
  correctSurahNames(surahs);
  writeFileSync(path, JSON.stringify({ data: { surahs } }));
}
