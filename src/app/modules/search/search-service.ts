// The search's own state, where it runs (the Worker, or the page where there is none): the surahs' names,
// the Arabic part built from the text or read from a kept copy, and the translation part, swapped when the
// stored translation changes.
import { JoinedTexts } from "./joined-texts";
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
