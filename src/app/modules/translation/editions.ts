// Reading the Quran text service's answers. Everything here comes from the network, so each value
// is checked before use and texts are only ever rendered or stored as plain text.
import { interfaceLanguage } from "@core/i18n";
import { formatNumber } from "@core/language-forms";
import { HttpStatusError, HttpTimeoutError } from "@platform/http/http";
import { type TranslationTextKey, translationTexts, translationTextWith } from "./translation-texts";

/** `downloadingIndex` when nothing is downloading; the list shows positions below it only. */
export const noDownload = 1000;

/** Languages whose editions the list leaves out. */
export const hiddenLanguages: ReadonlySet<string> = new Set([
  "id",
  "ml",
  "ur",
  "tt",
  "ug",
  "ta",
  "pt",
  "zh",
  "si",
  "am",
  "ber",
  "ps",
  "my",
]);

/** The number of ayahs of the Quran document; a translation has one text for each. */
export const ayahCount = 6236;

export interface EditionRow {
  position: number;
  identifier: string;
  englishName: string;
  /** The flag's asset path, or null when the language is not a plain language code. */
  flag: string | null;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** A value as text: strings as they are, anything else in its printed form. */
export function printed(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value !== "object" || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** An answer that is not what the service should send: why, as a text of the screen (in English in the log). */
export class EditionError extends Error {
  constructor(
    readonly reason: TranslationTextKey,
    readonly values: Readonly<Record<string, string | number>> = {},
  ) {
    super(
      translationTexts.en_EN[reason].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? "")),
    );
  }
}

/** The decoded edition list, checked to be an object with a "data" list. */
export function decodeEditionList(text: string): Json {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new EditionError("faillistnotobject");
  if (!Array.isArray(decoded.data)) throw new EditionError("faillistnodata");
  return decoded;
}

export function flagPath(language: string): string | null {
  if (!/^[a-z]{2,3}$/.test(language)) return null;
  return `assets/flagicon/${language === "ba" ? "bs" : language}.png`;
}

/** The list's entry for an edition identifier, if the list has one. */
export function editionEntry(editions: Json, identifier: string): Json | undefined {
  const data = Array.isArray(editions.data) ? editions.data : [];
  return data.find((entry): entry is Json => isObject(entry) && entry.identifier === identifier);
}

/** One entry per list position below `noDownload`; null where the entry is not shown. */
export function editionRows(editions: Json): (EditionRow | null)[] {
  const data = Array.isArray(editions.data) ? editions.data : [];
  const rows: (EditionRow | null)[] = [];
  for (let position = 0; position < Math.min(data.length, noDownload); position++) {
    const entry: unknown = data[position];
    if (
      !isObject(entry) ||
      entry.type !== "translation" ||
      typeof entry.language !== "string" ||
      hiddenLanguages.has(entry.language) ||
      typeof entry.identifier !== "string" ||
      entry.identifier === ""
    ) {
      rows.push(null);
      continue;
    }
    rows.push({
      position,
      identifier: entry.identifier,
      englishName: entry.englishName === undefined ? entry.identifier : printed(entry.englishName),
      flag: flagPath(entry.language),
    });
  }
  return rows;
}

/**
 * One text per ayah in document order (surahs 1 to 114, each surah's ayahs in order), from an edition
 * document. Throws when the document is not a whole edition: the reader finds an ayah's text by its
 * global number, so a list of any other length would put texts under the wrong ayahs.
 */
export function translationList(doc: unknown): string[] {
  const data = isObject(doc) ? doc.data : undefined;
  const surahs = isObject(data) ? data.surahs : undefined;
  if (!Array.isArray(surahs) || surahs.length < 114) {
    throw new EditionError("failnotedition");
  }
  const list: string[] = [];
  for (let i = 0; i < 114; i++) {
    const surah: unknown = surahs[i];
    const ayahs = isObject(surah) ? surah.ayahs : undefined;
    if (!Array.isArray(ayahs)) throw new EditionError("failnoayahs", { surah: i + 1 });
    for (const ayah of ayahs) {
      if (!isObject(ayah) || !("text" in ayah)) throw new EditionError("failnotext", { surah: i + 1 });
      list.push(printed(ayah.text));
    }
  }
  if (list.length !== ayahCount)
    throw new EditionError("failayahcount", { count: list.length, expected: ayahCount });
  return list;
}

/** A failed fetch (no network, a refused connection), as browsers report it. */
const isNetworkFailure = (e: Error) => e.name === "TypeError" && /fetch|network|load failed/i.test(e.message);

/** What the screen shows after "Error: ", in the interface language where the app knows the failure. */
export function errorDescription(error: unknown): string {
  if (error instanceof EditionError) return translationTextWith(error.reason, error.values);
  if (error instanceof HttpStatusError)
    return translationTextWith("failstatus", { status: error.status, text: error.statusText }).trim();
  if (error instanceof HttpTimeoutError) {
    const seconds = formatNumber(interfaceLanguage(), Math.round(error.idleTimeoutMs / 100) / 10);
    return translationTextWith("failsilent", { s: seconds });
  }
  if (error instanceof SyntaxError) return translationTextWith("failnotjson", {});
  if (error instanceof Error && isNetworkFailure(error)) return translationTextWith("failnetwork", {});
  if (error instanceof Error) return error.message;
  // DOMExceptions (a full store, for one) are not Errors everywhere.
  const message = isObject(error) ? error.message : undefined;
  return typeof message === "string" ? message : printed(error);
}
