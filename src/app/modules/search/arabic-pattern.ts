// Turns a query into a regular expression over `normaliseArabic` text. Every query character becomes a
// code-point escape or a class built here, so nothing typed is ever read as pattern syntax.
import {
  alefMadda,
  hamza,
  hamzaAbove,
  hamzaBelow,
  normaliseArabic,
  optionalAlef,
  optionalNoon,
  optionalWaw,
  optionalYa,
  softBreak,
  wawAsAlef,
  yaAsAlef,
} from "./arabic-normalise";
import { articleAlef, optionalLam, prefixBreak } from "./proclitics";

/** The small letters a keyboard spelling leaves out. */
const smallLetters = `${optionalAlef}${optionalWaw}${optionalYa}${optionalNoon}${optionalLam}`;
/** What may start a match where the query has nothing: small letters, hamza, the vocative's break. */
const leadSkippable = `${smallLetters}${hamza}${softBreak}`;
/** What the text may hold between two query letters; the article's unwritten alef too (للمتقين). */
const skippable = `${leadSkippable}${prefixBreak}${articleAlef}`;

const escaped = (chars: string) => [...chars].map((c) => `\\u{${c.codePointAt(0)!.toString(16)}}`).join("");
const oneOf = (chars: string) => `[${escaped(chars)}]`;

/**
 * What a query character finds besides itself. A letter without hamza finds it with any hamza or none; a
 * hamza the query writes finds only a hamza (أ never a bare ا, so إله finds إِلَٰه and not ٱلۡهُدَىٰ).
 */
const alsoFinds: Record<string, string> = {
  ا: `${optionalAlef}${hamza}${wawAsAlef}${yaAsAlef}${hamzaAbove}${hamzaBelow}${alefMadda}${articleAlef}`,
  [hamzaAbove]: `${hamza}${alefMadda}`, // ءَأَنذَرۡتَهُمۡ, typed أأنذرتهم; ٱلۡأٓخِرَةِ, typed الأخرة
  [hamzaBelow]: hamza, // أَءِذَا, typed أإذا
  [hamza]: `ئؤ${hamzaAbove}${hamzaBelow}${alefMadda}`,
  و: `${optionalWaw}ؤ${wawAsAlef}`,
  ي: `${optionalYa}ئ${yaAsAlef}`,
  ن: optionalNoon,
  ل: optionalLam,
  [wawAsAlef]: "وا",
  [yaAsAlef]: "يا",
};

/** Seats the text spells as a hamza beside its letter (تِلۡقَآيِٕ, ٱللُّؤۡلُوِٕ) or as a bare hamza. */
const seatSpelledApart: Record<string, string> = {
  ئ: `${oneOf(`ئ${hamza}`)}|${escaped(`ي${hamza}`)}`,
  ؤ: `${oneOf(`ؤ${hamza}`)}|${escaped(`و${hamza}`)}`,
  // آ: the text writes أٓ (folded to آ), ءَا or ءا.
  [alefMadda]: `${escaped(alefMadda)}|${escaped(hamza)}${oneOf(`ا${optionalAlef}`)}`,
};

/**
 * One query character's part of the pattern. A space may be missing from the text, which joins some
 * words (هَـٰٓأَنتُمۡ, typed "ها انتم").
 */
function unit(c: string): string {
  if (c === " ") return `${oneOf(` ${softBreak}`)}?`;
  if (Object.hasOwn(seatSpelledApart, c)) return `(?:${seatSpelledApart[c]})`;
  return Object.hasOwn(alsoFinds, c) ? oneOf(c + alsoFinds[c]) : escaped(c);
}

/**
 * The pattern that finds `query` in normalised Arabic, or null when the query has no letter to look for.
 * `wordStart`: matches begin where a word begins, or where it begins once its prefixes are set aside
 * (a line break separates texts).
 */
export function arabicPattern(query: string, wordStart = true): RegExp | null {
  const units = [...normaliseArabic(query).text].filter((c) => !skippable.includes(c) || c === hamza);
  if (!units.some((c) => c !== " ")) return null;
  const body = units.map(unit).join(`${oneOf(skippable)}*`);
  const start = wordStart ? `(?<![^\\n ${escaped(softBreak + prefixBreak)}])` : "";
  return new RegExp(`${start}${oneOf(leadSkippable)}*${body}`, "gu");
}

/** Whether a match ending at `end` of normalised text ends its word (small letters after it aside). */
export function endsArabicWord(text: string, end: number): boolean {
  let at = end;
  while (at < text.length && smallLetters.includes(text[at])) at++;
  return at === text.length || text[at] === " " || text[at] === "\n" || text[at] === softBreak;
}
