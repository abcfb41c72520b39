// The ayah marks as stored under "qurandetails": their one decoder, the lenient readers every screen
// uses (a record may lack members or hold values of another type), and the change of one ayah's record.
import type { AyahMarks, QuranDetails } from "./quran-types";

/** A record's members before they were ever set. */
export const neverSet: AyahMarks = {
  favorite: false,
  memorized: false,
  notes: "empty",
  timeFavorite: "empty",
  timeMemorized: "empty",
  timeNotes: "empty",
};

/** Which way `withMark` found the map: the debug log says it, in the app's own words. */
export type MarkBranch = "nema sure" | "ima sura" | "nema tog ajeta" | "ima tog ajeta";

/**
 * The map with one ayah's members set, creating the surah entry and the ayah record (its other members
 * never set) where there are none, and keeping the record's other members.
 */
export function withMark(
  map: QuranDetails,
  s: number,
  a: number,
  set: Partial<AyahMarks>,
  log: (branch: MarkBranch) => void = () => undefined,
): QuranDetails {
  const next: QuranDetails = { ...map };
  const sk = String(s);
  const ak = String(a);
  const surah = map[sk];
  if (!surah || typeof surah !== "object") {
    log("nema sure");
    next[sk] = { [ak]: { ...neverSet, ...set } };
    return next;
  }
  log("ima sura");
  const old = surah[ak];
  if (!old || typeof old !== "object") {
    next[sk] = { ...surah, [ak]: { ...neverSet, ...set } };
    log("nema tog ajeta");
  } else {
    next[sk] = { ...surah, [ak]: { ...neverSet, ...old, ...set } };
    log("ima tog ajeta");
  }
  return next;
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

/** The stored marks map; a text that is not one counts as no marks (the store keeps it aside). */
export function readMarks(text: string | null): QuranDetails {
  if (text === null) return {};
  try {
    return decodeQuranDetails(text);
  } catch {
    return {};
  }
}

/** One ayah's marks, or undefined when the map has none (surah and ayah keys are decimal indices). */
export function marksOf(details: QuranDetails, s: number, a: number): Partial<AyahMarks> | undefined {
  const surah = details[String(s)];
  if (!isRecord(surah)) return undefined;
  const record = surah[String(a)];
  return isRecord(record) ? record : undefined;
}

/** Every record of the map with its surah and ayah keys as found; entries that are not objects are left out. */
export function* eachRecord(
  details: QuranDetails,
): Generator<{ surahKey: string; ayahKey: string; record: Partial<AyahMarks> }> {
  for (const [surahKey, ayahs] of Object.entries(details)) {
    if (!isRecord(ayahs)) continue;
    for (const [ayahKey, record] of Object.entries(ayahs)) {
      if (isRecord(record)) yield { surahKey, ayahKey, record: record as Partial<AyahMarks> };
    }
  }
}

/** The note, or null when there is none: "" and "empty" (and blanks only) are no note, nor is a non-text. */
export function noteOf(record: Partial<AyahMarks> | undefined): string | null {
  const note: unknown = record?.notes;
  if (typeof note !== "string" || note === "empty" || note.trim() === "") return null;
  return note;
}

export function hasNote(record: Partial<AyahMarks> | undefined): boolean {
  return noteOf(record) !== null;
}

/** Only true counts: a missing member or a value of another type is not marked. */
export const isFavorite = (record: Partial<AyahMarks> | undefined): boolean => record?.favorite === true;
export const isMemorized = (record: Partial<AyahMarks> | undefined): boolean => record?.memorized === true;

/** How many ayahs of surah index s are marked memorised. */
export function memorisedIn(details: QuranDetails, s: number): number {
  const surah = details[String(s)];
  if (!isRecord(surah)) return 0;
  return Object.values(surah).filter((r) => isRecord(r) && isMemorized(r)).length;
}
