import { debugLog } from "../debug-log";
import { loadOnce } from "../load-once";
import type { StoreBackend } from "./store-backend";

/** A backend whose code is loaded at its first use: for the ones most browsers never need. */
export function lazyBackend(load: () => Promise<StoreBackend>): StoreBackend {
  // A load that failed is tried again at the next use, as the store tries to open again.
  const get = loadOnce(load);
  return {
    load: async () => (await get()).load(),
    commit: async (ops) => (await get()).commit(ops),
    watch(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      get()
        .then((b) => {
          if (!stopped) stop = b.watch?.(listener) ?? null;
        })
        // The store's own load reports the failure; this tab then hears of no other tab's changes.
        .catch((e: unknown) => debugLog("Store changes elsewhere", e));
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
