// Turns a query into a regular expression over `normaliseArabic` text. Every query character becomes a
// code-point escape or a class built here, so nothing typed is ever read as pattern syntax.
import {
  hamza,
  normaliseArabic,
  optionalAlef,
  optionalNoon,
  optionalWaw,
  optionalYa,
  softBreak,
  wawAsAlef,
  yaAsAlef,
} from "./arabic-normalise";

/** What the text may hold where the query has nothing: the small letters, hamza and the vocative's break. */
const skippable = `${optionalAlef}${optionalWaw}${optionalYa}${optionalNoon}${hamza}${softBreak}`;

/** The text characters a query character also finds; the query may spell hamza on any seat or none. */
const alsoFinds: Record<string, string> = {
  ا: `${optionalAlef}${hamza}${wawAsAlef}${yaAsAlef}`,
  و: `${optionalWaw}ؤ${wawAsAlef}`,
  ي: `${optionalYa}ئ${yaAsAlef}`,
  ن: optionalNoon,
  ء: "ئؤ",
  ئ: "يء",
  ؤ: "وء",
  [wawAsAlef]: "وا",
  [yaAsAlef]: "يا",
};

const escaped = (chars: string) => [...chars].map((c) => `\\u{${c.codePointAt(0)!.toString(16)}}`).join("");

/**
 * One query character's part of the pattern. A space may be missing from the text, which joins some
 * words (هَـٰٓأَنتُمۡ, typed "ها انتم").
 */
function unit(c: string): string {
  if (c === " ") return `[${escaped(` ${softBreak}`)}]?`;
  return Object.hasOwn(alsoFinds, c) ? `[${escaped(c + alsoFinds[c])}]` : escaped(c);
}

/**
 * The pattern that finds `query` in normalised Arabic, or null when the query has no letter to look for.
 * `wordStart`: matches begin at the start of a word (a line break separates texts).
 */
export function arabicPattern(query: string, wordStart = true): RegExp | null {
  const units = [...normaliseArabic(query).text].filter((c) => !skippable.includes(c) || c === hamza);
  if (!units.some((c) => c !== " ")) return null;
  const skip = `[${escaped(skippable)}]*`;
  const body = units.map(unit).join(skip);
  const start = wordStart ? `(?<![^\\n ${escaped(softBreak)}])` : "";
  return new RegExp(`${start}${skip}${body}`, "gu");
}
