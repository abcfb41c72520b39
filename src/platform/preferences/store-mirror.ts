/**
 * A synchronous copy of the few values the first screen needs, so it can show them before the device's
 * store has opened. It only ever stands in until the store has loaded; the store's values then win.
 */
export interface StoreMirror {
  /** Whether the mirror holds this key (its value, or that it has none). */
  covers(key: string): boolean;
  read(key: string): string | null;
  /** Writes every mirrored key from `value`. */
  write(value: (key: string) => string | null): void;
  readonly keys: ReadonlySet<string>;
}

/**
 * What an earlier version kept in localStorage under `prefix`, for the mirrored keys: on the first
 * start of this version these are the values being moved into the database. Null when there are none.
 */
function legacyValues(keys: ReadonlySet<string>, prefix: string): Record<string, string> | null {
  let found = false;
  const values: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i);
    if (!name?.startsWith(prefix)) continue;
    found = true;
    const key = name.slice(prefix.length);
    const value = localStorage.getItem(name);
    if (keys.has(key) && value !== null) values[key] = value;
  }
  return found ? values : null;
}

/**
 * The mirror in localStorage, one item holding every mirrored key's raw text; before this version
 * has written one, the values an earlier version left under `legacyPrefix` stand in for it.
 */
export function localStorageMirror(
  keys: readonly string[],
  legacyPrefix = "CapacitorStorage.",
  item = "NureliaMirror",
): StoreMirror {
  const mirrored = new Set(keys);
  let held: Record<string, string> | null = null;
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(item) ?? "null");
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      held = Object.fromEntries(
        Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === "string"),
      );
    } else {
      held = legacyValues(mirrored, legacyPrefix);
    }
  } catch {
    // An unreadable mirror is no mirror: the first screen waits for the store.
  }
  return {
    keys: mirrored,
    covers: (key) => held !== null && mirrored.has(key),
    read: (key) => held?.[key] ?? null,
    write(value) {
      const next: Record<string, string> = {};
      for (const key of mirrored) {
        const v = value(key);
        if (v !== null) next[key] = v;
      }
      held = next;
      try {
        localStorage.setItem(item, JSON.stringify(next));
      } catch {
        // A full localStorage only costs the next start its head start.
      }
    },
  };
}
