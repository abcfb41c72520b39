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
  let wordStart = true; // doubled letters fold within a word only, so each maps back where it stands
  const emit = (char: string, offset: number) => {
    if (char === " ") {
      wordStart = true;
      if (!loose) out.push(char, offset);
      return;
    }
    if (loose) {
      if (char === "q") char = "k";
      if (char === out.last() && !wordStart) return;
    }
    wordStart = false;
    out.push(char, offset);
  };

  for (let i = 0; i < text.length; ) {
    const code = text.codePointAt(i)!;
    const offset = i;
    const char = String.fromCodePoint(code);
    i += char.length;
    if (code < 0x80) {
      if ((code >= 0x30 && code <= 0x39) || (code >= 0x61 && code <= 0x7a)) emit(char, offset);
      else if (code >= 0x41 && code <= 0x5a) emit(char.toLowerCase(), offset);
      else if (!ignored.has(char)) emit(" ", offset);
      continue;
    }
    if (ignored.has(char) || isInvisible(code)) continue;
    for (const part of fold(char)) emit(part, offset);
  }
  return out.finish(text.length);
}
