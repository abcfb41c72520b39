import { committed, type GroupStore, metaStore, requested, writeTransaction } from "./indexed-db";

/** Where earlier versions kept each group: localStorage under "<prefix><key>". */
export const legacyPrefixes: Record<GroupStore, string> = {
  main: "CapacitorStorage.",
  large: "NureliaLarge.",
};
const movedMark = "movedFromLocalStorage";

function legacyEntries(): [GroupStore, string, string, string][] {
  const found: [GroupStore, string, string, string][] = [];
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name === null) continue;
      for (const [group, prefix] of Object.entries(legacyPrefixes) as [GroupStore, string][]) {
        const value = name.startsWith(prefix) ? localStorage.getItem(name) : null;
        if (value !== null) found.push([group, name, name.slice(prefix.length), value]);
      }
    }
  } catch {
    // No localStorage in this context: nothing to move.
  }
  return found;
}

/**
 * Moves the values earlier versions kept in localStorage into the database, once. The copy and the
 * mark that it is done are one transaction; the old entries are deleted only after it is committed,
 * and any left by a start that was killed in between are deleted at the next start. A start killed
 * before the commit leaves everything where it was, and the next one moves it.
 */
export async function moveFromLocalStorage(db: IDBDatabase): Promise<void> {
  const entries = legacyEntries();
  const tx = writeTransaction(db, ["main", "large", metaStore]);
  const done = committed(tx);
  const moved = await requested(tx.objectStore(metaStore).get(movedMark));
  if (moved === undefined) {
    const present = await Promise.all(
      (["main", "large"] as const).map(
        async (g) => [g, new Set(await requested(tx.objectStore(g).getAllKeys()))] as const,
      ),
    );
    const has = new Map(present);
    for (const [group, , key, value] of entries) {
      // A value the database already holds is newer than the one left behind.
      if (!has.get(group)!.has(key)) tx.objectStore(group).put(value, key);
    }
    tx.objectStore(metaStore).put(Date.now(), movedMark);
  }
  await done;
  try {
    for (const [, name] of entries) localStorage.removeItem(name);
  } catch {
    // Left for the next start.
  }
}
