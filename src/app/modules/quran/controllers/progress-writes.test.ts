// Reading progress while the list scrolls: the screen follows every position at once, the store gets
// the latest of each key at most every 300 ms, in the order made, and what waits goes when the page
// is hidden or the reader closes.
import { flushWhenHidden } from "@platform/preferences/flush-on-hide";
import { decodeStored, startReader } from "@test/app-fixture";

/** What reached the device for `key`, commit by commit (undefined where a commit did not touch it). */
function commitsOf(r: ReturnType<typeof startReader>, key: string): unknown[] {
  return r.platform.raw.commits.filter((c) => c.has(key)).map((c) => decodeStored(c.get(key) ?? undefined));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("progress written while scrolling", () => {
  it("shows each position at once and writes the latest one per 300 ms, each value once", async () => {
    const r = startReader(undefined, 1);
    await vi.advanceTimersByTimeAsync(0);
    for (let n = 1; n <= 20; n++) void r.reader.saveLastRead(1, n);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.home.lastRead.value).toEqual(["1", "20"]);
    expect(commitsOf(r, "lastread")).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(commitsOf(r, "lastread")).toEqual([["1", "20"]]);
    for (let n = 21; n <= 30; n++) void r.reader.saveLastRead(1, n);
    await vi.advanceTimersByTimeAsync(299);
    expect(commitsOf(r, "lastread")).toEqual([["1", "20"]]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(commitsOf(r, "lastread")).toEqual([
      ["1", "20"],
      ["1", "30"],
    ]);
  });

  it("keeps the order of the juz record and lastreadjuz, and the record only moves forward", async () => {
    const r = startReader(undefined, 1);
    await vi.advanceTimersByTimeAsync(0);
    // Juz 2 begins at ayah index 141 of surah index 1.
    for (const a of [141, 142, 143, 142]) void r.reader.countJuzz(1, a, 2);
    await vi.advanceTimersByTimeAsync(300);
    const commits = r.platform.raw.commits.filter((c) => c.has("2"));
    expect(commits).toHaveLength(1);
    expect([...commits[0]!.keys()].filter((k) => k === "2" || k === "lastreadjuz")).toEqual([
      "2",
      "lastreadjuz",
    ]);
    expect(JSON.parse(decodeStored(commits[0]!.get("2")!) as string)).toMatchObject({ aya: 144 });
    expect(r.home.juzProgress.value[1]).toMatchObject({ aya: 144 });
  });

  it.each([
    [
      "the page is hidden",
      (r: ReturnType<typeof startReader>) => {
        flushWhenHidden([r.platform.preferences]);
        dispatchEvent(new Event("pagehide"));
      },
    ],
    ["the reader closes", (r: ReturnType<typeof startReader>) => r.reader.onClose()],
  ])("writes what waits at once when %s, and nothing again after", async (_when, leave) => {
    const r = startReader(undefined, 1);
    await vi.advanceTimersByTimeAsync(0);
    for (let n = 1; n <= 5; n++) void r.reader.saveLastRead(1, n);
    await vi.advanceTimersByTimeAsync(0);
    leave(r);
    await vi.advanceTimersByTimeAsync(0);
    expect(commitsOf(r, "lastread")).toEqual([["1", "5"]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(commitsOf(r, "lastread")).toEqual([["1", "5"]]);
  });
});

describe("the list coming to rest, and a reader reopened from an address", () => {
  const shown = (from: number) =>
    [0, 1, 2].map((i) => ({ index: from + i, leading: i * 0.2, trailing: i * 0.2 + 0.2 }));

  it("commits what the list showed when it comes to rest, not 300 ms later", async () => {
    const r = startReader(undefined, 1);
    r.home.progress.readingJuz.value = 40;
    r.reader.onInit();
    await vi.advanceTimersByTimeAsync(0);
    r.reader.track(shown(10));
    await vi.advanceTimersByTimeAsync(0);
    expect(commitsOf(r, "lastread")).toEqual([]);
    r.reader.positionsListener.tell("settled");
    await vi.advanceTimersByTimeAsync(0);
    expect(commitsOf(r, "lastread")).toEqual([["1", "13"]]);
  });

  it("commits nothing while the list moves, however long, and the latest of each key when it rests", async () => {
    const r = startReader(undefined, 1);
    r.home.progress.readingJuz.value = 40;
    r.reader.onInit();
    await vi.advanceTimersByTimeAsync(0);
    r.reader.positionsListener.tell("moving");
    expect(r.app.navigator.isMoving).toBe(true);
    for (let from = 10; from < 40; from++) {
      r.reader.track(shown(from));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(r.home.lastRead.value).toEqual(["1", "42"]);
    expect(r.platform.raw.commits).toHaveLength(0);
    r.reader.positionsListener.tell("settled");
    await vi.advanceTimersByTimeAsync(0);
    expect(commitsOf(r, "lastread")).toEqual([["1", "42"]]);
    expect(r.app.navigator.isMoving).toBe(false);
  });

  it("stores nothing of what a reopened reader shows until the user scrolls", async () => {
    const r = startReader(undefined, 3);
    await r.platform.preferences.setStringList("lastread", ["3", "18"]);
    await r.home.progress.openAt({ surah: 3, ayah: 1, juz: 40 }, false, true).catch(() => undefined);
    const { QuranController } = await import("./quran-controller");
    const reader = new QuranController(r.app);
    reader.onInit();
    reader.track(shown(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(decodeStored(r.platform.raw.data.get("lastread"))).toEqual(["3", "18"]);
    reader.positionsListener.tell("scrolledByUser");
    reader.track(shown(2));
    await vi.advanceTimersByTimeAsync(1000);
    expect(decodeStored(r.platform.raw.data.get("lastread"))).toEqual(["3", "5"]);
  });
});
