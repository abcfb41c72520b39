// The search Worker: a `SearchHost` over the page's messages, keeping its index in IndexedDB.
import { quranTextVersion } from "@generated/surah-index.g";
import type { SearchMessage, WorkerMessage } from "../controllers/search-protocol";
import { IndexedDbKeptIndex } from "./kept-index-db";
import { SearchHost } from "./search-host";

/** The Worker's own scope, as far as this script uses it (the app is type-checked with the page's types). */
const scope = self as unknown as {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<SearchMessage>) => void) | null;
};

const host = new SearchHost(
  typeof indexedDB === "undefined" ? null : new IndexedDbKeptIndex(),
  quranTextVersion,
  (message) => scope.postMessage(message),
);
host.readAhead();

scope.onmessage = (event) => {
  host
    .receive(event.data)
    .catch((e: unknown) => scope.postMessage({ type: "log", text: `Search: ${String(e)}` }));
};
