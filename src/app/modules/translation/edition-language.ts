// The language and writing direction of a translation edition, so each translation line can say which
// language it is in and which way it runs.

export type TextDirection = "ltr" | "rtl" | "auto";

export interface EditionLanguage {
  /** A language code ("en", "bs"), or "" when it is not known. */
  language: string;
  direction: TextDirection;
}

export const unknownLanguage: EditionLanguage = { language: "", direction: "auto" };

const languageCode = /^[a-z]{2,3}$/;

function direction(value: unknown): TextDirection {
  return value === "ltr" || value === "rtl" ? value : "auto";
}

/** From an entry of the edition list: its "language" and "direction" ("auto" when it has none). */
export function editionLanguageOf(entry: Record<string, unknown>): EditionLanguage {
  const language =
    typeof entry.language === "string" && languageCode.test(entry.language) ? entry.language : "";
  return { language, direction: direction(entry.direction) };
}

/**
 * For an edition stored before its language was kept: the identifier's prefix ("en.sahih" is English),
 * which the service's identifiers start with; the direction is left to the text.
 */
export function languageFromIdentifier(identifier: string): EditionLanguage {
  const prefix = identifier.split(".")[0] ?? "";
  return { language: languageCode.test(prefix) ? prefix : "", direction: "auto" };
}

/** The stored form: [language, direction]. */
export function storedEditionLanguage(value: EditionLanguage): string[] {
  return [value.language, value.direction];
}

export function decodeEditionLanguage(list: readonly string[] | null): EditionLanguage | null {
  if (list?.length !== 2) return null;
  const [language = "", dir] = list;
  return { language: languageCode.test(language) ? language : "", direction: direction(dir) };
}
