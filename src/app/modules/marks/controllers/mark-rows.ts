// The rows of the three mark lists, read leniently from the stored marks as found on a device.
import { eachRecord, isFavorite, isMemorized, noteOf } from "@app/modules/quran/ayah-marks";
import { shownAyahText } from "@app/modules/quran/ayah-text";
import type { QuranDetails } from "@app/modules/quran/quran-types";
import { parseTimeText } from "@app/modules/quran/time-text";

export type MarkKind = "favourites" | "memorised" | "notes";

export interface MarkRow {
  /** Surah and ayah indices from 0. */
  surah: number;
  ayah: number;
  /** When the mark was set; null when the record holds no readable time (listed last). */
  time: Date | null;
  /** The note, for the notes list. */
  note?: string;
}

/** A decimal index key as the app writes them ("0", "12"), below `limit`; null for anything else. */
function indexKey(key: string, limit: number): number | null {
  if (!/^(0|[1-9]\d*)$/.test(key)) return null;
  const n = Number(key);
  return n < limit ? n : null;
}

function timeOf(value: unknown): Date | null {
  return typeof value === "string" ? parseTimeText(value) : null;
}

const timeMember = { favourites: "timeFavorite", memorised: "timeMemorized", notes: "timeNotes" } as const;

/**
 * The marks of one kind, newest first (marks without a time last, in reading order). `details` is the
 * decoded "qurandetails" map as it was found on the device; `ayahCounts[s]` is surah s's number of
 * ayahs. Keys that name no ayah and records that are not objects are left out.
 */
export function markRows(details: QuranDetails, kind: MarkKind, ayahCounts: readonly number[]): MarkRow[] {
  const rows: MarkRow[] = [];
  for (const { surahKey, ayahKey, record } of eachRecord(details)) {
    const surah = indexKey(surahKey, ayahCounts.length);
    const ayah = surah === null ? null : indexKey(ayahKey, ayahCounts[surah] ?? 0);
    if (surah === null || ayah === null) continue;
    const time = timeOf(record[timeMember[kind]]);
    if (kind === "notes") {
      const note = noteOf(record);
      if (note !== null) rows.push({ surah, ayah, time, note });
    } else if (kind === "favourites" ? isFavorite(record) : isMemorized(record)) {
      rows.push({ surah, ayah, time });
    }
  }
  return rows.sort((x, y) => {
    if (x.time && y.time) return y.time.getTime() - x.time.getTime() || x.surah - y.surah || x.ayah - y.ayah;
    if (x.time || y.time) return x.time ? -1 : 1;
    return x.surah - y.surah || x.ayah - y.ayah;
  });
}

/** The first words of an ayah as the reader shows it, up to about `length` characters. */
export function textStart(s: number, a: number, text: string, length = 70): string {
  const shown = shownAyahText(s, a, text);
  if (shown.length <= length) return shown;
  const cut = shown.lastIndexOf(" ", length);
  return `${shown.slice(0, cut > length / 2 ? cut : length)} …`;
}
