// The 114 surahs with their names, for the screens that show them (the overview, the reader, search,
// the marks, the downloads). Loaded with them, not with the first screen.
import { bosnianName } from "@app/surahnamebosnia";
import { surahNameRows } from "@generated/surah-names.g";
import { ayahCounts, firstAyahs, type SurahInfo } from "./surah-index";

/** The 114 surahs in order; the position is the surah index. */
export const surahTable: readonly SurahInfo[] = surahNameRows.map(
  ([name, englishName, englishNameTranslation, type], i) => ({
    name,
    englishName,
    englishNameTranslation,
    bosnianName: bosnianName[i] ?? "",
    revelationType: type === "medinan" ? "medinan" : "meccan",
    ayahCount: ayahCounts[i]!,
    firstAyah: firstAyahs[i]!,
  }),
);
