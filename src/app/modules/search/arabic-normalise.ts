// Folds Arabic text, vowelled Uthmani or typed on a keyboard, to the letters a keyboard has, so one
// function serves both the shipped text and the query. Some Uthmani spellings have no single keyboard
// equivalent; those become the few letters below, which `arabicPattern` lets a query take or leave.
// Hamza keeps its seat (أ إ آ ؤ ئ ء): a query that writes one finds only a hamza, one that leaves it out
// finds every spelling.
import { isInvisible, type NormalisedText, NormalisedWriter } from "./normalised-text";

/** The dagger alef (ذَٰلِكَ, ٱلرَّحۡمَٰنِ): a keyboard spelling writes alef or nothing. */
export const optionalAlef = "\u0670";
/** The small waw after a pronoun (لَهُۥ) or inside a word (دَاوُۥدَ): waw or nothing. */
export const optionalWaw = "\u06e5";
/** The small ya (بِهِۦ) and the small high ya (إِبۡرَٰهِـۧمَ, ٱلنَّبِيِّـۧنَ): ya or nothing. */
export const optionalYa = "\u06e6";
/** The small high noon (نُـۨجِي): noon or nothing. */
export const optionalNoon = "\u06e8";
/** Hamza on the line, or as a mark over a tatweel (شَيۡـًٔا): a keyboard spelling may leave it out. */
export const hamza = "\u0621";
/** A waw that carries a dagger alef (ٱلصَّلَوٰةَ, ٱلۡحَيَوٰةِ): typed as alef ("الصلاة") or as waw. */
export const wawAsAlef = "\ue001";
/** An alef maksura that carries a dagger alef (ٱلتَّوۡرَىٰةَ, عَلَىٰ): typed as alef or as ya. */
export const yaAsAlef = "\ue002";
/** The word break the Uthmani script leaves out after the vocative "يَٰ" (يَٰقَوۡمِ, typed "يا قوم"). */
export const softBreak = "\ue003";

const alef = "ا";
const ya = "ي";
export const hamzaAbove = "أ";
export const hamzaBelow = "إ";
export const alefMadda = "آ";

/** Letters written differently that a keyboard types as one. */
const folds = new Map<number, string>([
  [0x0671, alef], // ٱ alef wasla
  [0x0672, hamzaAbove], // ٲ wavy hamza above
  [0x0673, hamzaBelow], // ٳ wavy hamza below
  [0x0675, hamzaAbove], // ٵ high hamza alef
  [0x0649, ya], // ى alef maksura
  [0x06cc, ya], // ی Persian ya
  [0x0629, "ه"], // ة ta marbuta
  [0x06c3, "ه"], // ۃ
  [0x06c1, "ه"], // ہ
  [0x06d5, "ه"], // ە
  [0x06a9, "ك"], // ک Persian kaf
  [0x0676, "ؤ"], // ٶ
  [0x0678, "ئ"], // ٸ
  [0x06e7, optionalYa], // small high ya
]);

const unitOf = (char: string) => char.charCodeAt(0);
const optionalAlefCode = unitOf(optionalAlef);
const wawAsAlefCode = unitOf(wawAsAlef);
const yaAsAlefCode = unitOf(yaAsAlef);
const softBreakCode = unitOf(softBreak);
const hamzaCode = unitOf(hamza);
const hamzaBelowCode = unitOf(hamzaBelow);
const alefMaddaCode = unitOf(alefMadda);

/** Vowel marks, tanwin, shadda, sukun, maddah and the Quranic annotation and pause signs. */
function isMark(code: number): boolean {
  return (
    (code >= 0x0610 && code <= 0x061a) ||
    (code >= 0x064b && code <= 0x0653) ||
    (code >= 0x0656 && code <= 0x065f) ||
    (code >= 0x06d6 && code <= 0x06dd) ||
    (code >= 0x06df && code <= 0x06e4) ||
    (code >= 0x06ea && code <= 0x06ed) ||
    (code >= 0x08d3 && code <= 0x08ff) ||
    code === 0x0640 || // tatweel
    code === 0x2009 // the shipped text's one thin space sits inside a word (فَٱدَّـٰرَ ٰٔتُمۡ)
  );
}

/** The letters kept as they are, with the small waw, ya and noon that a query may skip. */
function isKeptLetter(code: number): boolean {
  return (
    (code >= 0x0621 && code <= 0x063a) ||
    (code >= 0x0641 && code <= 0x064a) ||
    code === 0x06e5 ||
    code === 0x06e6 ||
    code === 0x06e8
  );
}

// Symbols separate words, the rub el hizb ۞ and the sajda sign ۩ among them.
const separator = /[\s\p{P}\p{S}\p{Z}]/u;
const dropped = /[\p{M}\p{C}]/u;

const space = 0x20;
const alefCode = 0x0627;
const yaCode = 0x064a;
const wawCode = 0x0648;
const hamzaAboveCode = 0x0623;

// What a code unit folds to, worked out once per code unit: the folded unit itself, or one of these.
const unknown = 0;
const drop = 1;
/** The dagger alef, maddah and hamza marks, whose folding depends on the letter before them. */
const special = 2;
/** More than one unit, or none of its own (presentation forms): see `expansions`. */
const expand = 3;
const folding = new Uint16Array(0x10000);
const expansions = new Map<number, string>();

function classify(code: number): number {
  if (code < 0x80) return /[0-9a-z]/i.test(String.fromCharCode(code)) ? code | 0x20 : space;
  if (code === 0x0670 || (code >= 0x0653 && code <= 0x0655)) return special;
  if (isMark(code) || isInvisible(code)) return drop;
  const fold = folds.get(code);
  if (fold !== undefined) return fold.charCodeAt(0);
  if (code >= 0x0660 && code <= 0x0669) return 0x30 + code - 0x0660;
  if (code >= 0x06f0 && code <= 0x06f9) return 0x30 + code - 0x06f0;
  if (isKeptLetter(code)) return code;
  const char = String.fromCharCode(code);
  if ((code >= 0xfb50 && code <= 0xfdff) || (code >= 0xfe70 && code <= 0xfeff)) {
    // Presentation forms (ﻻ, ﷲ): their compatibility letters, all marked at this offset.
    expansions.set(code, normaliseArabic(char.normalize("NFKC")).text);
    return expand;
  }
  if (separator.test(char)) return space;
  if (dropped.test(char)) return drop;
  const lower = char.toLowerCase();
  if (lower.length === 1) return lower.charCodeAt(0);
  expansions.set(code, lower);
  return expand;
}

/** A character beyond the basic plane, folded as `classify` folds the others (no table: they are rare). */
function foldAstral(char: string): string {
  if (separator.test(char)) return " ";
  return dropped.test(char) ? "" : char.toLowerCase();
}

/** Folds Arabic text for matching; see the letters above for what a plain keyboard spelling cannot show. */
export function normaliseArabic(text: string): NormalisedText {
  const out = new NormalisedWriter();
  foldArabic(out, text);
  return out.finish(text.length);
}

/** Folds `text` into `out`, as `normaliseArabic` does, leaving the text open there. */
export function foldArabic(out: NormalisedWriter, text: string): void {
  let previous = 0; // the original code unit just before, to tell a mark on a letter from one further on
  let lastLetter = 0; // the original code unit of the last emitted letter
  // The first two letters of the current word and how many it has, to find a word-initial vocative.
  let letters = 0;
  let first = 0;
  let second = 0;
  let breakPending = false;

  const emit = (unit: number, offset: number, code: number) => {
    if (unit === space) {
      letters = 0;
      breakPending = false;
    } else {
      if (breakPending) out.push(softBreakCode, offset);
      breakPending = false;
      if (letters === 0) first = unit;
      else if (letters === 1) second = unit;
      letters++;
      lastLetter = code;
    }
    out.push(unit, offset);
  };

  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const offset = i;
    const direct = previous === lastLetter && lastLetter !== 0;
    previous = code;
    if (code >= 0xd800 && code <= 0xdfff) {
      // A pair of surrogates is one character; a lone one is dropped as a control would be.
      const point = text.codePointAt(i)!;
      if (point > 0xffff) i++;
      const folded = point > 0xffff ? foldAstral(String.fromCodePoint(point)) : "";
      for (let at = 0; at < folded.length; at++) emit(folded.charCodeAt(at), offset, point);
      continue;
    }
    let folded = folding[code];
    if (folded === unknown) folded = folding[code] = classify(code);
    if (folded === drop) continue;
    if (folded === special) {
      if (code === 0x0670) {
        if (direct && lastLetter === wawCode) out.replaceLast(wawAsAlefCode);
        else if (direct && lastLetter === 0x0649) out.replaceLast(yaAsAlefCode);
        else {
          out.push(optionalAlefCode, offset);
          breakPending =
            (letters === 1 && first === yaCode) || (letters === 2 && first === wawCode && second === yaCode);
        }
      } else if (code === 0x0653) {
        if (direct && out.last() === hamzaAboveCode) out.replaceLast(alefMaddaCode); // أٓ, as the shipped text writes آ
      } else if (direct && out.last() === alefCode) {
        // Hamza written as a mark: composed with the letter it sits on, else a hamza of its own.
        out.replaceLast(code === 0x0654 ? hamzaAboveCode : hamzaBelowCode);
      } else if (direct && lastLetter === wawCode) out.replaceLast(0x0624);
      else if (direct && (lastLetter === yaCode || lastLetter === 0x0649)) out.replaceLast(0x0626);
      else emit(hamzaCode, offset, 0x0621);
      continue;
    }
    if (folded === expand) {
      const chars = expansions.get(code)!;
      for (let at = 0; at < chars.length; at++) emit(chars.charCodeAt(at), offset, code);
      continue;
    }
    emit(folded, offset, code);
  }
}
