// How the ayah texts ship and are read: one file per surah beside the surah index. Plain code with no
// screen in it, so a Worker (search) and the service worker can read the texts by the same rules.
//
// Contract: "assets/quran/<n>.json" (n = surah index + 1, 1 to 114) is a JSON array of the surah's ayah
// texts in order, exactly `ayahCounts[n - 1]` strings. Everything else about an ayah (its global
// number, number in the surah, juz) comes from the index. A file that is missing, cut off, not such an
// array, or of another length than the index says is unreadable: that surah has no text.
import type { Ayah } from "./quran-types";
import { ayahCounts, ayahPlace } from "./surah-index";

/** The path of surah index s's texts, relative to the app's base address. */
export function surahTextPath(s: number): string {
  return `assets/quran/${s + 1}.json`;
}

/** A surah's ayahs as the reader shows them (its names are in the surah table). */
export interface Surah {
  /** The surah index, 0 to 113. */
  index: number;
  ayahs: Ayah[];
}

/** The texts of surah index s decoded and checked against the index; throws when they are unreadable. */
export function decodeSurahText(s: number, text: string): string[] {
  const count = ayahCounts[s];
  if (count === undefined) throw new Error(`No surah index ${s}`);
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded) || !decoded.every((t) => typeof t === "string")) {
    throw new Error(`${surahTextPath(s)} is not a list of texts`);
  }
  if (decoded.length !== count) {
    throw new Error(`${surahTextPath(s)} holds ${decoded.length} ayahs, the index ${count}`);
  }
  return decoded;
}

/** Surah index s with the given (checked) texts. */
export function surahWithText(s: number, texts: readonly string[]): Surah {
  const ayahs = texts.map((text, a) => ({ text, ...ayahPlace(s, a)! }));
  return { index: s, ayahs };
}

/** Reads a shipped file's text by its path (the asset bundle on the page, `fetch` in a Worker). */
export type LoadText = (path: string) => Promise<string>;

/** Loads and checks surah index s. */
export async function loadSurah(load: LoadText, s: number): Promise<Surah> {
  return surahWithText(s, decodeSurahText(s, await load(surahTextPath(s))));
}
