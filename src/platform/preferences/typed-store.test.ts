import { describe, expect, it } from "vitest";
import { MemoryRawStore } from "./memory-raw-store";
import { PreferenceTypeError } from "./preference-store.types";
import { type RawStore, TypedPreferenceStore } from "./typed-store";

/** A raw store whose operations finish in an order the test decides. */
class ControlledRawStore implements RawStore {
  readonly data = new Map<string, string>();
  readonly waiting: (() => void)[] = [];
  readonly landed: string[] = [];
  get = async (key: string) => this.data.get(key) ?? null;
  set = (key: string, value: string) =>
    new Promise<void>((resolve) =>
      this.waiting.push(() => {
        this.data.set(key, value);
        this.landed.push(value);
        resolve();
      }),
    );
  remove = async (key: string) => {
    this.data.delete(key);
  };
}

describe("typed preference store", () => {
  it("keeps each value's type: reading it as another type fails that read only", async () => {
    const store = new TypedPreferenceStore(new MemoryRawStore());
    await store.setStringList("dhikr", ["1", "2"]);
    await store.setBool("sound", true);
    await store.setDouble("font", 14);
    await store.setInt("lastreadjuz", 3);
    await expect(store.getString("dhikr")).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getDouble("sound")).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getInt("font")).rejects.toBeInstanceOf(PreferenceTypeError);
    expect(await store.getStringList("dhikr")).toEqual(["1", "2"]);
    expect(await store.getBool("sound")).toBe(true);
    expect(await store.getDouble("font")).toBe(14);
    expect(await store.getInt("lastreadjuz")).toBe(3);
    expect(await store.getString("absent")).toBeNull();
  });

  it("a value that is not in the typed form at all fails its read", async () => {
    const raw = new MemoryRawStore();
    raw.data.set("language", "en");
    const store = new TypedPreferenceStore(raw);
    await expect(store.getString("language")).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it("shows a write to the next read at once and lands writes to one key in the order made", async () => {
    const raw = new ControlledRawStore();
    const store = new TypedPreferenceStore(raw);
    const writes = [store.setString("k", "a"), store.setString("k", "b"), store.setString("k", "c")];
    expect(await store.getString("k")).toBe("c");
    // Release the raw operations as they arrive: the second is queued behind the first.
    while (raw.landed.length < 3) {
      await new Promise((r) => setTimeout(r, 0));
      raw.waiting.shift()?.();
    }
    await Promise.all(writes);
    expect(raw.landed.map((v) => JSON.parse(v).v)).toEqual(["a", "b", "c"]);
    expect(await store.getString("k")).toBe("c");
  });

  it("rejects a refused write and then reads what the device really holds", async () => {
    const raw = new MemoryRawStore();
    const store = new TypedPreferenceStore(raw);
    await store.setString("translator", "en.sahih");
    raw.failWrites = new Error("quota exceeded");
    await expect(store.setString("translator", "bs.korkut")).rejects.toThrow("quota exceeded");
    expect(await store.getString("translator")).toBe("en.sahih");
  });

  it("flush waits until every write has landed, one made while flushing too", async () => {
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const raw = new ControlledRawStore();
    const store = new TypedPreferenceStore(raw);
    void store.setString("a", "1");
    let flushed = false;
    const flush = store.flush().then(() => {
      flushed = true;
    });
    await tick();
    void store.setString("b", "2");
    raw.waiting.shift()!(); // "a" lands
    await tick();
    expect(flushed).toBe(false);
    raw.waiting.shift()!(); // "b" lands
    await flush;
    expect(raw.landed.map((v) => JSON.parse(v).v)).toEqual(["1", "2"]);
  });

  it("flush does not reject when the device refused a write", async () => {
    const raw = new MemoryRawStore();
    raw.failWrites = new Error("disk full");
    const store = new TypedPreferenceStore(raw);
    void store.setString("a", "1").catch(() => undefined);
    await expect(store.flush()).resolves.toBeUndefined();
  });
});
