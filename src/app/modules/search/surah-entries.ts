import type { SurahInfo } from "@app/modules/quran/surah-index";
import { bosnianTransliteration } from "@app/surahnamebosnia-transliteration";
import type { SurahEntry } from "./search-index";

/** The surahs as search reads them: every name a reader may type, in any interface language. */
export function surahEntries(surahs: readonly SurahInfo[]): SurahEntry[] {
  return surahs.map((s, i) => ({
    names: {
      transliteration: s.englishName,
      bosnianTransliteration: bosnianTransliteration[i] ?? "",
      bosnian: s.bosnianName,
      meaning: s.englishNameTranslation,
      arabic: s.name,
    },
    ayahCount: s.ayahCount,
  }));
}
