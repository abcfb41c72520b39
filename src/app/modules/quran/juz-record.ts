import { decodeJuzProgress, type JuzProgress } from "./quran-types";
import { type SurahInfo, surahTable } from "./surah-index";

/**
 * Whether a juz record names an ayah that exists: a surah index 0 to 113 and an ayah number within
 * that surah (by the surah index).
 */
export function namesAnAyah(
  record: Pick<JuzProgress, "surahindex" | "aya">,
  surahs: readonly Pick<SurahInfo, "ayahCount">[] = surahTable,
): boolean {
  const { surahindex: s, aya } = record;
  if (!Number.isInteger(s) || s < 0 || s > 113 || !Number.isInteger(aya) || aya < 1) return false;
  const surah = surahs[s];
  return surah !== undefined && aya <= surah.ayahCount;
}

/**
 * The stored record progress moves forward from, or null when the juz counts as not started: nothing
 * stored, a text that cannot be read, or a record that names no ayah. A null lets the next ayah read
 * write a valid record over what was stored.
 */
export function progressFrom(
  stored: string | null,
  surahs: readonly Pick<SurahInfo, "ayahCount">[] = surahTable,
): JuzProgress | null {
  if (stored === null) return null;
  try {
    const record = decodeJuzProgress(stored);
    return namesAnAyah(record, surahs) ? record : null;
  } catch {
    return null;
  }
}
