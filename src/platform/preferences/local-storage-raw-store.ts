import type { RawStore } from "./typed-store";

/**
 * The browser's preferences: localStorage under the same keys as Capacitor's web Preferences
 * ("<group>.<key>"), read directly so the first screen does not wait for the plugin's web code.
 * A refused write (a full store) rejects.
 */
export function localStorageRawStore(group = "CapacitorStorage"): RawStore {
  const name = (key: string) => `${group}.${key}`;
  return {
    async get(key) {
      return localStorage.getItem(name(key));
    },
    async set(key, value) {
      localStorage.setItem(name(key), value);
    },
    async remove(key) {
      localStorage.removeItem(name(key));
    },
  };
}
