import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { shippedQuran } from "@test/app-fixture";
import { surahNameCorrections, surahNameFields } from "../../../../tools/assets/surah-name-corrections.mjs";
import { juzStartAyah, juzStartSurah } from "../home/controllers/juz-tables";

const require = createRequire(import.meta.url);
const packaged = <T>(file: string): T =>
  JSON.parse(readFileSync(require.resolve(`quran-json/dist/${file}`), "utf8"));

/** The juz of ayah (s, a) by the app's own tables: the last juz that starts at or before it. */
function juzByTables(s: number, a: number): number {
  let k = 1;
  for (let j = 1; j <= 30; j++) {
    const ss = juzStartSurah[j - 1]!;
    if (ss < s || (ss === s && juzStartAyah[j - 1]! <= a)) k = j;
  }
  return k;
}

describe("the shipped quran.json", () => {
  const surahs = shippedQuran().data.surahs;

  it("has 114 surahs and 6236 ayahs numbered one after another", () => {
    expect(surahs).toHaveLength(114);
    const ayahs = surahs.flatMap((s) => s.ayahs);
    expect(ayahs.map((ayah) => ayah.number)).toEqual(Array.from({ length: 6236 }, (_, i) => i + 1));
    for (const surah of surahs) {
      expect(surah.ayahs.map((ayah) => ayah.numberInSurah)).toEqual(surah.ayahs.map((_, a) => a + 1));
      for (const name of [surah.name, surah.englishName, surah.englishNameTranslation]) {
        expect(name).toMatch(/\S/);
      }
    }
  });

  it("puts every ayah in the juz the juz tables give", () => {
    const wrong: string[] = [];
    for (const [s, surah] of surahs.entries()) {
      for (const [a, ayah] of surah.ayahs.entries()) {
        if (ayah.juz !== juzByTables(s, a)) wrong.push(`${s}:${a} is ${ayah.juz}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("keeps only the members the app reads", () => {
    expect(Object.keys(surahs[1]!).sort()).toEqual([
      "ayahs",
      "englishName",
      "englishNameTranslation",
      "name",
    ]);
    expect(Object.keys(surahs[1]!.ayahs[0]!).sort()).toEqual(["juz", "number", "numberInSurah", "text"]);
  });
});

describe("the shipped surah names", () => {
  const surahs = shippedQuran().data.surahs;

  it.each([
    [14, "name", "إبراهيم"],
    [21, "englishName", "Al-Anbiya"],
    [76, "name", "الإنسان"],
    [82, "name", "الانفطار"],
    [84, "name", "الانشقاق"],
    [86, "englishNameTranslation", "The Nightcomer"],
  ] as const)("surah %i has the %s %s", (surah, field, expected) => {
    expect(surahs[surah - 1]![field]).toBe(expected);
  });

  it("differ from the package only by the corrections table, and the ayah texts not at all", () => {
    const text = packaged<{ name: string; verses: { text: string }[] }[]>("quran.json");
    const names = packaged<{ transliteration: string; translation: string }[]>("chapters/en/index.json");
    const changed: string[] = [];
    const otherTexts: string[] = [];
    for (const [i, surah] of surahs.entries()) {
      const fromPackage = {
        name: text[i]!.name,
        englishName: names[i]!.transliteration,
        englishNameTranslation: names[i]!.translation,
      };
      for (const field of surahNameFields) {
        if (surah[field] !== fromPackage[field])
          changed.push(`${i + 1} ${field}: ${fromPackage[field]} → ${surah[field]}`);
      }
      for (const [a, ayah] of surah.ayahs.entries()) {
        if (ayah.text !== text[i]!.verses[a]?.text) otherTexts.push(`${i + 1}:${a + 1}`);
      }
      if (surah.ayahs.length !== text[i]!.verses.length) otherTexts.push(`${i + 1} length`);
    }
    expect(otherTexts).toEqual([]);
    expect(changed).toEqual(surahNameCorrections.map((c) => `${c.surah} ${c.field}: ${c.from} → ${c.to}`));
  });
});
