import type { Raw } from "./committed-values";
import { recoveryPrefix } from "./preference-store.types";
import { queuedWrite } from "./queued-write";
import type { ValueChecks } from "./value-checks";
import { type JournalEntry, planReplay } from "./write-journal";
import type { QueuedWrite } from "./write-queue";

/** The journal of what waits: each key with the value it will have and every value on the way there. */
export function journalOf(waiting: readonly QueuedWrite[], committed: (key: string) => Raw): JournalEntry {
  const keys = [...new Set(waiting.map((w) => w.key))];
  return {
    keys: keys.map((key) => {
      let raw = committed(key);
      const over: Raw[] = [raw];
      for (const w of waiting) {
        if (w.key !== key) continue;
        raw = w.local(raw);
        over.push(raw);
      }
      return { key, value: raw, over };
    }),
  };
}

/**
 * A journal written before the store has opened, over the one the page before left: a key in both
 * takes the newer value and may stand on what either stood on.
 */
export function journalOver(earlier: JournalEntry | null, later: JournalEntry): JournalEntry {
  const keys = new Map((earlier?.keys ?? []).map((k) => [k.key, k]));
  for (const k of later.keys) {
    const before = keys.get(k.key);
    keys.set(k.key, before ? { key: k.key, value: k.value, over: [...before.over, ...k.over] } : k);
  }
  return { keys: [...keys.values()] };
}

/** The copy's values as a journal that fills only keys with no value. */
export function fillingEntry(copied: ReadonlyMap<string, string>): JournalEntry {
  return { keys: [...copied].map(([key, value]) => ({ key, value, over: [null] })) };
}

export interface ReplayedWrites {
  writes: QueuedWrite[];
  /** The values they write, by key. */
  written: Map<string, Raw>;
}

/**
 * Writes for a journal's values over `stored`, each decided again on the device's value when it is
 * committed (another tab may have moved it on since); a value that fails its key's check is kept
 * aside instead, and keys the app does not know are left alone.
 */
export function replayedWrites(
  entry: JournalEntry,
  stored: (key: string) => Raw,
  checks: ValueChecks,
): ReplayedWrites {
  const plan = planReplay(entry, stored, (k, r) => checks.replayable(k, r));
  const result: ReplayedWrites = { writes: [], written: new Map() };
  const add = (key: string, value: Raw, change: (current: Raw) => Raw) => {
    const readable = (raw: string) => checks.readable(key, raw);
    result.writes.push(
      queuedWrite(
        { key, change, readable },
        () => undefined,
        () => undefined,
      ),
    );
    result.written.set(key, value);
  };
  for (const { key, value, over } of plan.take) add(key, value, (c) => (over.includes(c) ? value : c));
  for (const [key, value] of plan.aside) add(recoveryPrefix + key, value, (c) => c ?? value);
  return result;
}
