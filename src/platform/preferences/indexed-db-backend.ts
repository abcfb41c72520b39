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

/**
 * The revision as stored. One that is not a whole number well within the safe range (a damaged or
 * planted one: at 2^53 adding one changes nothing) starts again from 0, so commits keep moving it on.
 */
function storedRevision(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < 2 ** 52
    ? (value as number)
    : 0;
}

/** The app's one connection to its database, opened again after the browser has closed it. */
export interface SharedDatabase {
  (): Promise<IDBDatabase>;
  /** The connection can no longer be used (the browser closed it after a failed write): open anew next time. */
  forget(db: IDBDatabase): void;
}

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
    private readonly database: SharedDatabase,
    private readonly store: GroupStore,
  ) {
    this.channel =
      typeof BroadcastChannel === "function" ? new BroadcastChannel(`nurelia-store-${store}`) : null;
  }

  async load() {
    const tx = await this.transaction((db) => db.transaction([this.store, metaStore], "readonly"));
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
    return { entries, revision: storedRevision(revision) };
  }

  async commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    const tx = await this.transaction((db) => writeTransaction(db, [this.store, metaStore]));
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
      let next = storedRevision(revision);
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

  /**
   * A transaction on this group. Chromium closes a connection whose write failed on a full disk, and
   * every later transaction on it fails at once: such a connection is opened again.
   */
  private async transaction(begin: (db: IDBDatabase) => IDBTransaction): Promise<IDBTransaction> {
    const db = await this.database();
    try {
      return begin(db);
    } catch (e) {
      if ((e as { name?: unknown } | null)?.name !== "InvalidStateError") throw e;
      this.database.forget(db);
      return begin(await this.database());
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

/**
 * Opens the database once for all groups, moving what earlier versions kept in localStorage first; a
 * connection the browser closes, or one that fails to open (a full disk), is opened again at the next use.
 */
export function sharedDatabase(): SharedDatabase {
  let opening: Promise<IDBDatabase> | null = null;
  let current: IDBDatabase | null = null;
  const forget = (db: IDBDatabase) => {
    if (current !== db) return;
    current = null;
    opening = null;
  };
  const database = () => {
    opening ??= openDatabase()
      .then(async (db) => {
        current = db;
        db.addEventListener("close", () => forget(db));
        db.addEventListener("versionchange", () => forget(db));
        await moveFromLocalStorage(db);
        return db;
      })
      .catch((e: unknown) => {
        opening = null;
        throw e;
      });
    return opening;
  };
  return Object.assign(database, { forget });
}
