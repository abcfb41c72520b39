import { readMarks } from "@app/modules/quran/ayah-marks";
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
  for (const surah of Object.values(marks)) {
    if (!surah || typeof surah !== "object") continue;
    for (const record of Object.values(surah)) {
      if (record?.favorite === true) summary.favourites++;
      if (record?.memorized === true) summary.memorised++;
      if (typeof record?.notes === "string" && record.notes !== "" && record.notes !== "empty")
        summary.notes++;
    }
  }
  return summary;
}
