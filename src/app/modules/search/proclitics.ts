// Arabic joins its one-letter particles and the article to the word after them (وَٱلۡكِتَٰبِ, بِرَحۡمَتِكَ,
// لِلرَّحۡمَٰنِ). The index marks where a word may also begin once they are set aside, in the order Arabic
// writes them (و or ف, then ب, ك or ل, then ال), so a query finds the word with or without them, yet never
// starts inside the article or anywhere else in a word.
import { optionalAlef, optionalNoon, optionalWaw, optionalYa, softBreak } from "./arabic-normalise";
import type { FoldedTexts } from "./normalised-text";

/** Where a word may also begin: after و or ف, after ب, ك or ل, after the article. */
export const prefixBreak = "\ue004";
/** The article's alef that ل + ال leaves unwritten (لِلۡمُتَّقِينَ): a query may write it or not. */
export const articleAlef = "\ue005";
/** The lam that لِلَّهِ leaves unwritten beside Allah's: "الله" finds it. */
export const optionalLam = "\ue006";

const unit = (char: string) => char.charCodeAt(0);
const [alef, ba, kaf, lam, waw, fa, ha, meem] = [..."ابكلوفهم"].map(unit);
const space = 0x20;
const lineBreak = 0x0a;
const breakCode = unit(softBreak);
const [smallAlef, smallWaw, smallYa, smallNoon] = [optionalAlef, optionalWaw, optionalYa, optionalNoon].map(
  unit,
);
/** Whether `c` is no letter of the word as a reader counts them. */
const isSmall = (c: number) => c === smallAlef || c === smallWaw || c === smallYa || c === smallNoon;

/** A stem left after setting prefixes aside has at least this many letters (so لا and فِي stay whole). */
const shortestStem = 2;

// What goes before a letter of the word: bits, written in this order.
const breakBit = 1;
const alefBit = 2;
const lamBit = 4;
/** Prefixes end within a word's first letters: و, ل, then the article's ل. */
const reach = 5;

/** Reads one word `[start, end)` of folded text at a time; `flags[i]` says what goes before its letter i. */
class WordMarks {
  readonly flags = new Uint8Array(reach);
  private text: Uint16Array = new Uint16Array(0);
  private start = 0;
  private end = 0;
  private any = false;

  read(text: Uint16Array, start: number, end: number): boolean {
    this.flags.fill(0);
    this.any = false;
    this.text = text;
    this.start = start;
    this.end = end;
    const first = this.at(0);
    if ((first === waw || first === fa) && this.stemAt(1)) {
      this.mark(1, breakBit);
      this.particle(1);
      this.article(1);
    }
    this.particle(0);
    this.article(0);
    return this.any;
  }

  private mark(i: number, bits: number): void {
    this.flags[i] |= bits;
    this.any = true;
  }

  private at(i: number): number {
    return this.start + i < this.end ? this.text[this.start + i] : 0;
  }

  /** Letters from word letter `i` to the end, small ones aside. */
  private stemAt(i: number): boolean {
    let count = 0;
    for (let k = this.start + i; k < this.end && count < shortestStem; k++)
      if (!isSmall(this.text[k])) count++;
    return count === shortestStem;
  }

  /** Whether the word from letter `i` is Allah's name after its article (له, لهم), small letters aside. */
  private allahFrom(i: number): boolean {
    let count = 0;
    for (let k = this.start + i; k < this.end; k++) {
      const c = this.text[k];
      if (isSmall(c)) continue;
      const expected = count === 0 ? lam : count === 1 ? ha : count === 2 ? meem : -1;
      if (c !== expected) return false;
      count++;
    }
    return count === 2 || count === 3;
  }

  /** The article at letter `i`; not before Allah's name, or every ٱللَّه would be found by له and لهم. */
  private article(i: number): void {
    if (this.at(i) !== alef || this.at(i + 1) !== lam || this.allahFrom(i + 2) || !this.stemAt(i + 2)) return;
    this.mark(i + 2, breakBit);
  }

  /** ب, ك or ل at letter `i`, and the article after it. */
  private particle(i: number): void {
    const c = this.at(i);
    if ((c !== ba && c !== kaf && c !== lam) || !this.stemAt(i + 1)) return;
    if (c === lam && this.at(i + 1) === lam) {
      // ل + ال, the article's alef unwritten; before Allah's name its lam too (لِلَّهِ).
      this.mark(i + 1, breakBit | alefBit);
      if (this.allahFrom(i + 1)) this.mark(i + 2, lamBit);
      else if (this.stemAt(i + 2)) this.mark(i + 2, breakBit);
      return;
    }
    this.mark(i + 1, breakBit);
    this.article(i + 1);
  }
}

const marks = new WordMarks();
const breakUnit = unit(prefixBreak);
const alefUnit = unit(articleAlef);
const lamUnit = unit(optionalLam);

/** The Arabic part of the index with the places where its words may also begin marked. */
export function markProclitics(folded: FoldedTexts): FoldedTexts {
  const { codes: given, origin: givenOrigin, length, starts: givenStarts } = folded;
  let codes = new Uint16Array(length + (length >> 1));
  let origin = new Int32Array(codes.length);
  const starts = new Int32Array(givenStarts.length);
  let out = 0;
  const put = (code: number, at: number) => {
    codes[out] = code;
    origin[out++] = at;
  };
  let text = 1;
  let start = 0;
  for (let i = 0; i <= length; i++) {
    const c = i < length ? given[i] : space;
    if (c !== space && c !== lineBreak && c !== breakCode) continue;
    // Room for the word, what goes into it (at most two characters before each of its first letters) and c.
    if (out + (i - start) + 2 * reach + 1 > codes.length) {
      const more = Math.max(codes.length * 2, out + (i - start) + 2 * reach + 1);
      codes = grown(codes, new Uint16Array(more));
      origin = grown(origin, new Int32Array(more));
    }
    const marked = i > start && marks.read(given, start, i);
    for (let k = start; k < i; k++) {
      const flags = marked && k - start < reach ? marks.flags[k - start] : 0;
      // An inserted character stands for the letter after it, so a match from there marks that letter on.
      if (flags & breakBit) put(breakUnit, givenOrigin[k]);
      if (flags & alefBit) put(alefUnit, givenOrigin[k]);
      if (flags & lamBit) put(lamUnit, givenOrigin[k]);
      put(given[k], givenOrigin[k]);
    }
    if (i < length) {
      put(c, givenOrigin[i]);
      if (c === lineBreak) starts[text++] = out;
    }
    start = i + 1;
  }
  return { codes, origin, length: out, starts, longest: folded.longest };
}

function grown<T extends Uint16Array | Int32Array>(from: T, to: T): T {
  to.set(from);
  return to;
}
