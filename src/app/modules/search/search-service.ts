// The search's own state, where it runs (the Worker, or the page where there is none): the folded index
// built once from the text, its translation part swapped when the stored translation changes.
import { answer, type SearchAnswer } from "./search-answer";
import { buildSearchIndex, indexTranslation, type SearchCorpus, type SearchIndex } from "./search-index";

/** What the page sends: the texts joined by line breaks, which copy at once where arrays copy item by item. */
export interface TextMessage {
  surahs: SearchCorpus["surahs"];
  arabic: string;
}

/** Texts as one string, none of them holding a line break (a break in a text becomes a space). */
export function joinTexts(texts: readonly string[]): string {
  return texts.map((t) => (typeof t === "string" ? t.replace(/[\r\n]/g, " ") : "")).join("\n");
}

export class SearchService {
  private index: SearchIndex | null = null;
  private arabic: string[] = [];
  private translation: string[] | null = null;

  get hasText(): boolean {
    return this.index !== null;
  }

  setText(message: TextMessage): void {
    this.arabic = message.arabic.split("\n");
    this.index = buildSearchIndex({ surahs: message.surahs, arabic: this.arabic, translation: null });
    if (this.translation) this.index.translation = indexTranslation(this.translation);
  }

  /** The stored translation joined as `joinTexts` does, or null when none is stored. */
  setTranslation(joined: string | null): void {
    this.translation = joined === null ? null : joined.split("\n");
    if (this.index) this.index.translation = this.translation ? indexTranslation(this.translation) : null;
  }

  /** The answer, or null before the text is in. */
  answer(query: string): SearchAnswer | null {
    if (!this.index) return null;
    return answer(this.index, { arabic: this.arabic, translation: this.translation }, query);
  }
}
