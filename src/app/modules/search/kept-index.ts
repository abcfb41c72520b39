// The Arabic part of the index as it is kept between starts of the app, so a later start answers its first
// query without reading the 114 surah files again. It is kept under the text's version and the index
// format's, and read back only when both are the same.
import type { TextIndex } from "./search-index";

/**
 * The version of what the index holds and how: raise it whenever folding, the marks the index adds or the
 * text the reader shows change, so a copy kept by an earlier version of the app is built again.
 */
export const indexFormat = 1;

/** The Arabic part: the ayah texts as the reader shows them, joined by line breaks, and their index. */
export interface KeptArabic {
  texts: string;
  index: TextIndex;
}

/** The key a kept copy is stored and looked up under. */
export const keptKey = (textVersion: string) => `${textVersion}/${indexFormat}`;

/** Whether `value` is a typed array of that kind (by its tag: a store may hand back another realm's). */
const isArray = (value: unknown, kind: "Uint16Array" | "Int32Array"): value is Uint16Array | Int32Array =>
  Object.prototype.toString.call(value) === `[object ${kind}]`;

/** Whether `value`, as read back from storage, is a whole kept copy (a damaged one is built again). */
export function isKeptArabic(value: unknown): value is KeptArabic {
  if (typeof value !== "object" || value === null) return false;
  const { texts, index } = value as Partial<KeptArabic>;
  if (typeof texts !== "string" || typeof index !== "object" || index === null) return false;
  const { text, origin, starts } = index;
  if (typeof text !== "string" || !isArray(starts, "Int32Array") || starts.length < 1) return false;
  const originKind = isArray(origin, "Uint16Array") || isArray(origin, "Int32Array");
  if (!originKind || origin.length !== text.length) return false;
  let lines = 1;
  for (let at = texts.indexOf("\n"); at !== -1; at = texts.indexOf("\n", at + 1)) lines++;
  return starts.length === lines + 1 && starts[lines] === text.length;
}
