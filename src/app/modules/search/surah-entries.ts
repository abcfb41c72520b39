import type { SurahFacts } from "@app/quran-text";
import { bosnianName } from "@app/surahnamebosnia";
import { bosnianTransliteration } from "@app/surahnamebosnia-transliteration";
import type { SurahEntry } from "./search-index";

/** The surahs as search reads them: every name a reader may type, in any interface language. */
export function surahEntries(surahs: readonly SurahFacts[]): SurahEntry[] {
  return surahs.map((s, i) => ({
    names: {
      transliteration: s.englishName,
      bosnianTransliteration: bosnianTransliteration[i] ?? "",
      bosnian: bosnianName[i] ?? "",
      meaning: s.englishNameTranslation,
      arabic: s.name,
    },
    ayahCount: s.ayahCount,
  }));
}
