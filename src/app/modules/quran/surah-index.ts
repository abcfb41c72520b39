// The surah index: everything the overview, the progress and the playlist need, with no ayah text, so it
// ships with the first screen. Built by tools/assets/quran.mjs from the same packages as the texts.
import { bosnianName } from "@app/surahnamebosnia";
import { juzStartRows, surahRows } from "@generated/surah-index.g";

export interface SurahInfo {
  /** The Arabic name. */
  name: string;
  /** The transliterated name (the reader's title). */
  englishName: string;
  /** The English meaning of the name. */
  englishNameTranslation: string;
  /** The Bosnian name of the surah list's subtitle. */
  bosnianName: string;
  revelationType: "meccan" | "medinan";
  ayahCount: number;
  /** The global number (1 to 6236) of the surah's first ayah. */
  firstAyah: number;
}

/** The 114 surahs in order; the position is the surah index. */
export const surahTable: readonly SurahInfo[] = surahRows.map(
  ([name, englishName, englishNameTranslation, type, ayahCount, firstAyah], i) => ({
    name,
    englishName,
    englishNameTranslation,
    bosnianName: bosnianName[i] ?? "",
    revelationType: type === "medinan" ? "medinan" : "meccan",
    ayahCount,
    firstAyah,
  }),
);

/** Where juz k starts: entry k − 1 holds the surah index and the ayah index of its first ayah. */
export const juzStarts: readonly { surah: number; ayah: number }[] = juzStartRows.map(([surah, ayah]) => ({
  surah,
  ayah,
}));

/** An ayah's place in the Quran, known without its text. */
export interface AyahPlace {
  /** The global ayah number, 1 to 6236. */
  number: number;
  numberInSurah: number;
  juz: number;
}

/** The juz (1 to 30) of ayah index a of surah index s: the last juz that starts at or before it. */
export function juzOf(s: number, a: number): number {
  let k = 1;
  for (let j = 1; j < juzStarts.length; j++) {
    const start = juzStarts[j]!;
    if (start.surah > s || (start.surah === s && start.ayah > a)) break;
    k = j + 1;
  }
  return k;
}

/** Ayah index a of surah index s, or undefined when there is no such ayah. */
export function ayahPlace(s: number, a: number): AyahPlace | undefined {
  const surah = surahTable[s];
  if (!surah || !Number.isInteger(a) || a < 0 || a >= surah.ayahCount) return undefined;
  return { number: surah.firstAyah + a, numberInSurah: a + 1, juz: juzOf(s, a) };
}
