import type { JuzProgress } from "./quran-types";

/**
 * What the reader tracks is decided by the home controller's `readingJuz`: a juz number 1 to 30 moves
 * that juz's progress; anything above 30 moves the last-read position.
 */
export const lastReadMode = 40;

export function tracksLastRead(readingJuz: number): boolean {
  return readingJuz > 30;
}

/** The `surahindex` of a juz record that nothing has been read into yet (it is no surah index). */
export const notStartedSurah = 200;

export function isNotStarted(record: Pick<JuzProgress, "surahindex">): boolean {
  return record.surahindex === notStartedSurah;
}
