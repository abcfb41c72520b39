/** A text folded for matching, with the way back to the text it came from. */
export interface NormalisedText {
  text: string;
  /**
   * `origin[i]` is the offset in the original text of the character that produced `text[i]`;
   * `origin[text.length]` is the original length, so a match `[s, e)` marks `[origin[s], origin[e])`.
   */
  origin: Int32Array;
}

/**
 * Characters that only steer layout or hide: zero-width spaces and joiners, direction marks, overrides
 * and isolates, the byte order mark, the soft hyphen.
 */
export function isInvisible(code: number): boolean {
  return (
    code === 0x00ad ||
    code === 0x061c ||
    code === 0xfeff ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x2069)
  );
}

const space = 0x20;
const lineBreak = 0x0a;

/** Texts folded one after another, each ended by a line break, as code units: what an index is made of. */
export interface FoldedTexts {
  codes: Uint16Array;
  /** Per code unit, the offset in its own original text; at a line break, that text's length. */
  origin: Int32Array;
  length: number;
  /** Where each text starts; one more entry holds `length`. */
  starts: Int32Array;
  /** The length of the longest original text. */
  longest: number;
}

/** The text of `codes[from, to)`, in pieces small enough to pass as arguments. */
export function textOfCodes(codes: Uint16Array, from = 0, to = codes.length): string {
  const pieces: string[] = [];
  for (let at = from; at < to; at += 4096) {
    pieces.push(
      String.fromCharCode.apply(null, codes.subarray(at, Math.min(at + 4096, to)) as unknown as number[]),
    );
  }
  return pieces.join("");
}

/**
 * Builds folded text one emitted code unit at a time: runs of spaces collapse, none lead or trail. One
 * writer may hold many texts, each ended by a line break; the index folds the whole Quran through one.
 */
export class NormalisedWriter {
  codes = new Uint16Array(256);
  origin = new Int32Array(256);
  length = 0;
  /** Where the current text began. */
  private textStart = 0;

  private room(): void {
    if (this.length < this.codes.length) return;
    const codes = new Uint16Array(this.codes.length * 2);
    codes.set(this.codes);
    const origin = new Int32Array(this.origin.length * 2);
    origin.set(this.origin);
    this.codes = codes;
    this.origin = origin;
  }

  /** Emits the code unit `code` for the original character at `offset`. */
  push(code: number, offset: number): void {
    if (code === space && (this.length === this.textStart || this.codes[this.length - 1] === space)) return;
    this.room();
    this.codes[this.length] = code;
    this.origin[this.length] = offset;
    this.length++;
  }

  /** Emits every code unit of `chars` for the original character at `offset`. */
  pushText(chars: string, offset: number): void {
    for (let i = 0; i < chars.length; i++) this.push(chars.charCodeAt(i), offset);
  }

  /** The code unit emitted last in the current text, or 0 before its first. */
  last(): number {
    return this.length > this.textStart ? this.codes[this.length - 1] : 0;
  }

  /** Replaces the code unit emitted last (it keeps its origin). */
  replaceLast(code: number): void {
    this.codes[this.length - 1] = code;
  }

  /** Ends the current text with a line break, whose origin is the text's end. */
  endText(originalLength: number): void {
    // A dropped trailing space ends the text where that space began.
    let end = originalLength;
    if (this.last() === space) {
      this.length--;
      end = this.origin[this.length];
    }
    this.room();
    this.codes[this.length] = lineBreak;
    this.origin[this.length] = end;
    this.length++;
    this.textStart = this.length;
  }

  /** Every text written, each ended, with where each starts; `longest` is the longest original. */
  texts(starts: Int32Array, longest: number): FoldedTexts {
    return { codes: this.codes, origin: this.origin, length: this.length, starts, longest };
  }

  /** The one text written, ended. */
  finish(originalLength: number): NormalisedText {
    this.endText(originalLength);
    return { text: textOfCodes(this.codes, 0, this.length - 1), origin: this.origin.slice(0, this.length) };
  }
}
