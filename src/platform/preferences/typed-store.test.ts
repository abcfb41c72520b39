import { afterEach, describe, expect, it, vi } from "vitest";
import { localStorageCopy } from "./device-copy";
import { MemoryBackend } from "./memory-backend";
import { PreferenceTypeError } from "./preference-store.types";
import type { BackendCommit, BackendOp, StoreBackend } from "./store-backend";
import { TypedPreferenceStore } from "./typed-store";
import { encodeValue } from "./typed-values";
import { type JournalEntry, localStorageJournal } from "./write-journal";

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

const tick = () => new Promise((r) => setTimeout(r, 0));
const text = (v: string) => encodeValue("string", v);

/** A page on the device's store whose commits wait until the test lets them through one by one. */
class PageBackend implements StoreBackend {
  private readonly held: (() => void)[] = [];
  constructor(private readonly device: MemoryBackend) {}
  load() {
    return this.device.load();
  }
  async commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return this.device.commit(ops);
  }
  /** The oldest held commit lands; the ones still held when the test moves on never do (the page went). */
  async releaseOne() {
    await tick();
    this.held.shift()?.();
    await tick();
  }
}

const copyItems = () =>
  Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith("Copy.")));

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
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

describe("a device that refuses writes (a full disk)", () => {
  it("keeps them, says when it begins refusing, and commits them by itself once there is room", async () => {
    vi.useFakeTimers();
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    const states: boolean[] = [];
    store.onRefusedChange((refused) => states.push(refused));
    await store.setStringList("dhikr", ["3"]);
    backend.failWrites = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    for (const n of ["4", "5", "6"]) void store.setStringList("dhikr", [n]).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([true]);
    // Tried again now and then while the disk stays full: still refusing, said once.
    await vi.advanceTimersByTimeAsync(4000);
    expect(states).toEqual([true]);
    backend.failWrites = null;
    await vi.advanceTimersByTimeAsync(8000);
    expect(states).toEqual([true, false]);
    expect(JSON.parse(backend.data.get("dhikr")!).v).toEqual(["6"]);
    expect(await store.getStringList("dhikr")).toEqual(["6"]);
  });
});

describe("a device store that will not open (a full disk at start)", () => {
  it("fails the reads, says it refuses, opens by itself once it can, and tells every key then", async () => {
    vi.useFakeTimers();
    const backend = new (class extends MemoryBackend {
      full = true;
      override async load() {
        if (this.full) throw new DOMException("Encountered full disk", "QuotaExceededError");
        return super.load();
      }
    })();
    backend.data.set("language", text("bs"));
    const store = new TypedPreferenceStore(backend);
    const refused: boolean[] = [];
    const heard: string[] = [];
    store.onRefusedChange((r) => refused.push(r));
    store.subscribe((k) => heard.push(k));
    await expect(store.getString("language")).rejects.toThrow("full disk");
    expect(refused).toEqual([true]);
    await vi.advanceTimersByTimeAsync(3000);
    backend.full = false;
    await vi.advanceTimersByTimeAsync(8000);
    expect(refused).toEqual([true, false]);
    expect(heard).toEqual(["language"]);
    expect(await store.getString("language")).toBe("bs");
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

describe("the copy beside the device's store", () => {
  /** A device store that opens only when the test says so. */
  class SlowBackend extends MemoryBackend {
    open: () => void = () => undefined;
    override async load() {
      await new Promise<void>((resolve) => (this.open = resolve));
      return super.load();
    }
  }
  const firstScreen = ["language", "dhikr"];

  it("answers the first screen's keys before the store opens, then gives way to the stored values", async () => {
    const backend = new SlowBackend();
    backend.data.set("language", text("de"));
    backend.data.set("font", encodeValue("double", 20));
    localStorage.setItem("Copy.language", text("bs"));
    const store = new TypedPreferenceStore(backend, { copy: localStorageCopy("Copy."), firstScreen });
    const heard: string[] = [];
    store.subscribe((k) => heard.push(k));
    expect(await store.getString("language")).toBe("bs");
    expect(await store.getStringList("dhikr")).toBeNull();
    const font = store.getDouble("font");
    backend.open();
    expect(await font).toBe(20);
    expect(heard).toEqual(["language"]);
    expect(await store.getString("language")).toBe("de");
    // The copy now holds the store's values, and only those.
    expect(copyItems()).toEqual({ "Copy.language": text("de"), "Copy.font": encodeValue("double", 20) });
  });

  it("without a copy from an earlier start, reads wait for the store", async () => {
    const backend = new SlowBackend();
    backend.data.set("language", text("de"));
    const store = new TypedPreferenceStore(backend, { copy: localStorageCopy("Copy."), firstScreen });
    const language = store.getString("language");
    backend.open();
    expect(await language).toBe("de");
  });

  it("follows every commit, this tab's and another's", async () => {
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend, { copy: localStorageCopy("Copy.") });
    await store.setStringList("dhikr", ["1"]);
    await store.setString("reciter", "r");
    await store.remove("reciter");
    backend.data.set("language", text("en"));
    expect(copyItems()).toEqual({ "Copy.dhikr": list("1"), "Copy.language": text("en") });
  });

  it("brings the values back, once, when the store is found emptied, keeping out what the app cannot read", async () => {
    const backend = new MemoryBackend();
    const check = (key: string, raw: string) =>
      key === "dhikr" ? raw.includes("[") : key === "language" ? true : undefined;
    localStorage.setItem("Copy.language", text("en"));
    localStorage.setItem("Copy.dhikr", "garbage");
    localStorage.setItem("Copy.recovery.font", "kept aside before");
    localStorage.setItem("Copy.unknown", text("planted"));
    const store = new TypedPreferenceStore(backend, { check, copy: localStorageCopy("Copy."), firstScreen });
    let told = 0;
    store.onBroughtBack(() => told++);
    expect(await store.getString("language")).toBe("en");
    await store.flush();
    expect(Object.fromEntries(backend.data)).toEqual({
      language: text("en"),
      "recovery.dhikr": "garbage",
      "recovery.font": "kept aside before",
    });
    let toldLater = 0;
    store.onBroughtBack(() => toldLater++);
    await tick();
    expect([told, toldLater]).toEqual([1, 1]);
    // An empty store with an empty copy is a fresh install: nothing to bring back, nothing said.
    localStorage.clear();
    const fresh = new TypedPreferenceStore(new MemoryBackend(), { copy: localStorageCopy("Copy.") });
    let freshTold = 0;
    fresh.onBroughtBack(() => freshTold++);
    await fresh.flush();
    await tick();
    expect(freshTold).toBe(0);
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

describe("a key written again and again while it waits (the reading position in a fling)", () => {
  it("keeps one write: committed once at the first one's time, with the latest value, every caller answered", async () => {
    vi.useFakeTimers();
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend);
    await vi.advanceTimersByTimeAsync(0);
    const landed: number[] = [];
    for (let a = 1; a <= 200; a++) {
      void store.setString("lastread", String(a), { coalesceMs: 1000 }).then(() => landed.push(a));
      // An update waits beside it, in the order made: it depends on the value before it.
      if (a % 50 === 0) void store.update("count", "int", (n) => (n ?? 0) + 1, { coalesceMs: 1000 });
      await vi.advanceTimersByTimeAsync(4);
    }
    expect(await store.getString("lastread")).toBe("200");
    expect(backend.commits).toEqual([]);
    // 200 writes 4 ms apart: the first was due 1 s after it was made, and the newer ones did not move that.
    await vi.advanceTimersByTimeAsync(200);
    expect(values(backend, "lastread")).toEqual(["200"]);
    expect(values(backend, "count")).toEqual([4]);
    expect(landed).toHaveLength(200);
  });
});

describe("a page closed before its writes commit", () => {
  const journal = () => localStorageJournal("J");
  /** A page on `backend` that writes, flushes as a page going does, and is gone before its commits land. */
  async function closedPage(backend: MemoryBackend, writes: (store: TypedPreferenceStore) => void) {
    const page = new PageBackend(backend);
    const store = new TypedPreferenceStore(page, { journal: journal() });
    await store.getString("lastread");
    writes(store);
    void store.flush();
    return { page, store };
  }
  const nextStart = (
    backend: MemoryBackend,
    more: ConstructorParameters<typeof TypedPreferenceStore>[1] = {},
  ) => new TypedPreferenceStore(backend, { journal: journal(), ...more });

  it("leaves its waiting writes in the journal, and the next start commits them", async () => {
    const backend = new MemoryBackend();
    await closedPage(backend, (store) => {
      void store.setString("lastread", "24", { coalesceMs: 300 });
      void store.setString("count", "7");
    });
    const next = nextStart(backend);
    expect(await next.getString("lastread")).toBe("24");
    await next.flush();
    expect(values(backend, "lastread")).toEqual(["24"]);
    expect(values(backend, "count")).toEqual(["7"]);
    expect(localStorage.getItem("J")).toBeNull();
  });

  it("takes the journal's value over a commit that was on its way when the page went", async () => {
    const backend = new MemoryBackend();
    backend.data.set("dhikr", list("5"));
    const { page } = await closedPage(backend, (store) => {
      void store.setStringList("dhikr", ["6"]);
      void tick().then(() => {
        // The first count is being committed; the next two wait behind it when the page goes.
        void store.setStringList("dhikr", ["7"]);
        void store.setStringList("dhikr", ["8"]);
        void store.flush();
      });
    });
    await page.releaseOne();
    expect(JSON.parse(backend.data.get("dhikr")!).v).toEqual(["6"]);
    const next = nextStart(backend);
    expect(await next.getStringList("dhikr")).toEqual(["8"]);
    await next.flush();
    expect(JSON.parse(backend.data.get("dhikr")!).v).toEqual(["8"]);
  });

  it("replays key by key: a key another tab changed since keeps its value, the others take the journal's", async () => {
    const backend = new MemoryBackend();
    await closedPage(backend, (store) => {
      void store.setString("lastread", "24", { coalesceMs: 300 });
      void store.setString("count", "7");
    });
    await new TypedPreferenceStore(backend).setString("lastread", "50");
    const next = nextStart(backend);
    expect(await next.getString("lastread")).toBe("50");
    expect(await next.getString("count")).toBe("7");
  });

  it("keeps writes the device refused, which wait for room, and the next start commits them", async () => {
    const backend = new MemoryBackend();
    const store = new TypedPreferenceStore(backend, { journal: journal() });
    await store.setString("memorised", "no");
    backend.failWrites = new Error("full");
    await store.setString("memorised", "yes").catch(() => undefined);
    // Written at the refusal itself: a reload while the disk is full keeps it.
    const held = JSON.parse(localStorage.getItem("J")!) as JournalEntry;
    expect(held.keys.map((k) => k.key)).toEqual(["memorised"]);
    void store.setString("lastread", "9").catch(() => undefined);
    await tick();
    backend.failWrites = null;
    const next = nextStart(backend);
    expect(await next.getString("memorised")).toBe("yes");
    await next.flush();
    expect(values(backend, "memorised")).toEqual(["no", "yes"]);
    expect(values(backend, "lastread")).toEqual(["9"]);
  });

  it("checks every value it replays: an unreadable one is kept aside, an unknown key left alone", async () => {
    const backend = new MemoryBackend();
    backend.data.set("dhikr", list("5"));
    backend.data.set("qurandetails", text("{}"));
    const planted: JournalEntry = {
      keys: [
        { key: "dhikr", value: "garbage", over: [list("5")] },
        { key: "qurandetails", value: text("{broken"), over: [text("{}")] },
        { key: "planted", value: text("x"), over: [null] },
        { key: "lastread", value: list("3", "4"), over: [null] },
      ],
    };
    localStorage.setItem("J", JSON.stringify(planted));
    const check = (key: string, raw: string) =>
      key === "planted" ? undefined : raw.startsWith('{"t"') && !raw.includes("{broken");
    const next = nextStart(backend, { check });
    await next.flush();
    expect(Object.fromEntries(backend.data)).toEqual({
      dhikr: list("5"),
      qurandetails: text("{}"),
      lastread: list("3", "4"),
      "recovery.dhikr": "garbage",
      "recovery.qurandetails": text("{broken"),
    });
  });

  it("keeps showing a first-screen value the closed page showed, rather than the older stored one", async () => {
    const backend = new MemoryBackend();
    backend.data.set("dhikr", list("5"));
    localStorage.setItem("Copy.dhikr", list("5"));
    const closed: JournalEntry = { keys: [{ key: "dhikr", value: list("7"), over: [list("5")] }] };
    localStorage.setItem("J", JSON.stringify(closed));
    const store = nextStart(backend, { copy: localStorageCopy("Copy."), firstScreen: ["dhikr"] });
    const heard: string[] = [];
    store.subscribe((k) => heard.push(k));
    expect(await store.getStringList("dhikr")).toEqual(["7"]);
    await store.flush();
    expect(heard).toEqual([]);
    expect(values(backend, "dhikr")).toEqual([["7"]]);
  });

  it("puts what the page left under the taps made before the store could open (a disk still full)", async () => {
    vi.useFakeTimers();
    const backend = new (class extends MemoryBackend {
      full = true;
      override async load() {
        if (this.full) throw new DOMException("Encountered full disk", "QuotaExceededError");
        return super.load();
      }
    })();
    backend.data.set("dhikr", list("3"));
    localStorage.setItem("Copy.dhikr", list("3"));
    const left: JournalEntry = { keys: [{ key: "dhikr", value: list("7"), over: [list("3"), list("4")] }] };
    localStorage.setItem("J", JSON.stringify(left));
    const store = nextStart(backend, { copy: localStorageCopy("Copy."), firstScreen: ["dhikr"] });
    const refused: boolean[] = [];
    store.onRefusedChange((r) => refused.push(r));
    expect(await store.getStringList("dhikr")).toEqual(["7"]);
    const inc = (v: string[] | null) => [String(Number(v?.[0] ?? 0) + 1)];
    void store.update("dhikr", "stringList", inc).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toEqual([true]);
    // A reload now would find the tap in the journal, over what the one before stood on.
    const journaled = JSON.parse(localStorage.getItem("J")!) as JournalEntry;
    expect(journaled.keys).toEqual([
      { key: "dhikr", value: list("8"), over: [list("3"), list("4"), list("7"), list("8")] },
    ]);
    backend.full = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(refused).toEqual([true, false]);
    expect(JSON.parse(backend.data.get("dhikr")!).v).toEqual(["8"]);
  });

  it("is cleared once a flush has committed everything", async () => {
    const backend = new MemoryBackend();
    const store = nextStart(backend);
    await store.getString("lastread");
    void store.setString("lastread", "3", { coalesceMs: 300 });
    await store.flush();
    expect(values(backend, "lastread")).toEqual(["3"]);
    expect(localStorage.getItem("J")).toBeNull();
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
