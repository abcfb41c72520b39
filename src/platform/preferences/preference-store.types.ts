export type PreferenceType = "string" | "stringList" | "bool" | "double" | "int";

/** The value each type holds in memory. */
export interface PreferenceValues {
  string: string;
  stringList: string[];
  bool: boolean;
  double: number;
  int: number;
}

export interface WriteOptions {
  /**
   * Written at most once per this many milliseconds (for values that change while scrolling): the
   * latest value goes with the next write of any other key, when the time is up, or at `flush()`.
   */
  coalesceMs?: number;
  /** A refused write is forgotten, so reads show the stored value again (for all-or-nothing values). */
  dropIfRefused?: boolean;
}

/**
 * The typed key-value store. Reads give null for a key with no value and throw for a value stored under
 * another type. A write changes what the next read returns at once, and its promise resolves once the
 * device has committed it; writes land in the order they were made. A write the device refuses keeps
 * its value for reads, rejects, is reported to `onWriteFailed`, and is tried again with the next write
 * and every little while until the device takes it.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  getBool(key: string): Promise<boolean | null>;
  getDouble(key: string): Promise<number | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string, options?: WriteOptions): Promise<void>;
  setStringList(key: string, value: readonly string[], options?: WriteOptions): Promise<void>;
  setBool(key: string, value: boolean, options?: WriteOptions): Promise<void>;
  setDouble(key: string, value: number, options?: WriteOptions): Promise<void>;
  setInt(key: string, value: number, options?: WriteOptions): Promise<void>;
  remove(key: string, options?: WriteOptions): Promise<void>;
  /**
   * Applies `change` to the latest stored value, also one another tab has just written, so neither
   * erases the other's change. `change` gets null for no value (or one of another type) and returns
   * the new value (null removes it); it must be pure, as it runs on this tab's copy first and again
   * on the stored value when committing.
   */
  update<T extends PreferenceType>(
    key: string,
    type: T,
    change: (current: PreferenceValues[T] | null) => PreferenceValues[T] | null,
    options?: WriteOptions,
  ): Promise<void>;
  /**
   * Commits every write made so far, and those made meanwhile (coalesced ones at once); resolves when
   * each has landed or been refused once more (refusals go to `onWriteFailed`); never rejects.
   */
  flush(): Promise<void>;
  /**
   * Keys whose value changed other than by this tab's own writes: another tab, a restore, or the
   * device's value arriving after a provisional one at start.
   */
  subscribe(listener: (key: string) => void): () => void;
  onWriteFailed(listener: (error: unknown) => void): () => void;
  /** Told when the device begins refusing writes (true) and once every refused write has landed (false). */
  onRefusedChange(listener: (refused: boolean) => void): () => void;
  /**
   * Told once when this start found the device's store emptied and brought its values back from the
   * synchronous copy; a listener added after that is told at once.
   */
  onBroughtBack(listener: () => void): () => void;
  /** Every stored entry as its raw stored text (the typed form), unreadable ones included. */
  snapshot(): Promise<ReadonlyMap<string, string>>;
  /**
   * Puts raw stored texts in place in one commit (null removes the key) and tells `subscribe`
   * listeners about every key that changed.
   */
  replace(entries: ReadonlyMap<string, string | null>): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: PreferenceType, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/** Where a value found unreadable is kept before a write replaces it. */
export const recoveryPrefix = "recovery.";

/** Whether a raw stored text is a readable value for its key (undefined: any value of the written type). */
export type StoredValueCheck = (key: string, raw: string) => boolean | undefined;
