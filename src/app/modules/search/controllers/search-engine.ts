import { debugLog } from "@platform/debug-log";
import { type ReadonlySignal, signal } from "@preact/signals";
import type { SearchAnswer } from "../search-answer";
import { joinTexts, SearchService, type TextMessage } from "../search-service";
import type { SearchMessage, WorkerMessage } from "./search-protocol";

/** Where queries are answered. The page only sends the query and shows the answer. */
export interface SearchEngine {
  /** True once the text is indexed. */
  readonly ready: ReadonlySignal<boolean>;
  /** Whether the text has been given (it is given once for the run). */
  readonly hasText: boolean;
  setText(text: TextMessage): void;
  setTranslation(translation: readonly string[] | null): void;
  /** The answer to `query`; null when a newer query was asked before this one was answered. */
  ask(query: string): Promise<SearchAnswer | null>;
}

/** Keeps the newest question: an older one still waiting is answered with null. */
class Questions {
  private nextId = 0;
  private waiting: { id: number; resolve: (answer: SearchAnswer | null) => void } | null = null;

  ask(send: (id: number) => void): Promise<SearchAnswer | null> {
    this.waiting?.resolve(null);
    const id = ++this.nextId;
    const promise = new Promise<SearchAnswer | null>((resolve) => {
      this.waiting = { id, resolve };
    });
    send(id);
    return promise;
  }

  answered(id: number, answer: SearchAnswer | null): void {
    if (this.waiting?.id !== id) return;
    this.waiting.resolve(answer);
    this.waiting = null;
  }
}

/** The search in its own Worker, so typing never waits for it. */
export class WorkerSearchEngine implements SearchEngine {
  readonly ready = signal(false);
  hasText = false;
  private readonly worker = new Worker(new URL("../worker/search.worker.ts", import.meta.url), {
    type: "module",
  });
  private readonly questions = new Questions();
  private translation: readonly string[] | null | undefined;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if (message.type === "ready") {
        debugLog(`Search index built in ${message.buildMs.toFixed(0)} ms`);
        // The benchmark reads this mark.
        globalThis.performance?.mark?.("search:ready", { detail: { buildMs: message.buildMs } });
        this.ready.value = true;
      } else {
        globalThis.performance?.mark?.("search:answered", { detail: { answerMs: message.answerMs } });
        this.questions.answered(message.id, message.answer);
      }
    };
    this.worker.onerror = (e) => debugLog("Search worker", e.message);
  }

  private send(message: SearchMessage): void {
    this.worker.postMessage(message);
  }

  setText(text: TextMessage): void {
    this.hasText = true;
    this.send({ type: "text", text });
  }

  setTranslation(translation: readonly string[] | null): void {
    if (translation === this.translation) return;
    this.translation = translation;
    this.send({ type: "translation", joined: translation ? joinTexts(translation) : null });
  }

  ask(query: string): Promise<SearchAnswer | null> {
    return this.questions.ask((id) => this.send({ type: "query", id, query }));
  }
}

/** The same search on the page, where there are no Workers (unit tests). */
export class LocalSearchEngine implements SearchEngine {
  readonly ready = signal(false);
  private readonly service = new SearchService();
  private readonly questions = new Questions();
  private translation: readonly string[] | null | undefined;

  get hasText(): boolean {
    return this.service.hasText;
  }

  setText(text: TextMessage): void {
    this.service.setText(text);
    this.ready.value = true;
  }

  setTranslation(translation: readonly string[] | null): void {
    if (translation === this.translation) return;
    this.translation = translation;
    this.service.setTranslation(translation ? joinTexts(translation) : null);
  }

  ask(query: string): Promise<SearchAnswer | null> {
    return this.questions.ask((id) => {
      queueMicrotask(() => this.questions.answered(id, this.service.answer(query)));
    });
  }
}

let shared: SearchEngine | null = null;

/** The one engine of the run: the index is built once and kept while the app runs. */
export function sharedSearchEngine(): SearchEngine {
  shared ??= typeof Worker === "function" ? new WorkerSearchEngine() : new LocalSearchEngine();
  return shared;
}
