import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { juzStartRows, surahAyahCounts } from "@generated/surah-index.g";
import { surahNameRows } from "@generated/surah-names.g";
import { shippedFile, shippedQuran } from "@test/app-fixture";
import { findJuzByAyahId } from "quran-meta/hafs";
import { quranParts } from "../../../../tools/assets/quran.mjs";
import { surahNameCorrections, surahNameFields } from "../../../../tools/assets/surah-name-corrections.mjs";
import { juzStartAyah, juzStartSurah } from "../home/controllers/juz-tables";
import { decodeSurahText, surahTextPath } from "./quran-text";
import { ayahPlace, juzStarts } from "./surah-index";
import { surahTable } from "./surah-table";

const require = createRequire(import.meta.url);
const packaged = <T>(file: string): T =>
  JSON.parse(readFileSync(require.resolve(`quran-json/dist/${file}`), "utf8"));

describe("the surah index builder, against the whole text", () => {
  const parts = quranParts();

  it("is what the app ships: the generated index and one text file per surah", () => {
    expect(surahNameRows).toEqual(
      parts.surahs.map((s) => [s.name, s.englishName, s.englishNameTranslation, s.revelationType]),
    );
    expect(surahAyahCounts).toEqual(parts.surahs.map((s) => s.ayahCount));
    expect(surahTable.map((s) => s.firstAyah)).toEqual(parts.surahs.map((s) => s.firstAyah));
    expect(juzStartRows).toEqual(parts.juzStarts);
    for (const [s, texts] of parts.texts.entries()) {
      expect(shippedFile(surahTextPath(s))).toBe(JSON.stringify(texts));
    }
  });

  it("counts 114 surahs whose first ayahs number the 6236 ayahs one after another", () => {
    expect(surahTable).toHaveLength(114);
    let next = 1;
    for (const [s, surah] of surahTable.entries()) {
      expect(surah.firstAyah).toBe(next);
      expect(surah.ayahCount).toBe(parts.texts[s]!.length);
      for (const name of [surah.name, surah.englishName, surah.englishNameTranslation, surah.bosnianName])
        expect(name).toMatch(/\S/);
      next += surah.ayahCount;
    }
    expect(next - 1).toBe(6236);
    expect(surahTable.filter((s) => s.revelationType === "medinan")).toHaveLength(28);
  });

  it("starts the juz where the juz tables do, and puts every ayah in the juz of quran-meta", () => {
    expect(juzStarts.map((j) => j.surah)).toEqual(juzStartSurah);
    expect(juzStarts.map((j) => j.ayah)).toEqual(juzStartAyah);
    const wrong: string[] = [];
    for (const [s, surah] of surahTable.entries()) {
      for (let a = 0; a < surah.ayahCount; a++) {
        const place = ayahPlace(s, a)!;
        if (place.juz !== findJuzByAyahId(place.number)) wrong.push(`${s}:${a} is ${place.juz}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("the shipped surah names and texts", () => {
  it.each([
    [14, "name", "إبراهيم"],
    [21, "englishName", "Al-Anbiya"],
    [76, "name", "الإنسان"],
    [82, "name", "الانفطار"],
    [84, "name", "الانشقاق"],
    [86, "englishNameTranslation", "The Nightcomer"],
  ] as const)("surah %i has the %s %s", (surah, field, expected) => {
    expect(surahTable[surah - 1]![field]).toBe(expected);
  });

  it("differ from the package only by the corrections table, and the ayah texts not at all", () => {
    const text = packaged<{ name: string; verses: { text: string }[] }[]>("quran.json");
    const names = packaged<{ transliteration: string; translation: string }[]>("chapters/en/index.json");
    const changed: string[] = [];
    const otherTexts: string[] = [];
    for (const [i, surah] of shippedQuran().entries()) {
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

describe("decodeSurahText", () => {
  it.each([
    ["cut off", '["a", "b'],
    ["not a list", '{"ayahs": []}'],
    ["a list of other things", "[1, 2, 3, 4, 5, 6, 7]"],
    ["shorter than the index says", '["1", "2", "3", "4", "5", "6"]'],
    ["longer than the index says", '["1", "2", "3", "4", "5", "6", "7", "8"]'],
  ])("refuses a file that is %s", (_what, text) => {
    expect(() => decodeSurahText(0, text)).toThrow();
  });

  it("reads surah 1's seven texts", () => {
    expect(decodeSurahText(0, '["1", "2", "3", "4", "5", "6", "7"]')).toHaveLength(7);
  });
});
