// The shipped Quran text and the English translation of the quran-json package, for the search tests.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { shippedQuran } from "@test/app-fixture";
import type { SearchCorpus } from "./search-index";
import { surahEntries } from "./surah-entries";

export { shippedQuran };

/** Every ayah's text of the shipped surahs, in order. */
export function shippedAyahs(): string[] {
  return shippedQuran().flatMap((s) => s.ayahs.map((a) => a.text));
}

export function englishTranslation(): string[] {
  const path = createRequire(import.meta.url).resolve("quran-json/dist/quran_en.json");
  const surahs = JSON.parse(readFileSync(path, "utf8")) as { verses: { translation: string }[] }[];
  return surahs.flatMap((s) => s.verses.map((v) => v.translation));
}

export function shippedCorpus(translation: string[] | null = null): SearchCorpus {
  return {
    surahs: surahEntries(shippedQuran().map((s) => ({ ...s, ayahCount: s.ayahs.length }))),
    arabic: shippedAyahs(),
    translation,
  };
}
