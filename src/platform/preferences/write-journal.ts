/**
 * What a store had not committed yet when the page went, written synchronously. A commit to the device's
 * store takes several turns of the event loop, and a page that is closed does not get them; the next
 * start commits what the journal holds, unless the device's store has moved on since it was written.
 */
export interface JournalEntry {
  /** The device store's revision as the page last knew it. */
  revision: number;
  /** Each waiting key with the value the page showed for it (null: removed). */
  values: [string, string | null][];
}

export interface WriteJournal {
  /** Replaces what the journal holds. Never throws: a journal that cannot be written is no worse than none. */
  save(entry: JournalEntry): void;
  /** What the journal holds, cleared as it is read. */
  take(): JournalEntry | null;
  clear(): void;
}

function isEntry(value: unknown): value is JournalEntry {
  if (typeof value !== "object" || value === null) return false;
  const { revision, values } = value as Partial<JournalEntry>;
  return (
    typeof revision === "number" &&
    Array.isArray(values) &&
    values.every(
      (v) =>
        Array.isArray(v) &&
        v.length === 2 &&
        typeof v[0] === "string" &&
        (typeof v[1] === "string" || v[1] === null),
    )
  );
}

/** The journal in one localStorage item, which the browser writes before the page's last task ends. */
export function localStorageJournal(item: string, storage: () => Storage = () => localStorage): WriteJournal {
  return {
    save(entry) {
      try {
        storage().setItem(item, JSON.stringify(entry));
      } catch {
        // A full or missing localStorage: the commit started beside it may still land.
      }
    },
    take() {
      try {
        const raw = storage().getItem(item);
        if (raw === null) return null;
        storage().removeItem(item);
        const entry: unknown = JSON.parse(raw);
        return isEntry(entry) ? entry : null;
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
