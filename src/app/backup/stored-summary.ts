import { eachRecord, hasNote, isFavorite, isMemorized, readMarks } from "@app/modules/quran/ayah-marks";
import { decodeValue } from "@platform/preferences/typed-values";

/** What a restore replaces, in the terms the user knows: counts, marks and notes. */
export interface StoredSummary {
  counts: number;
  favourites: number;
  memorised: number;
  notes: number;
}

/** Sums up stored texts (the device's, or a backup's), by key; unreadable ones count as nothing. */
export function summarize(raw: (key: string) => string | undefined): StoredSummary {
  const value = (key: string, type: "string" | "stringList") => {
    const text = raw(key);
    try {
      return text === undefined ? null : decodeValue(key, type, text);
    } catch {
      return null;
    }
  };
  const dhikr = value("dhikr", "stringList") as string[] | null;
  const counts = (dhikr ?? []).reduce((sum, c) => sum + (/^\d+$/.test(c) ? Number(c) : 0), 0);
  const summary: StoredSummary = { counts, favourites: 0, memorised: 0, notes: 0 };
  const marks = readMarks(value("qurandetails", "string") as string | null);
  for (const { record } of eachRecord(marks)) {
    if (isFavorite(record)) summary.favourites++;
    if (isMemorized(record)) summary.memorised++;
    if (hasNote(record)) summary.notes++;
  }
  return summary;
}
