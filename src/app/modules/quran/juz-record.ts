import { excerpt } from "@platform/debug-log";
import { decodeJuzProgress, type JuzProgress } from "./quran-types";
import { ayahCounts, ayahPlace } from "./surah-index";

/**
 * Whether a juz record names an ayah that exists: a surah index 0 to 113 and an ayah number within
 * that surah (by the surah index).
 */
export function namesAnAyah(
  record: Pick<JuzProgress, "surahindex" | "aya">,
  counts: readonly number[] = ayahCounts,
): boolean {
  const { surahindex: s, aya } = record;
  if (!Number.isInteger(s) || s < 0 || s > 113 || !Number.isInteger(aya) || aya < 1) return false;
  const count = counts[s];
  return count !== undefined && aya <= count;
}

/** Whether a record names an ayah of juz k, with that ayah's global number. */
export function withinJuz(record: Pick<JuzProgress, "surahindex" | "aya" | "number">, k: number): boolean {
  if (!namesAnAyah(record)) return false;
  const place = ayahPlace(record.surahindex, record.aya - 1);
  return place !== undefined && place.juz === k && place.number === record.number;
}

/** Juz k's stored record; throws when the text is not one, or names no ayah of juz k. */
export function decodeJuzRecord(text: string, k: number): JuzProgress {
  const record = decodeJuzProgress(text);
  if (!withinJuz(record, k)) throw new Error(`Juz record ${excerpt(text, 80)} names no ayah of juz ${k}`);
  return record;
}

/**
 * The stored record of juz k that progress moves forward from, or null when the juz counts as not
 * started: nothing stored, a text that cannot be read, or a record that names no ayah of juz k. A null
 * lets the next ayah read write a valid record over what was stored.
 */
export function progressFrom(stored: string | null, k: number): JuzProgress | null {
  if (stored === null) return null;
  try {
    return decodeJuzRecord(stored, k);
  } catch {
    return null;
  }
}
