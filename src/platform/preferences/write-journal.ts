import type { Raw } from "./committed-values";

/**
 * What a store had not committed yet when the page went, or while the device refused it, written
 * synchronously. A commit to the device's store takes several turns of the event loop, and a page that
 * is closed does not get them; the next start commits what the journal holds, key by key, and clears
 * it once that has landed.
 */
export interface JournalEntry {
  keys: JournalKey[];
}

export interface JournalKey {
  key: string;
  /** What the page showed for it (null: removed). */
  value: Raw;
  /**
   * The stored values the page's own writes could have left: the one committed when the journal was
   * written and each one its waiting writes lead through. Finding any of them, the journal's value is
   * the newer; finding anything else, another tab or a later start has moved the key on since.
   */
  over: Raw[];
}

export interface WriteJournal {
  /** Replaces what the journal holds. Never throws: a journal that cannot be written is no worse than none. */
  save(entry: JournalEntry): void;
  /** What the journal holds; null when it holds nothing readable. */
  read(): JournalEntry | null;
  clear(): void;
}

/** A journal is a few small values; anything much larger was not written by this app. */
const maxKeys = 200;

const isRaw = (v: unknown): v is Raw => typeof v === "string" || v === null;

function readKey(value: unknown): JournalKey | null {
  if (typeof value !== "object" || value === null) return null;
  const { key, value: raw, over } = value as Partial<Record<keyof JournalKey, unknown>>;
  if (typeof key !== "string" || !isRaw(raw) || !Array.isArray(over) || !over.every(isRaw)) return null;
  return { key, value: raw, over };
}

/** The journal's keys as written by this app; entries of any other shape are left out. */
export function readJournal(value: unknown): JournalEntry | null {
  const keys = (value as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(keys) || keys.length > maxKeys) return null;
  const read = keys.map(readKey).filter((k): k is JournalKey => k !== null);
  return read.length ? { keys: read } : null;
}

export interface JournalReplay {
  /** Keys whose stored value the journal's is newer than. */
  take: JournalKey[];
  /** Values that fail the key's check, to keep aside: the stored value stays. */
  aside: [string, string][];
}

/**
 * What a start does with a journal: per key, the journal's value when the stored one is one the page's
 * own writes could have left. `verdict` says whether a value (null: a removal) is one the app can read,
 * or undefined for a key it does not know, which is left alone.
 */
export function planReplay(
  entry: JournalEntry,
  stored: (key: string) => Raw,
  verdict: (key: string, raw: Raw) => boolean | undefined,
): JournalReplay {
  const plan: JournalReplay = { take: [], aside: [] };
  const seen = new Set<string>();
  for (const journaled of entry.keys) {
    const { key, value, over } = journaled;
    if (seen.has(key)) continue;
    seen.add(key);
    const current = stored(key);
    if (value === current || !over.includes(current)) continue;
    const readable = verdict(key, value);
    if (readable === true) plan.take.push(journaled);
    else if (readable === false && value !== null) plan.aside.push([key, value]);
  }
  return plan;
}

/** The journal in one localStorage item, which the browser keeps across a reload or a closed tab. */
export function localStorageJournal(item: string, storage: () => Storage = () => localStorage): WriteJournal {
  return {
    save(entry) {
      try {
        storage().setItem(item, JSON.stringify(entry));
      } catch {
        // A full or missing localStorage: the commit started beside it may still land.
      }
    },
    read() {
      try {
        const raw = storage().getItem(item);
        return raw === null ? null : readJournal(JSON.parse(raw));
      } catch {
        return null;
      }
    },
    clear() {
      try {
        storage().removeItem(item);
      } catch {
        // Nothing to clear where nothing can be stored.
      }
    },
  };
}
