import type { RawStore } from "./typed-store";

/** An in-memory raw store for tests; `data` holds the encoded values so tests can plant bad ones. */
export class MemoryRawStore implements RawStore {
  readonly data = new Map<string, string>();
  /** When set, writes fail with this error (a full or refusing store). */
  failWrites: Error | null = null;

  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.failWrites) throw this.failWrites;
    this.data.delete(key);
  }
}
