/** The app's IndexedDB database: one object store per store group, and one for its own bookkeeping. */
export const databaseName = "nurelia";
export const groupStores = ["main", "large"] as const;
export type GroupStore = (typeof groupStores)[number];
export const metaStore = "meta";
const databaseVersion = 1;

/** A request's result as a promise. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves once the transaction is committed (with strict durability: on disk), rejects when it is not. */
export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException("The write was aborted", "AbortError"));
  });
}

/** A read-write transaction whose completion means the data is on disk. */
export function writeTransaction(db: IDBDatabase, stores: string[]): IDBTransaction {
  return db.transaction(stores, "readwrite", { durability: "strict" });
}

export async function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, databaseVersion);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const name of [...groupStores, metaStore]) {
      if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    }
  };
  const db = await requested(request);
  // A newer version of the app (or a test clearing the profile) wants the database: let it have it.
  db.onversionchange = () => db.close();
  return db;
}
