import { correctSurahNames, surahNameCorrections } from "./surah-name-corrections.mjs";

/** 114 surahs whose names are the package's where the table has an entry, placeholders elsewhere. */
function packageNames() {
  const surahs = Array.from({ length: 114 }, (_, i) => ({
    name: `n${i + 1}`,
    englishName: `e${i + 1}`,
    englishNameTranslation: `t${i + 1}`,
  }));
  for (const { surah, field, from } of surahNameCorrections) surahs[surah - 1]![field] = from;
  return surahs;
}

describe("correctSurahNames", () => {
  it("replaces each listed name and leaves the others", () => {
    const surahs = correctSurahNames(packageNames());
    expect(surahs[20]).toEqual({ name: "n21", englishName: "Al-Anbiya", englishNameTranslation: "t21" });
    expect(surahs[0]).toEqual({ name: "n1", englishName: "e1", englishNameTranslation: "t1" });
  });

  it("stops the build when the package's name is no longer the one the table mends", () => {
    const surahs = packageNames();
    surahs[85]!.englishNameTranslation = "The Night-Comer";
    expect(() => correctSurahNames(surahs)).toThrow(/surah 86 englishNameTranslation/);
  });
});
