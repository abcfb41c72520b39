import { Preferences } from "@capacitor/preferences";
import type { EarlierGroup } from "./file-backend";
import { type BackendCommit, type BackendOp, keysRead, runBatch, type StoreBackend } from "./store-backend";

// The plugin's group is one global setting, so every call goes through one queue that sets the group
// it needs first. Separate groups keep large values (a translation) out of the file rewritten on a tap.
let queue: Promise<unknown> = Promise.resolve();
let configuredGroup: string | null = null;

function inGroup<T>(group: string, op: () => Promise<T>): Promise<T> {
  const run = async () => {
    if (configuredGroup !== group) {
      await Preferences.configure({ group });
      configuredGroup = group;
    }
    return op();
  };
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

/** Every entry of the group that is configured now. */
async function allEntries(): Promise<Map<string, string>> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  const entries = new Map<string, string>();
  keys.forEach((key, i) => {
    const value = values[i]?.value;
    if (typeof value === "string") entries.set(key, value);
  });
  return entries;
}

/** A group of the plugin as a place values are moved out of (to a file of their own). */
export function preferencesGroup(group: string): EarlierGroup {
  return {
    entries: () => inGroup(group, allEntries),
    clear: () => inGroup(group, () => Preferences.clear()),
  };
}

/**
 * The phone's preferences through the Preferences plugin. One app window uses them, so a batch is
 * read and written in one turn of the queue, with nothing else in between.
 */
export class CapacitorBackend implements StoreBackend {
  private revision = 0;

  constructor(private readonly group = "CapacitorStorage") {}

  load() {
    return inGroup(this.group, async () => ({ entries: await allEntries(), revision: this.revision }));
  }

  commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    return inGroup(this.group, async () => {
      const reads = keysRead(ops);
      const values = await Promise.all(reads.map((key) => Preferences.get({ key })));
      const stored = new Map(reads.map((k, i) => [k, values[i]?.value ?? null]));
      const changes = runBatch(ops, (k) => stored.get(k) ?? null);
      for (const [key, value] of changes) {
        await (value === null ? Preferences.remove({ key }) : Preferences.set({ key, value }));
      }
      return { changes, revision: changes.size ? ++this.revision : this.revision };
    });
  }
}
