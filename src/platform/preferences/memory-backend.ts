import { type BackendCommit, type BackendOp, keysRead, runBatch, type StoreBackend } from "./store-backend";

/**
 * The device's store in memory, for tests. `data` holds the raw texts; a test that sets or deletes
 * an entry itself acts like another tab writing it, and the store hears of it.
 */
export class MemoryBackend implements StoreBackend {
  readonly data: Map<string, string>;
  /** When set, commits fail with this error (a full or refusing store). */
  failWrites: unknown = null;
  /** Every committed batch's changes, in order: what really reached the device. */
  readonly commits: Map<string, string | null>[] = [];
  private revision = 0;
  private readonly watchers = new Set<(change: BackendCommit) => void>();

  constructor() {
    const backend = this;
    this.data = new (class extends Map<string, string> {
      override set(key: string, value: string) {
        super.set(key, value);
        backend.elsewhere(key, value);
        return this;
      }
      override delete(key: string) {
        const had = super.delete(key);
        backend.elsewhere(key, null);
        return had;
      }
    })();
  }

  async load() {
    return { entries: new Map(this.data), revision: this.revision };
  }

  async commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    await Promise.resolve();
    if (this.failWrites) throw this.failWrites;
    const stored = new Map(keysRead(ops).map((k) => [k, this.data.get(k) ?? null]));
    const changes = runBatch(ops, (k) => stored.get(k) ?? null);
    for (const [key, value] of changes) {
      if (value === null) Map.prototype.delete.call(this.data, key);
      else Map.prototype.set.call(this.data, key, value);
    }
    if (changes.size) this.commits.push(changes);
    return { changes, revision: changes.size ? ++this.revision : this.revision };
  }

  watch(listener: (change: BackendCommit) => void) {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Tells the stores on this device of a commit made elsewhere, as another tab's announcement does. */
  announce(change: BackendCommit) {
    for (const w of this.watchers) w(change);
  }

  private elsewhere(key: string, value: string | null) {
    this.announce({ changes: new Map([[key, value]]), revision: ++this.revision });
  }
}
