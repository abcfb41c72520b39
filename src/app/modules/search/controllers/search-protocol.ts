import type { SearchAnswer } from "../search-answer";
import type { SurahEntry } from "../search-index";

/** From the page to the search Worker. */
export type SearchMessage =
  /** The surahs: the index is opened from its kept copy, or the Worker asks for the text. */
  | { type: "open"; surahs: SurahEntry[] }
  /** Every ayah's text as the reader shows it, joined by line breaks, when no kept index was found. */
  | { type: "text"; arabic: string }
  | { type: "translation"; joined: string | null }
  | { type: "query"; id: number; query: string };

/** From the search Worker to the page. */
export type WorkerMessage =
  | { type: "needsText" }
  /** Queries are answered from now on: from a kept index, or from one built in `ms`. */
  | { type: "ready"; kept: boolean; ms: number }
  /** The translation part is in: answers now hold it. */
  | { type: "translated" }
  | { type: "answer"; id: number; answer: SearchAnswer | null; answerMs: number }
  | { type: "log"; text: string };
