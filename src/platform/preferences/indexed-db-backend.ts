import {
  committed,
  type GroupStore,
  metaStore,
  openDatabase,
  requested,
  writeTransaction,
} from "./indexed-db";
import { moveFromLocalStorage } from "./legacy-migration";
import { type BackendCommit, type BackendOp, keysRead, runBatch, type StoreBackend } from "./store-backend";

const revisionKey = "revision";

interface Announcement {
  revision: number;
  changes: [string, string | null][];
}

/**
 * One store group in IndexedDB. Each commit is one read-write transaction with strict durability: the
 * batch reads the values as stored now (also another tab's latest), writes its outcome and moves the
 * database's revision on, and resolves once that is on disk. Other tabs hear of it on a broadcast
 * channel, with the revision that orders it.
 */
export class IndexedDbBackend implements StoreBackend {
  private readonly channel: BroadcastChannel | null;

  constructor(
    private readonly database: () => Promise<IDBDatabase>,
    private readonly store: GroupStore,
  ) {
    this.channel =
      typeof BroadcastChannel === "function" ? new BroadcastChannel(`nurelia-store-${store}`) : null;
  }

  async load() {
    const db = await this.database();
    const tx = db.transaction([this.store, metaStore], "readonly");
    const objects = tx.objectStore(this.store);
    const [keys, values, revision] = await Promise.all([
      requested(objects.getAllKeys()),
      requested(objects.getAll()),
      requested(tx.objectStore(metaStore).get(revisionKey)),
    ]);
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      if (typeof key === "string" && typeof values[i] === "string") entries.set(key, values[i]);
    });
    return { entries, revision: typeof revision === "number" ? revision : 0 };
  }

  async commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    const db = await this.database();
    const tx = writeTransaction(db, [this.store, metaStore]);
    const done = committed(tx);
    const objects = tx.objectStore(this.store);
    const meta = tx.objectStore(metaStore);
    const reads = keysRead(ops);
    try {
      const [values, revision] = await Promise.all([
        Promise.all(reads.map((k) => requested(objects.get(k)))),
        requested(meta.get(revisionKey)),
      ]);
      const stored = new Map(reads.map((k, i) => [k, typeof values[i] === "string" ? values[i] : null]));
      const changes = runBatch(ops, (k) => stored.get(k) ?? null);
      let next = typeof revision === "number" ? revision : 0;
      if (changes.size) {
        for (const [key, value] of changes) {
          if (value === null) objects.delete(key);
          else objects.put(value, key);
        }
        meta.put(++next, revisionKey);
      }
      await done;
      if (changes.size) this.announce({ revision: next, changes: [...changes] });
      return { changes, revision: next };
    } catch (e) {
      // Nothing of a batch that went wrong half-way is kept.
      try {
        tx.abort();
      } catch {
        // Already over.
      }
      await done.catch(() => undefined);
      throw e;
    }
  }

  watch(listener: (change: BackendCommit) => void) {
    const channel = this.channel;
    if (!channel) return () => undefined;
    const onMessage = (event: MessageEvent<Announcement>) => {
      const { revision, changes } = event.data;
      listener({ revision, changes: new Map(changes) });
    };
    channel.addEventListener("message", onMessage);
    return () => channel.removeEventListener("message", onMessage);
  }

  private announce(message: Announcement) {
    try {
      this.channel?.postMessage(message);
    } catch {
      // The other tabs catch up when they next load.
    }
  }
}

/** Opens the database once for all groups, moving what earlier versions kept in localStorage first. */
export function sharedDatabase(): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    opening ??= openDatabase()
      .then(async (db) => {
        await moveFromLocalStorage(db);
        return db;
      })
      .catch((e: unknown) => {
        opening = null;
        throw e;
      });
    return opening;
  };
}
