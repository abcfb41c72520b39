import type { Raw } from "./committed-values";

/**
 * A second, synchronous copy of a store group's committed values, apart from the device's store: the
 * first screen reads it before the store has opened, and a start that finds the store emptied (a
 * browser that dropped a database it could not write) brings the values back from it.
 */
export interface DeviceCopy {
  /** Every entry the copy holds; empty when there is none. */
  entries(): ReadonlyMap<string, string>;
  /** Writes committed changes (null removes); a value that does not fit keeps the one before it. */
  put(changes: Iterable<[string, Raw]>): void;
  /** Makes the copy hold exactly `entries`, writing only what differs. */
  match(entries: ReadonlyMap<string, string>): void;
}

export interface CopyOptions {
  /** Values longer than this (in characters) are not copied: localStorage holds a few megabytes in all. */
  maxValueLength?: number;
  /** Where an earlier version kept values, standing in until this copy has been written once. */
  earlier?: EarlierValues;
  storage?: () => Storage;
}

export interface EarlierValues {
  values(): Map<string, string>;
  /** Removes them, once this copy holds its own. */
  forget(): void;
}

/**
 * What the last version kept of the first screen's values in one item, or the version before it in one
 * item per key (those the database takes over at its first start, and removes itself).
 */
export function earlierVersionValues(mirrorItem: string, legacyPrefix: string): EarlierValues {
  const values = () => {
    const found = new Map<string, string>();
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(mirrorItem) ?? "null");
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") found.set(k, v);
        return found;
      }
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        const value = name?.startsWith(legacyPrefix) ? localStorage.getItem(name) : null;
        if (name && value !== null) found.set(name.slice(legacyPrefix.length), value);
      }
    } catch {
      // Unreadable: nothing stands in.
    }
    return found;
  };
  return {
    values,
    forget() {
      try {
        localStorage.removeItem(mirrorItem);
      } catch {
        // Stays; this copy is read first.
      }
    },
  };
}

/** The copy in localStorage, one item per key under `prefix`, so a commit rewrites only what it changed. */
export function localStorageCopy(prefix: string, options: CopyOptions = {}): DeviceCopy {
  const storage = options.storage ?? (() => localStorage);
  const maxLength = options.maxValueLength ?? Number.POSITIVE_INFINITY;
  let held: Map<string, string> | null = null;
  let own = false;

  const read = (): Map<string, string> => {
    if (held) return held;
    held = new Map();
    try {
      const s = storage();
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i);
        const value = name?.startsWith(prefix) ? s.getItem(name) : null;
        if (name && value !== null) held.set(name.slice(prefix.length), value);
      }
    } catch {
      // No localStorage here: no copy.
    }
    own = held.size > 0;
    if (!own && options.earlier) held = options.earlier.values();
    return held;
  };

  const put = (changes: Iterable<[string, Raw]>) => {
    const copy = read();
    if (!own) {
      // The first write of this copy: what an earlier version left stands in no longer.
      copy.clear();
      own = true;
      options.earlier?.forget();
    }
    for (const [key, raw] of changes) {
      try {
        if (raw === null || raw.length > maxLength) {
          storage().removeItem(prefix + key);
          copy.delete(key);
        } else {
          storage().setItem(prefix + key, raw);
          copy.set(key, raw);
        }
      } catch {
        // Full: this key's copy stays as it was, an older value being better than none.
      }
    }
  };

  return {
    entries: read,
    put,
    match(entries) {
      const copy = read();
      const changes: [string, Raw][] = [];
      for (const [key, raw] of entries) if (!own || copy.get(key) !== raw) changes.push([key, raw]);
      for (const key of copy.keys()) if (!entries.has(key)) changes.push([key, null]);
      if (changes.length || !own) put(changes);
    },
  };
}
