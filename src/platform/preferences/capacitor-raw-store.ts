import { Preferences } from "@capacitor/preferences";
import type { RawStore } from "./typed-store";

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

export function capacitorRawStore(group = "CapacitorStorage"): RawStore {
  return {
    get: (key) => inGroup(group, async () => (await Preferences.get({ key })).value),
    set: (key, value) => inGroup(group, () => Preferences.set({ key, value })),
    remove: (key) => inGroup(group, () => Preferences.remove({ key })),
  };
}
