/** A text folded for matching, with the way back to the text it came from. */
export interface NormalisedText {
  text: string;
  /**
   * `origin[i]` is the offset in the original text of the character that produced `text[i]`;
   * `origin[text.length]` is the original length, so a match `[s, e)` marks `[origin[s], origin[e])`.
   */
  origin: number[];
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

/** Builds a `NormalisedText` one emitted character at a time: runs of spaces collapse, none lead or trail. */
export class NormalisedWriter {
  private readonly chars: string[] = [];
  private readonly origin: number[] = [];

  /** Emits `char` for the original character at `offset`. */
  push(char: string, offset: number): void {
    if (char === " " && (this.chars.length === 0 || this.chars[this.chars.length - 1] === " ")) return;
    this.chars.push(char);
    this.origin.push(offset);
  }

  /** The character emitted last, or "" before the first. */
  last(): string {
    return this.chars[this.chars.length - 1] ?? "";
  }

  /** Replaces the character emitted last (it keeps its origin). */
  replaceLast(char: string): void {
    this.chars[this.chars.length - 1] = char;
  }

  finish(originalLength: number): NormalisedText {
    // A dropped trailing space ends the text where that space began.
    let end = originalLength;
    if (this.last() === " ") {
      this.chars.pop();
      end = this.origin.pop()!;
    }
    this.origin.push(end);
    return { text: this.chars.join(""), origin: this.origin };
  }
}
