// What the search Worker does with the page's messages: opens the index from a kept copy or asks for the
// text and builds it (keeping it for the next start), swaps the translation part, and answers queries,
// only the newest of those waiting (a new keystroke makes the ones before it moot).
import type { SearchMessage, WorkerMessage } from "../controllers/search-protocol";
import { type KeptArabic, keptKey } from "../kept-index";
import { SearchService } from "../search-service";

/** Where the built index is kept between starts; null where nothing can be kept. */
export interface KeptIndexStore {
  /** The copy kept under `key`, or null when there is none (or it cannot be read). */
  read(key: string): Promise<KeptArabic | null>;
  /** Keeps `value` under `key` in place of any other copy; rejects when the device refuses it. */
  write(key: string, value: KeptArabic): Promise<void>;
}

/** An error as the debug log shows it, its kind first ("QuotaExceededError: …"). */
const message = (e: unknown) => String(e);

export class SearchHost {
  private readonly service = new SearchService();
  private readonly key: string;
  private kept: Promise<KeptArabic | null> | null = null;
  private waiting: { id: number; query: string } | null = null;
  private scheduled = false;

  constructor(
    private readonly store: KeptIndexStore | null,
    /** The version of the text the page sends, which a kept index must have been built from. */
    textVersion: string,
    private readonly post: (message: WorkerMessage) => void,
    /** Runs `task` after the messages already queued (so only the newest query is answered). */
    private readonly later: (task: () => void) => void = (task) => setTimeout(task, 0),
  ) {
    this.key = keptKey(textVersion);
  }

  /** Starts reading the kept index, before the page asks: the page builds its screen meanwhile. */
  readAhead(): void {
    this.kept ??= this.readKept();
  }

  receive(message: SearchMessage): Promise<void> {
    switch (message.type) {
      case "open":
        return this.open(message.surahs);
      case "text":
        return this.build(message.arabic);
      case "translation":
        this.service.setTranslation(message.joined);
        this.post({ type: "translated" });
        break;
      case "query":
        this.waiting = { id: message.id, query: message.query };
        if (!this.scheduled) {
          this.scheduled = true;
          this.later(() => this.answerWaiting());
        }
        break;
    }
    return Promise.resolve();
  }

  private async open(surahs: Parameters<SearchService["setNames"]>[0]): Promise<void> {
    const started = performance.now();
    this.service.setNames(surahs);
    this.readAhead();
    const kept = await this.kept;
    if (kept === null) {
      this.post({ type: "needsText" });
      return;
    }
    this.service.useArabic(kept);
    this.post({ type: "ready", kept: true, ms: performance.now() - started });
  }

  private async readKept(): Promise<KeptArabic | null> {
    try {
      return (await this.store?.read(this.key)) ?? null;
    } catch (e) {
      this.post({ type: "log", text: `The kept search index could not be read: ${message(e)}` });
      return null;
    }
  }

  private async build(joined: string): Promise<void> {
    const started = performance.now();
    const kept = this.service.buildArabic(joined);
    this.post({ type: "ready", kept: false, ms: performance.now() - started });
    // Search works from memory whatever happens here; a refused copy is only built again next time.
    try {
      await this.store?.write(this.key, kept);
    } catch (e) {
      this.post({ type: "log", text: `The search index was not kept: ${message(e)}` });
    }
  }

  private answerWaiting(): void {
    this.scheduled = false;
    const ask = this.waiting;
    this.waiting = null;
    if (!ask) return;
    const started = performance.now();
    const answer = this.service.answer(ask.query);
    this.post({ type: "answer", id: ask.id, answer, answerMs: performance.now() - started });
  }
}
