import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "./memory-backend";
import { PreferenceTypeError } from "./preference-store.types";
import type { BackendOp } from "./store-backend";
import type { StoreMirror } from "./store-mirror";
import { TypedPreferenceStore } from "./typed-store";
import { encodeValue } from "./typed-values";
import type { JournalEntry } from "./write-journal";

/** A device store whose commits wait until the test lets them through. */
class HeldBackend extends MemoryBackend {
  readonly held: (() => void)[] = [];
  override async commit(ops: readonly BackendOp[]) {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.commit(ops);
  }
  async release() {
    await new Promise((r) => setTimeout(r, 0));
    while (this.held.length) {
      this.held.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  }
}

const list = (...v: string[]) => encodeValue("stringList", v);
const values = (backend: MemoryBackend, key: string) =>
  backend.commits.filter((c) => c.has(key)).map((c) => JSON.parse(c.get(key)!).v);

/** A first-screen mirror of "language" and "dhikr" holding `held` (null: none from an earlier start). */
function mirrorOf(
  held: Record<string, string> | null,
): StoreMirror & { written: Record<string, string | null>[] } {
  const written: Record<string, string | null>[] = [];
  return {
    keys: new Set(["language", "dhikr"]),
    covers: (key) => held !== null && (key === "language" || key === "dhikr"),
    read: (key) => held?.[key] ?? null,
    write(value) {
      written.push({ language: value("language"), dhikr: value("dhikr") });
    },
    written,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("typed values", () => {
  it("keeps each value's type: reading it as another type fails that read only", async () => {
    const store = new TypedPreferenceStore(new MemoryBackend());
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
    const backend = new MemoryBackend();
    backend.data.set("language", "en");
    const store = new TypedPreferenceStore(backend);
    await expect(store.getString("language")).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe("writing", () => {
  it("shows a write to the next read at once and lands writes in the order made", async () => {
    const backend = new HeldBackend();
    const store = new TypedPreferenceStore(backend);
    const writes = [store.setString("k", "a")];
    await new Promise((r) => setTimeout(r, 0));
    // While "a" is being committed, "b" and "c" wait; only the latest of them is written.
    writes.push(store.setString("k", "b"), store.setString("k", "c"));
    expect(await store.getString("k")).toBe("c");
    await backend.release();
    await Promise.all(writes);
    expect(values(backend, "k")).toEqual(["a", "c"]);
    expect(await store.getString("k")).toBe("c");
  });

  it("keeps a refused write in memory, says so, and tries it again with the next write", async () => {
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    const failures: unknown[] = [];
    store.onWriteFailed((e) => failures.push(e));
    await store.setString("translator", "en.sahih");
    backend.failWrites = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    await expect(store.setString("translator", "bs.korkut")).rejects.toThrow("quota");
    expect(failures).toHaveLength(1);
    expect(await store.getString("translator")).toBe("bs.korkut");
    expect(JSON.parse(backend.data.get("translator")!).v).toBe("en.sahih");
    backend.failWrites = null;
    await store.setBool("sound", true);
    expect(JSON.parse(backend.data.get("translator")!).v).toBe("bs.korkut");
  });

  it("forgets a refused write made with dropIfRefused, so reads agree with the device again", async () => {
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    await store.setStringList("translation", ["old"]);
    backend.failWrites = new Error("full");
    await expect(store.setStringList("translation", ["new"], { dropIfRefused: true })).rejects.toThrow();
    expect(await store.getStringList("translation")).toEqual(["old"]);
  });

  it("flush waits for every waiting write, one made while flushing too, and does not reject on a refusal", async () => {
    const backend = new HeldBackend();
    const store = new TypedPreferenceStore(backend);
    const failures: unknown[] = [];
    store.onWriteFailed((e) => failures.push(e));
    void store.setString("a", "1");
    const flushed = store.flush();
    let done = false;
    void flushed.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    void store.setString("b", "2");
    expect(done).toBe(false);
    await backend.release();
    await flushed;
    expect(JSON.parse(backend.data.get("b")!).v).toBe("2");
    backend.failWrites = new Error("full");
    void store.setString("c", "3").catch(() => undefined);
    const refused = store.flush();
    await backend.release();
    await expect(refused).resolves.toBeUndefined();
    expect(failures).toHaveLength(1);
    expect(await store.getString("c")).toBe("3");
  });
});

describe("two tabs on one device store", () => {
  /** Two tabs: each has its own copy; the second's commits reach the first only when announced. */
  function twoTabs() {
    const backend = new MemoryBackend();
    return { backend, a: new TypedPreferenceStore(backend), b: new TypedPreferenceStore(backend) };
  }
  const increment = (i: number) => (counts: string[] | null) => {
    const next = [...(counts ?? ["0", "0"])];
    next[i] = String(Number(next[i]) + 1);
    return next;
  };

  it("applies an update on the latest stored value, and tells the tab whose copy was behind", async () => {
    const { a, b } = twoTabs();
    const heard: string[] = [];
    a.subscribe((key) => heard.push(key));
    await a.update("dhikr", "stringList", increment(0));
    // b has not heard of a's tap: its copy has no counts, yet its tap counts on top of a's.
    await b.update("dhikr", "stringList", increment(0));
    await b.update("dhikr", "stringList", increment(1));
    await a.update("dhikr", "stringList", increment(0));
    expect(await a.getStringList("dhikr")).toEqual(["3", "1"]);
    expect(heard).toEqual(["dhikr"]);
  });

  it("follows changes committed elsewhere, and ignores one announced after a later one", async () => {
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    await store.getString("x");
    const heard: string[] = [];
    store.subscribe((key) => heard.push(key));
    backend.data.set("language", encodeValue("string", "de"));
    expect(await store.getString("language")).toBe("de");
    expect(heard).toEqual(["language"]);
    // A late announcement of an older commit changes nothing.
    backend.announce({ changes: new Map([["language", encodeValue("string", "bs")]]), revision: 0 });
    expect(await store.getString("language")).toBe("de");
  });
});

describe("an unreadable stored value", () => {
  it.each([
    ["not in the typed form", "garbage"],
    ["of another type", encodeValue("bool", true)],
    ["failing the key's own check", list("5", "x")],
  ])("%s is kept aside once before the first write replaces it", async (_, found) => {
    const backend = new MemoryBackend();
    backend.data.set("dhikr", found);
    const check = (key: string, raw: string) =>
      key === "dhikr" ? !raw.includes('"x"') && raw.includes("[") : undefined;
    const store = new TypedPreferenceStore(backend, { check });
    await store.setStringList("dhikr", ["1"]);
    await store.setStringList("dhikr", ["2"]);
    expect(backend.data.get("recovery.dhikr")).toBe(found);
    expect((await store.snapshot()).get("recovery.dhikr")).toBe(found);
    backend.data.set("dhikr", "broken again");
    await store.setStringList("dhikr", ["3"]);
    expect(backend.data.get("recovery.dhikr")).toBe(found);
  });

  it("gives an update nothing to start from", async () => {
    const backend = new MemoryBackend();
    backend.data.set("dhikr", encodeValue("string", "12"));
    const store = new TypedPreferenceStore(backend);
    await store.update("dhikr", "stringList", (v) => [...(v ?? []), "1"]);
    expect(await store.getStringList("dhikr")).toEqual(["1"]);
    expect(backend.data.get("recovery.dhikr")).toBe(encodeValue("string", "12"));
  });
});

describe("the first screen's mirror", () => {
  /** A device store that opens only when the test says so. */
  class SlowBackend extends MemoryBackend {
    open: () => void = () => undefined;
    override async load() {
      await new Promise<void>((resolve) => (this.open = resolve));
      return super.load();
    }
  }

  it("answers the mirrored keys before the store opens, then gives way to the stored values", async () => {
    const backend = new SlowBackend();
    backend.data.set("language", encodeValue("string", "de"));
    backend.data.set("font", encodeValue("double", 20));
    const mirror = mirrorOf({ language: encodeValue("string", "bs") });
    const store = new TypedPreferenceStore(backend, { mirror });
    const heard: string[] = [];
    store.subscribe((k) => heard.push(k));
    expect(await store.getString("language")).toBe("bs");
    expect(await store.getStringList("dhikr")).toBeNull();
    const font = store.getDouble("font");
    backend.open();
    expect(await font).toBe(20);
    expect(heard).toEqual(["language"]);
    expect(await store.getString("language")).toBe("de");
    expect(mirror.written.at(-1)).toEqual({ language: encodeValue("string", "de"), dhikr: null });
  });

  it("without a mirror from an earlier start, reads wait for the store and the mirror is not written early", async () => {
    const backend = new SlowBackend();
    backend.data.set("language", encodeValue("string", "de"));
    const mirror = mirrorOf(null);
    const store = new TypedPreferenceStore(backend, { mirror });
    const language = store.getString("language");
    void store.setStringList("dhikr", ["1"]);
    expect(mirror.written).toEqual([]);
    backend.open();
    expect(await language).toBe("de");
    expect(mirror.written.at(-1)).toEqual({ language: encodeValue("string", "de"), dhikr: list("1") });
  });
});

describe("coalesced writes", () => {
  it("write a key at most once per period, keep the order, and go at once on flush", async () => {
    vi.useFakeTimers();
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    for (let a = 1; a <= 5; a++) void store.setString("lastread", String(a), { coalesceMs: 1000 });
    await vi.advanceTimersByTimeAsync(999);
    expect(backend.commits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values(backend, "lastread")).toEqual(["5"]);
    void store.setString("lastread", "6", { coalesceMs: 1000 });
    void store.setString("lastread", "7", { coalesceMs: 1000 });
    void store.setString("reciter", "r");
    await vi.advanceTimersByTimeAsync(0);
    // A write that is due takes the coalesced ones along, in the order made.
    expect(values(backend, "lastread")).toEqual(["5", "7"]);
    void store.setString("lastread", "8", { coalesceMs: 1000 });
    await store.flush();
    expect(values(backend, "lastread")).toEqual(["5", "7", "8"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.commits).toHaveLength(3);
  });
});

describe("a page closed before its writes commit", () => {
  /** A journal in memory, as localStorage keeps it across pages. */
  const memoryJournal = () => {
    let held: JournalEntry | null = null;
    return {
      save: (e: JournalEntry) => {
        held = structuredClone(e);
      },
      take: () => {
        const e = held;
        held = null;
        return e;
      },
      clear: () => {
        held = null;
      },
      peek: () => held,
    };
  };
  /** A page whose commits never land: it was closed while they waited. */
  const closedPage = async (backend: MemoryBackend, journal: ReturnType<typeof memoryJournal>) => {
    const dying = new HeldBackend();
    for (const [k, v] of backend.data) Map.prototype.set.call(dying.data, k, v);
    const store = new TypedPreferenceStore(dying, { journal });
    await store.getString("lastread");
    void store.setString("lastread", "24", { coalesceMs: 300 });
    void store.setString("count", "7");
    void store.flush();
    return store;
  };

  it("leaves its waiting writes in the journal, and the next start commits them", async () => {
    const backend = new MemoryBackend();
    const journal = memoryJournal();
    await closedPage(backend, journal);
    expect(journal.peek()?.values).toEqual([
      ["lastread", encodeValue("string", "24")],
      ["count", encodeValue("string", "7")],
    ]);
    const next = new TypedPreferenceStore(backend, { journal });
    expect(await next.getString("lastread")).toBe("24");
    await next.flush();
    expect(values(backend, "lastread")).toEqual(["24"]);
    expect(values(backend, "count")).toEqual(["7"]);
    expect(journal.peek()).toBeNull();
  });

  it("gives way when anything was committed since, here or in another tab", async () => {
    const backend = new MemoryBackend();
    const journal = memoryJournal();
    await closedPage(backend, journal);
    await new TypedPreferenceStore(backend).setString("lastread", "50");
    const next = new TypedPreferenceStore(backend, { journal });
    expect(await next.getString("lastread")).toBe("50");
    expect(await next.getString("count")).toBeNull();
    expect(journal.peek()).toBeNull();
  });

  it("leaves out a write the device refused, which was reported as not saved", async () => {
    const backend = new MemoryBackend();
    const journal = memoryJournal();
    const store = new TypedPreferenceStore(backend, { journal });
    await store.getString("lastread");
    backend.failWrites = new Error("full");
    await store.setString("memorised", "yes").catch(() => undefined);
    void store.setString("lastread", "9", { coalesceMs: 300 }).catch(() => undefined);
    // A page that goes fires more than one of the events that flush, and each flush tries it again.
    void store.flush();
    void store.flush();
    expect(journal.peek()?.values.map(([k]) => k)).toEqual(["lastread"]);
  });

  it("keeps showing a mirrored value the closed page showed, rather than the older stored one", async () => {
    const backend = new MemoryBackend();
    backend.data.set("dhikr", list("5"));
    const journal = memoryJournal();
    const revision = (await backend.load()).revision;
    journal.save({ revision, values: [["dhikr", list("7")]] });
    const store = new TypedPreferenceStore(backend, { journal, mirror: mirrorOf({ dhikr: list("7") }) });
    const heard: string[] = [];
    store.subscribe((k) => heard.push(k));
    expect(await store.getStringList("dhikr")).toEqual(["7"]);
    await store.flush();
    expect(heard).toEqual([]);
    expect(await store.getStringList("dhikr")).toEqual(["7"]);
    expect(values(backend, "dhikr")).toEqual([["7"]]);
  });

  it("is cleared once a flush has committed everything", async () => {
    const backend = new MemoryBackend();
    const journal = memoryJournal();
    const store = new TypedPreferenceStore(backend, { journal });
    await store.getString("lastread");
    void store.setString("lastread", "3", { coalesceMs: 300 });
    await store.flush();
    expect(values(backend, "lastread")).toEqual(["3"]);
    expect(journal.peek()).toBeNull();
  });
});

describe("replacing values", () => {
  it("commits them in one batch and tells subscribers which keys changed", async () => {
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    await store.setString("language", "en");
    await store.setBool("sound", true);
    const heard: string[] = [];
    store.subscribe((k) => heard.push(k));
    await store.replace(
      new Map([
        ["language", encodeValue("string", "bs")],
        ["sound", encodeValue("bool", true)],
        ["font", null],
        ["dhikr", list("4")],
      ]),
    );
    expect(heard.sort()).toEqual(["dhikr", "language"]);
    expect(backend.commits.at(-1)!.size).toBe(2);
    expect(await store.getStringList("dhikr")).toEqual(["4"]);
  });
});
