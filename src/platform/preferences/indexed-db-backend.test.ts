import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { databaseName } from "./indexed-db";
import { IndexedDbBackend, sharedDatabase } from "./indexed-db-backend";
import { TypedPreferenceStore } from "./typed-store";
import { encodeValue } from "./typed-values";

const typed = (type: Parameters<typeof encodeValue>[0], v: unknown) => encodeValue(type, v);

async function clearDevice() {
  localStorage.clear();
  await new Promise<void>((resolve, reject) => {
    const r = indexedDB.deleteDatabase(databaseName);
    r.onsuccess = () => resolve();
    r.onerror = () => reject(r.error);
  });
}

/** One start of the app: both groups over one database connection. */
function start() {
  const database = sharedDatabase();
  return {
    database,
    main: new TypedPreferenceStore(new IndexedDbBackend(database, "main")),
    large: new TypedPreferenceStore(new IndexedDbBackend(database, "large")),
  };
}

async function close({ database }: { database: () => Promise<IDBDatabase> }) {
  (await database()).close();
}

afterEach(async () => {
  vi.restoreAllMocks();
  await clearDevice();
});

describe("moving the values of earlier versions out of localStorage", () => {
  it("moves both groups once and deletes the old entries only after the move is committed", async () => {
    localStorage.setItem("CapacitorStorage.language", typed("string", "bs"));
    localStorage.setItem("CapacitorStorage.dhikr", typed("stringList", ["4", "0"]));
    localStorage.setItem("NureliaLarge.translator", typed("string", "en.sahih"));
    localStorage.setItem("unrelated", "kept");
    const first = start();
    expect(await first.main.getString("language")).toBe("bs");
    expect(await first.main.getStringList("dhikr")).toEqual(["4", "0"]);
    expect(await first.large.getString("translator")).toBe("en.sahih");
    expect(Object.keys(localStorage)).toEqual(["unrelated"]);
    await close(first);
    // Values written to localStorage later (an old tab still open) are not moved a second time.
    localStorage.setItem("CapacitorStorage.language", typed("string", "de"));
    const second = start();
    expect(await second.main.getString("language")).toBe("bs");
    expect(localStorage.getItem("CapacitorStorage.language")).toBeNull();
    await close(second);
  });

  it("loses nothing when a start is killed between the move and the clean-up", async () => {
    localStorage.setItem("CapacitorStorage.dhikr", typed("stringList", ["9"]));
    // The kill: the move commits, the old entries stay.
    const remove = vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new Error("killed");
    });
    const killed = start();
    expect(await killed.main.getStringList("dhikr")).toEqual(["9"]);
    await killed.main.setStringList("dhikr", ["10"]);
    await close(killed);
    remove.mockRestore();
    expect(localStorage.getItem("CapacitorStorage.dhikr")).not.toBeNull();
    const next = start();
    expect(await next.main.getStringList("dhikr")).toEqual(["10"]);
    expect(localStorage.getItem("CapacitorStorage.dhikr")).toBeNull();
    await close(next);
  });
});

describe("committing", () => {
  it("stores each batch and tells the other tab, which applies it in revision order", async () => {
    const tabA = start();
    const tabB = start();
    await tabA.main.getString("x");
    await tabB.main.getString("x");
    const heard: string[] = [];
    tabB.main.subscribe((k) => heard.push(k));
    await tabA.main.setString("language", "de");
    await vi.waitFor(() => expect(heard).toEqual(["language"]));
    expect(await tabB.main.getString("language")).toBe("de");
    const inc = (v: string[] | null) => [String(Number(v?.[0] ?? 0) + 1)];
    await Promise.all([
      tabA.main.update("dhikr", "stringList", inc),
      tabB.main.update("dhikr", "stringList", inc),
      tabA.main.update("dhikr", "stringList", inc),
    ]);
    for (const tab of [tabA, tabB]) {
      await vi.waitFor(async () => expect(await tab.main.getStringList("dhikr")).toEqual(["3"]));
    }
    await close(tabA);
    await close(tabB);
  });
});

describe("a connection the browser has closed", () => {
  it("is opened again for the next write, which lands", async () => {
    const app = start();
    await app.main.setString("language", "de");
    // What Chromium does after a write failed on a full disk: the connection is closed under the app.
    (await app.database()).close();
    await app.main.setStringList("dhikr", ["4"]);
    const next = start();
    expect(await next.main.getStringList("dhikr")).toEqual(["4"]);
    await close(app);
    await close(next);
  });
});

describe("a revision no commit can move on", () => {
  it.each([2 ** 53, 1e308])("%s starts again from the stored values", async (revision) => {
    const app = start();
    await app.main.setStringList("dhikr", ["7"]);
    const db = await app.database();
    await new Promise<void>((resolve) => {
      const tx = db.transaction("meta", "readwrite");
      tx.objectStore("meta").put(revision, "revision");
      tx.oncomplete = () => resolve();
    });
    const tabA = start();
    const tabB = start();
    const heard: string[] = [];
    tabB.main.subscribe((k) => heard.push(k));
    expect(await tabB.main.getStringList("dhikr")).toEqual(["7"]);
    for (const n of ["8", "9"]) await tabA.main.setStringList("dhikr", [n]);
    await vi.waitFor(async () => expect(await tabB.main.getStringList("dhikr")).toEqual(["9"]));
    for (const tab of [app, tabA, tabB]) await close(tab);
  });
});
