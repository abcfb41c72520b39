import { debugLog } from "@platform/debug-log";
import { type ReadonlySignal, signal } from "@preact/signals";
import { joinTexts } from "../joined-texts";
import type { SearchAnswer } from "../search-answer";
import type { SurahEntry } from "../search-index";
import type { SearchMessage, WorkerMessage } from "./search-protocol";

/** Where queries are answered. The page only sends the query and shows the answer. */
export interface SearchEngine {
  /** True once queries are answered. */
  readonly ready: ReadonlySignal<boolean>;
  /** How much of the text has been read for a first build (0 to 1), or null when none is under way. */
  readonly building: ReadonlySignal<number | null>;
  /** Moves on whenever answers may have changed (the index is in, another translation is indexed). */
  readonly revision: ReadonlySignal<number>;
  /** Whether `open` has been called (it is called once for the run). */
  readonly opened: boolean;
  /** Opens the index; true when none is kept and `setText` must build it. */
  open(surahs: SurahEntry[]): Promise<boolean>;
  /** How many of the surah files have been read for the build. */
  reading(done: number, total: number): void;
  /** Every ayah's text as the reader shows it, joined by line breaks. */
  setText(arabic: string): void;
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

/** The page's side of a `SearchHost`, whether it runs in a Worker or on the page. */
export class HostedSearchEngine implements SearchEngine {
  readonly ready = signal(false);
  readonly building = signal<number | null>(null);
  readonly revision = signal(0);
  opened = false;
  private readonly questions = new Questions();
  private translation: readonly string[] | null | undefined;
  private needsText: ((needed: boolean) => void) | null = null;

  constructor(private readonly send: (message: SearchMessage) => void) {}

  receive(message: WorkerMessage): void {
    switch (message.type) {
      case "needsText":
        this.building.value = 0;
        this.needsText?.(true);
        break;
      case "ready":
        debugLog(
          `Search index ${message.kept ? "read from the kept copy" : "built"} in ${message.ms.toFixed(0)} ms`,
        );
        // The benchmark reads this mark.
        globalThis.performance?.mark?.("search:ready", { detail: { ms: message.ms, kept: message.kept } });
        this.building.value = null;
        this.ready.value = true;
        this.revision.value++;
        this.needsText?.(false);
        break;
      case "translated":
        if (this.ready.peek()) this.revision.value++;
        break;
      case "answer":
        globalThis.performance?.mark?.("search:answered", { detail: { answerMs: message.answerMs } });
        this.questions.answered(message.id, message.answer);
        break;
      case "log":
        debugLog(message.text);
        break;
    }
  }

  open(surahs: SurahEntry[]): Promise<boolean> {
    this.opened = true;
    const opened = new Promise<boolean>((resolve) => {
      this.needsText = (needed) => {
        this.needsText = null;
        resolve(needed);
      };
    });
    this.send({ type: "open", surahs });
    return opened;
  }

  reading(done: number, total: number): void {
    if (this.building.peek() !== null && total > 0) this.building.value = done / total;
  }

  setText(arabic: string): void {
    this.send({ type: "text", arabic });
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

/** The search in its own Worker, so typing never waits for it. */
function workerEngine(): SearchEngine {
  const worker = new Worker(new URL("../worker/search.worker.ts", import.meta.url), { type: "module" });
  const engine = new HostedSearchEngine((message) => worker.postMessage(message));
  worker.onmessage = (event: MessageEvent<WorkerMessage>) => engine.receive(event.data);
  worker.onerror = (e) => debugLog("Search worker", e.message);
  return engine;
}

/**
 * The same search on the page, where there are no Workers (unit tests); nothing is kept between runs. Its
 * code is fetched only then: the page itself never runs a search.
 */
export function localSearchEngine(): SearchEngine {
  const engine = new HostedSearchEngine((message) => void host.then((h) => h.receive(message)));
  const host = import("../worker/search-host").then(
    ({ SearchHost }) => new SearchHost(null, "", (message) => queueMicrotask(() => engine.receive(message))),
  );
  return engine;
}

let shared: SearchEngine | null = null;

/** The one engine of the run: the index is opened once and kept while the app runs. */
export function sharedSearchEngine(): SearchEngine {
  shared ??= typeof Worker === "function" ? workerEngine() : localSearchEngine();
  return shared;
}
