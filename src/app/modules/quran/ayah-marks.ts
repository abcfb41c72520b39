import { type AyahMarks, decodeQuranDetails, type QuranDetails } from "./quran-types";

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

/** The stored marks map; a text that is not one counts as no marks (the store keeps it aside). */
export function readMarks(text: string | null): QuranDetails {
  if (text === null) return {};
  try {
    return decodeQuranDetails(text);
  } catch {
    return {};
  }
}
