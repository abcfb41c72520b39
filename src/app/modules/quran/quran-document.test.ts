import { shippedQuran } from "@test/app-fixture";
import { juzStartAyah, juzStartSurah } from "../home/controllers/juz-tables";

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
