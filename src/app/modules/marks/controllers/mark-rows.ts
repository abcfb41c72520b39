// The rows of the three mark lists, read leniently from the stored marks as found on a device.
import { shownAyahText } from "@app/modules/quran/ayah-text";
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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A decimal index key as the app writes them ("0", "12"), below `limit`; null for anything else. */
function indexKey(key: string, limit: number): number | null {
  if (!/^(0|[1-9]\d*)$/.test(key)) return null;
  const n = Number(key);
  return n < limit ? n : null;
}

function noteOf(record: Record<string, unknown>): string | null {
  const note = record.notes;
  if (typeof note !== "string") return null;
  const text = note.trim();
  return text === "" || note === "empty" ? null : note;
}

function timeOf(value: unknown): Date | null {
  return typeof value === "string" ? parseTimeText(value) : null;
}

const timeMember = { favourites: "timeFavorite", memorised: "timeMemorized", notes: "timeNotes" } as const;

/**
 * The marks of one kind, newest first (marks without a time last, in reading order). `details` is the
 * decoded "qurandetails" map in whatever shape it was found; `ayahCounts[s]` is surah s's number of
 * ayahs. Keys that name no ayah and records that are not objects are left out; a note that is not
 * text counts as no note.
 */
export function markRows(details: unknown, kind: MarkKind, ayahCounts: readonly number[]): MarkRow[] {
  if (!isRecord(details)) return [];
  const rows: MarkRow[] = [];
  for (const [sk, ayahs] of Object.entries(details)) {
    const surah = indexKey(sk, ayahCounts.length);
    if (surah === null || !isRecord(ayahs)) continue;
    for (const [ak, record] of Object.entries(ayahs)) {
      const ayah = indexKey(ak, ayahCounts[surah] ?? 0);
      if (ayah === null || !isRecord(record)) continue;
      const time = timeOf(record[timeMember[kind]]);
      if (kind === "notes") {
        const note = noteOf(record);
        if (note !== null) rows.push({ surah, ayah, time, note });
      } else if ((kind === "favourites" ? record.favorite : record.memorized) === true) {
        rows.push({ surah, ayah, time });
      }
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
