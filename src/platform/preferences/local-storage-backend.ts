import { type BackendCommit, type BackendOp, keysRead, runBatch, type StoreBackend } from "./store-backend";

/**
 * localStorage under "<group>.<key>", for a browser without IndexedDB. Chromium writes it to disk
 * lazily, so it is kept only as this last resort. A batch that is refused half-way is undone.
 */
export class LocalStorageBackend implements StoreBackend {
  private revision = 0;

  constructor(private readonly group: string) {}

  private name(key: string) {
    return `${this.group}.${key}`;
  }

  async load() {
    const entries = new Map<string, string>();
    const prefix = this.name("");
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      const value = name?.startsWith(prefix) ? localStorage.getItem(name) : null;
      if (name && value !== null) entries.set(name.slice(prefix.length), value);
    }
    return { entries, revision: this.revision };
  }

  async commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    const stored = new Map(keysRead(ops).map((k) => [k, localStorage.getItem(this.name(k))]));
    const changes = runBatch(ops, (k) => stored.get(k) ?? null);
    const done: string[] = [];
    try {
      for (const [key, value] of changes) {
        if (value === null) localStorage.removeItem(this.name(key));
        else localStorage.setItem(this.name(key), value);
        done.push(key);
      }
    } catch (e) {
      for (const key of done) {
        const before = stored.get(key) ?? null;
        if (before === null) localStorage.removeItem(this.name(key));
        else localStorage.setItem(this.name(key), before);
      }
      throw e;
    }
    return { changes, revision: changes.size ? ++this.revision : this.revision };
  }

  watch(listener: (change: BackendCommit) => void) {
    const prefix = this.name("");
    const onStorage = (e: StorageEvent) => {
      if (e.key?.startsWith(prefix)) {
        listener({ changes: new Map([[e.key.slice(prefix.length), e.newValue]]), revision: ++this.revision });
      }
    };
    addEventListener("storage", onStorage);
    return () => removeEventListener("storage", onStorage);
  }
}
