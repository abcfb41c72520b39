import type { StoreBackend } from "./store-backend";

/** A backend whose code is loaded at its first use: for the ones most browsers never need. */
export function lazyBackend(load: () => Promise<StoreBackend>): StoreBackend {
  let backend: Promise<StoreBackend> | null = null;
  const get = () => (backend ??= load());
  return {
    load: async () => (await get()).load(),
    commit: async (ops) => (await get()).commit(ops),
    watch(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void get().then((b) => {
        if (!stopped) stop = b.watch?.(listener) ?? null;
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
