// The shapes of an ayah as the reader shows it and of the records stored about the Quran.
import { excerpt } from "@platform/debug-log";

/** An ayah: its text (from the surah's file) and its place (from the surah index). */
export interface Ayah {
  text: string;
  number: number;
  numberInSurah: number;
  juz: number;
}

/** One ayah's marks; the four texts hold "empty" when never set. */
export interface AyahMarks {
  favorite: boolean;
  memorized: boolean;
  notes: string;
  timeFavorite: string;
  timeMemorized: string;
  timeNotes: string;
}

/** Surah key → ayah key → marks, as stored under "qurandetails". Read leniently: members may be missing. */
export type QuranDetails = Record<string, Record<string, Partial<AyahMarks>>>;

/** One juz's furthest read ayah. `surahindex` 200 means nothing read yet. */
export interface JuzProgress {
  done: boolean;
  surahindex: number;
  aya: number;
  number: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes a stored juz record; throws when it is not JSON or lacks the members the app reads. */
export function decodeJuzProgress(text: string): JuzProgress {
  const decoded: unknown = JSON.parse(text);
  if (
    !isRecord(decoded) ||
    typeof decoded.surahindex !== "number" ||
    typeof decoded.aya !== "number" ||
    typeof decoded.number !== "number"
  ) {
    throw new Error(`Juz record ${excerpt(text, 80)} lacks "surahindex", "aya" or "number"`);
  }
  return decoded as unknown as JuzProgress;
}
