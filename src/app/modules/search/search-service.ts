// The search's own state, where it runs (the Worker, or the page where there is none): the surahs' names,
// the Arabic part built from the text or read from a kept copy, and the translation part, swapped when the
// stored translation changes.
import type { KeptArabic } from "./kept-index";
import { answer, type SearchAnswer } from "./search-answer";
import {
  buildNamesIndex,
  indexArabic,
  indexTranslation,
  type NamesIndex,
  type SurahEntry,
  type TextIndex,
} from "./search-index";

/** Texts as one string, none of them holding a line break (a break in a text becomes a space). */
export function joinTexts(texts: readonly string[]): string {
  return texts.map((t) => (typeof t === "string" ? t.replace(/[\r\n]/g, " ") : "")).join("\n");
}

/** Texts joined by line breaks, read one at a time without splitting them all. */
class JoinedTexts {
  private readonly starts: number[] = [0];

  constructor(private readonly joined: string) {
    for (let at = joined.indexOf("\n"); at !== -1; at = joined.indexOf("\n", at + 1))
      this.starts.push(at + 1);
    this.starts.push(joined.length + 1);
  }

  at(k: number): string {
    if (k < 0 || k >= this.starts.length - 1) return "";
    return this.joined.slice(this.starts[k], this.starts[k + 1] - 1);
  }
}

const noTexts = new JoinedTexts("");

export class SearchService {
  private names: NamesIndex | null = null;
  private arabic: { index: TextIndex; texts: JoinedTexts } | null = null;
  private translation: { index: TextIndex; texts: JoinedTexts } | null = null;

  /** Whether queries can be answered: the names and the Arabic part are in. */
  get ready(): boolean {
    return this.names !== null && this.arabic !== null;
  }

  setNames(surahs: readonly SurahEntry[]): void {
    this.names = buildNamesIndex(surahs);
  }

  /** Builds the Arabic part from the texts joined by line breaks, and returns it to be kept. */
  buildArabic(joined: string): KeptArabic {
    const kept = { texts: joined, index: indexArabic(joined.split("\n")) };
    this.useArabic(kept);
    return kept;
  }

  useArabic(kept: KeptArabic): void {
    this.arabic = { index: kept.index, texts: new JoinedTexts(kept.texts) };
  }

  /** The stored translation joined as `joinTexts` does, or null when none is stored. */
  setTranslation(joined: string | null): void {
    this.translation =
      joined === null
        ? null
        : { index: indexTranslation(joined.split("\n")), texts: new JoinedTexts(joined) };
  }

  /** The answer, or null before the names and the Arabic text are in. */
  answer(query: string): SearchAnswer | null {
    if (this.names === null || this.arabic === null) return null;
    const index = { ...this.names, arabic: this.arabic.index, translation: this.translation?.index ?? null };
    const { arabic, translation } = this;
    const texts = translation?.texts ?? noTexts;
    return answer(index, { arabic: (k) => arabic.texts.at(k), translation: (k) => texts.at(k) }, query);
  }
}
