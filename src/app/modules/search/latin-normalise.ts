// Folds names and translations for matching: lower case, no accents, apostrophes and the ʿayn and hamza
// signs of transliterations left out, hyphens and other punctuation read as spaces.
import { isInvisible, type NormalisedText, NormalisedWriter } from "./normalised-text";

/** Letters with no decomposition that a plain keyboard spells otherwise. */
const folds = new Map<string, string>([
  ["ß", "ss"],
  ["ẞ", "ss"],
  ["æ", "ae"],
  ["Æ", "ae"],
  ["œ", "oe"],
  ["Œ", "oe"],
  ["ø", "o"],
  ["Ø", "o"],
  ["đ", "d"],
  ["Đ", "d"],
  ["ł", "l"],
  ["Ł", "l"],
  ["ı", "i"],
  ["þ", "th"],
  ["Þ", "th"],
]);

/** Apostrophes and the transliteration signs for ʿayn and hamza: part of a word, typed or not. */
const ignored = new Set(["'", "`", "´", "‘", "’", "‛", "ʼ", "ʻ", "ʽ", "ʾ", "ʿ", "ˈ", "′"]);

const letterOrDigit = /[\p{L}\p{N}]/u;
const space = 0x20;
const q = 0x71;
const k = 0x6b;
const mark = /\p{M}/u;
const folded = new Map<string, string>();

/** A character beyond ASCII as it matches: its letters without marks, " " for a separator, "" for nothing. */
function fold(char: string): string {
  let result = folded.get(char);
  if (result === undefined) {
    result = folds.get(char);
    if (result === undefined) {
      result = "";
      for (const part of char.normalize("NFD").toLowerCase().normalize("NFD")) {
        if (!mark.test(part)) result += letterOrDigit.test(part) ? part : " ";
      }
    }
    folded.set(char, result); // the characters of one text are few, so this stays small
  }
  return result;
}

/**
 * Folds `text` for matching. `loose` (for surah names): separators are left out too, q is read as k and a
 * doubled letter in a word as one, so "Al Baqarah", "albaqara" and "Bakara" all find "Al-Baqarah".
 */
export function normaliseLatin(text: string, loose = false): NormalisedText {
  const out = new NormalisedWriter();
  foldLatin(out, text, loose);
  return out.finish(text.length);
}

/** Folds `text` into `out`, as `normaliseLatin` does, leaving the text open there. */
export function foldLatin(out: NormalisedWriter, text: string, loose = false): void {
  let wordStart = true; // doubled letters fold within a word only, so each maps back where it stands
  const emit = (code: number, offset: number) => {
    if (code === space) {
      wordStart = true;
      if (!loose) out.push(code, offset);
      return;
    }
    if (loose) {
      if (code === q) code = k;
      if (code === out.last() && !wordStart) return;
    }
    wordStart = false;
    out.push(code, offset);
  };

  for (let i = 0; i < text.length; ) {
    const code = text.codePointAt(i)!;
    const offset = i;
    const char = String.fromCodePoint(code);
    i += char.length;
    if (code < 0x80) {
      if ((code >= 0x30 && code <= 0x39) || (code >= 0x61 && code <= 0x7a)) emit(code, offset);
      else if (code >= 0x41 && code <= 0x5a) emit(code + 0x20, offset);
      else if (!ignored.has(char)) emit(space, offset);
      continue;
    }
    if (ignored.has(char) || isInvisible(code)) continue;
    const folded = fold(char);
    for (let at = 0; at < folded.length; at++) emit(folded.charCodeAt(at), offset);
  }
}

/**
 * The article that opens a transliterated name with its hyphen or space ("Al-", "El-", "Ash-", "Eš-",
 * "An "), or "". Readers write it, leave it out or write another one (Al-Bekare), so names match without it.
 */
export function latinArticle(text: string): string {
  return /^\s*[ae](?:l|n|r|z|s|sh|š|t|th|d|dh)[-‐‑\s]+(?=\S)/iu.exec(text)?.[0] ?? "";
}
