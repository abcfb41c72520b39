// The kept search index in IndexedDB, in a database of its own: apart from the stored values, so a write
// the device refuses here touches nothing else, and clearing it loses nothing the user made.
import { isKeptArabic, type KeptArabic } from "../kept-index";
import type { KeptIndexStore } from "./search-host";

export const keptIndexDatabase = "nurelia-search";
const storeName = "index";

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException("The write was aborted", "AbortError"));
  });
}

export class IndexedDbKeptIndex implements KeptIndexStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= (async () => {
      const request = this.factory.open(keptIndexDatabase, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      const db = await requested(request);
      // A newer version of the app (or a test clearing the profile) wants the database: let it have it.
      db.onversionchange = () => {
        db.close();
        this.database = null;
      };
      return db;
    })();
    // A failed open is tried again next time rather than kept.
    this.database.catch(() => (this.database = null));
    return this.database;
  }

  async read(key: string): Promise<KeptArabic | null> {
    const db = await this.open();
    const value: unknown = await requested(db.transaction(storeName).objectStore(storeName).get(key));
    return isKeptArabic(value) ? value : null;
  }

  async write(key: string, value: KeptArabic): Promise<void> {
    const db = await this.open();
    try {
      const tx = db.transaction(storeName, "readwrite");
      const store = tx.objectStore(storeName);
      // One copy: the one of this text and format.
      store.clear();
      store.put(value, key);
      await done(tx);
    } catch (e) {
      // A refused write leaves the database's files as large as the copy it tried to write, and that space
      // counts against the origin: the stored values would be refused next. The copy is only a cache.
      await this.drop();
      throw e;
    }
  }

  /** Deletes the whole database, giving back the space it holds. */
  private async drop(): Promise<void> {
    const db = await this.database?.catch(() => null);
    db?.close();
    this.database = null;
    await requested(this.factory.deleteDatabase(keptIndexDatabase)).catch(() => undefined);
  }
}
