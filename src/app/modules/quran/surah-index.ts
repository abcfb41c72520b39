// The surah index: what the progress, the playlist and the stored values' checks need, with no names and
// no ayah text, so it ships with the first screen. The names come with the screens that show them
// (surah-names.ts). Built by tools/assets/quran.mjs from the same packages as the texts.
import { juzStartRows, surahAyahCounts } from "@generated/surah-index.g";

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

/** The number of ayahs of each of the 114 surahs; the position is the surah index. */
export const ayahCounts: readonly number[] = surahAyahCounts;

/** The global number (1 to 6236) of each surah's first ayah. */
export const firstAyahs: readonly number[] = ayahCounts.map((_, s) =>
  ayahCounts.slice(0, s).reduce((number, count) => number + count, 1),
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
  const count = ayahCounts[s];
  if (count === undefined || !Number.isInteger(a) || a < 0 || a >= count) return undefined;
  return { number: firstAyahs[s]! + a, numberInSurah: a + 1, juz: juzOf(s, a) };
}
