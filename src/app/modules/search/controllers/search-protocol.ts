import type { SearchAnswer } from "../search-answer";
import type { TextMessage } from "../search-service";

/** From the page to the search Worker. */
export type SearchMessage =
  | { type: "text"; text: TextMessage }
  | { type: "translation"; joined: string | null }
  | { type: "query"; id: number; query: string };

/** From the search Worker to the page. */
export type WorkerMessage =
  | { type: "ready"; buildMs: number }
  | { type: "answer"; id: number; answer: SearchAnswer | null; answerMs: number };
