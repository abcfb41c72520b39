// The search Worker: builds the folded index once from the text the page sends and answers queries,
// only the newest of those waiting (a new keystroke makes the ones before it moot).
import type { SearchMessage, WorkerMessage } from "../controllers/search-protocol";
import { SearchService } from "../search-service";

/** The Worker's own scope, as far as this script uses it (the app is type-checked with the page's types). */
const scope = self as unknown as {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<SearchMessage>) => void) | null;
};

const service = new SearchService();
let waiting: { id: number; query: string } | null = null;
let scheduled = false;

const post = (message: WorkerMessage) => scope.postMessage(message);

function answerWaiting(): void {
  scheduled = false;
  const ask = waiting;
  waiting = null;
  if (!ask) return;
  const started = performance.now();
  const answer = service.answer(ask.query);
  post({ type: "answer", id: ask.id, answer, answerMs: performance.now() - started });
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === "text") {
    const started = performance.now();
    service.setText(message.text);
    post({ type: "ready", buildMs: performance.now() - started });
  } else if (message.type === "translation") {
    service.setTranslation(message.joined);
  } else {
    waiting = { id: message.id, query: message.query };
    // Messages already queued (later keystrokes) are taken first; only the last one is answered.
    if (!scheduled) {
      scheduled = true;
      setTimeout(answerWaiting, 0);
    }
  }
};
