import { Capacitor } from "@capacitor/core";

/** Stored values changed from outside this page: another tab or window of the app in the same browser. */
export interface StoreChanges {
  /** Calls `listener` when `key` of the preferences changes elsewhere; returns the way to stop. */
  watch(key: string, listener: () => void): () => void;
}

/** On the web, the `storage` event of the same keys the preferences use; a phone runs one app alone. */
export const webStoreChanges: StoreChanges = {
  watch(key, listener) {
    if (Capacitor.isNativePlatform()) return () => undefined;
    const name = `CapacitorStorage.${key}`;
    // A null key is the whole store cleared.
    const onStorage = (e: StorageEvent) => {
      if (e.key === name || e.key === null) listener();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },
};

export class FakeStoreChanges implements StoreChanges {
  private readonly listeners = new Map<string, Set<() => void>>();
  watch(key: string, listener: () => void) {
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }
  /** Another tab changed `key`. */
  emit(key: string) {
    for (const l of this.listeners.get(key) ?? []) l();
  }
}
