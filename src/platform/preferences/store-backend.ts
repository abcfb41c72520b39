/**
 * Where a preference store keeps its raw texts: IndexedDB in the browser, the Preferences plugin on a
 * phone, memory in tests. A commit applies a batch of operations in order, each on the values as the
 * earlier ones left them, and stores the outcome all at once or not at all (as far as the device allows).
 */
export interface StoreBackend {
  /** Every stored entry; `revision` orders it against changes reported by `watch`. */
  load(): Promise<BackendSnapshot>;
  commit(ops: readonly BackendOp[]): Promise<BackendCommit>;
  /** Changes committed elsewhere (another tab), each with the revision it was committed at. */
  watch?(listener: (change: BackendCommit) => void): () => void;
}

export interface BackendSnapshot {
  entries: Map<string, string>;
  revision: number;
}

export interface BackendCommit {
  /** The keys the commit changed, with their new texts (null: removed). */
  changes: Map<string, string | null>;
  revision: number;
}

/** One operation: reads some keys as stored now, and returns the texts to write (null removes). */
export interface BackendOp {
  reads: readonly string[];
  run(stored: (key: string) => string | null): ReadonlyMap<string, string | null>;
}

/**
 * Runs a batch over values read from the device: each op sees what the ones before it wrote. Returns
 * only the keys whose text really changes, so nothing is written twice and unchanged values not at all.
 * Ops do not throw (the store catches its callers' errors inside `run`).
 */
export function runBatch(
  ops: readonly BackendOp[],
  stored: (key: string) => string | null,
): Map<string, string | null> {
  const overlay = new Map<string, string | null>();
  const read = (key: string) => (overlay.has(key) ? overlay.get(key)! : stored(key));
  for (const op of ops) for (const [key, value] of op.run(read)) overlay.set(key, value);
  const changes = new Map<string, string | null>();
  for (const [key, value] of overlay) if (value !== stored(key)) changes.set(key, value);
  return changes;
}

/** Every key an op of the batch reads, once. */
export function keysRead(ops: readonly BackendOp[]): string[] {
  return [...new Set(ops.flatMap((op) => op.reads))];
}
