// The shapes of the shipped Quran document and of the records stored about it.
import { excerpt } from "@platform/debug-log";

export interface Ayah {
  text: string;
  number: number;
  numberInSurah: number;
  juz: number;
}

export interface Surah {
  name: string;
  englishName: string;
  englishNameTranslation: string;
  ayahs: Ayah[];
}

/** The decoded "assets/quran.json" (and the shape of a downloaded edition). */
export interface QuranDocument {
  data: { surahs: Surah[] };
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

/** The surahs of a loaded document, or none while it is not loaded. */
export function surahsOf(quran: Partial<QuranDocument>): Surah[] {
  const surahs = quran.data?.surahs;
  return Array.isArray(surahs) ? surahs : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes the stored marks map; throws when the text is not a JSON object. */
export function decodeQuranDetails(text: string): QuranDetails {
  const decoded: unknown = JSON.parse(text);
  if (!isRecord(decoded)) throw new Error('"qurandetails" is not a JSON object');
  return decoded as QuranDetails;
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

/** One ayah's marks, or undefined when the map has none (surah and ayah keys are decimal indices). */
export function marksOf(details: QuranDetails, s: number, a: number): Partial<AyahMarks> | undefined {
  const surah = details[String(s)];
  if (!isRecord(surah)) return undefined;
  const record = surah[String(a)];
  return isRecord(record) ? record : undefined;
}
