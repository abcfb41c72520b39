// The shipped Quran text and the English translation of the quran-json package, for the search tests.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { bosnianName } from "@app/surahnamebosnia";
import type { QuranDocument } from "../quran/quran-types";
import type { SearchCorpus } from "./search-index";

let quran: QuranDocument | null = null;

export function shippedQuran(): QuranDocument {
  quran ??= JSON.parse(readFileSync("public/assets/quran.json", "utf8")) as QuranDocument;
  return quran;
}

/** Every ayah's text of the shipped document, in order. */
export function shippedAyahs(): string[] {
  return shippedQuran().data.surahs.flatMap((s) => s.ayahs.map((a) => a.text));
}

export function englishTranslation(): string[] {
  const path = createRequire(import.meta.url).resolve("quran-json/dist/quran_en.json");
  const surahs = JSON.parse(readFileSync(path, "utf8")) as { verses: { translation: string }[] }[];
  return surahs.flatMap((s) => s.verses.map((v) => v.translation));
}

export function shippedCorpus(translation: string[] | null = null): SearchCorpus {
  return {
    surahs: shippedQuran().data.surahs.map((s, i) => ({
      names: {
        transliteration: s.englishName,
        bosnian: bosnianName[i],
        meaning: s.englishNameTranslation,
        arabic: s.name,
      },
      ayahCount: s.ayahs.length,
    })),
    arabic: shippedAyahs(),
    translation,
  };
}
