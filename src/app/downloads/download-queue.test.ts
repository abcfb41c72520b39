/*
 * Runs the real download queue against a fake file store and a fake network, and checks what it
 * requests, keeps, stores and reports. Each test builds a queue, starts it with the stored
 * requests, adds or changes downloads, and drains it before looking at the rows. Gates on the fake
 * store freeze saves midway, so that a running or paused state can be observed. The fakes and
 * settings are shared variables, made anew before each test.
 */
import { FakeAudioFiles } from "@platform/downloads/fake-audio-files";
import { FakeNetwork } from "@platform/network/network";
import { beforeEach, describe, expect, it } from "vitest";
import { DownloadQueue, type DownloadRequest, filesInFlight } from "./download-queue";
import type { DownloadScope } from "./download-scope";

const urlOf = (reciter: string, n: number) => `http://audio.test/quran/audio/64/${reciter}/${n}.mp3`;
/**
 * Surahs are zero-based indexes here: 0 covers ayahs 1 to 7, and 111 is surah 112 with four ayahs.
 */
const fatiha: DownloadScope = { kind: "surah", surah: 0 };
const ikhlas: DownloadScope = { kind: "surah", surah: 111 };

let files: FakeAudioFiles;
let network: FakeNetwork;
let stored: DownloadRequest[][];
let wifiOnly: boolean;

/**
 * Call it inside a test, since it takes the fakes `beforeEach` has just made.
 */
function queue() {
  return new DownloadQueue({
    files,
    network,
    urlOf,
    // Each call adds a whole list, so `stored.at(-1)` is the latest state written.
    store: async (r) => {
      stored.push(r);
    },
    // Read afresh at each call, so a test can change the setting under a living queue.
    wifiOnly: () => wifiOnly,
    // Retries follow at once instead of after the queue's default wait of half a second or more.
    pauseBeforeRetry: async () => {},
  });
}

/** Lets each file that is waiting at the gate through, and what they start in turn, until none is left. */
async function drain(q: DownloadQueue) {
  // `settled()` resolves at once when nothing is in flight, so pending promise steps get 50 turns
  // to run first.
  for (let i = 0; i < 50; i++) await Promise.resolve();
  await q.settled();
}

/** Holds every save until `release()`; counts the saves waiting. */
function holdFiles() {
  let waiting: (() => void)[] = [];
  files.gate = () => new Promise<void>((r) => waiting.push(r));
  return {
    // A getter, so tests see the count of the moment, not the one when the gate was set.
    get waiting() {
      return waiting.length;
    },
    release() {
      // The list is swapped before the saves go on, so those they lead to wait for the next
      // release.
      const now = waiting;
      waiting = [];
      for (const r of now) r();
    },
    open() {
      files.gate = null;
      this.release();
    },
  };
}

/**
 * One text per download in the order asked for: id, status, kept files/all files.
 */
const statusOf = (q: DownloadQueue) => q.rows().map((r) => `${r.id} ${r.status} ${r.keptFiles}/${r.files}`);

beforeEach(() => {
  files = new FakeAudioFiles();
  network = new FakeNetwork();
  stored = [];
  wifiOnly = true;
});

describe("the download queue", () => {
  it("fetches every file of a surah, at most four at a time, and stores the request", async () => {
    const q = queue();
    // Needed even with nothing stored: the queue fetches nothing until `start` has listed the kept
    // files.
    await q.start([]);
    const held = holdFiles();
    await q.add("ar.alafasy", fatiha);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(held.waiting).toBe(filesInFlight);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 running 0/7"]);
    held.open();
    await drain(q);
    expect(files.mostInFlight).toBe(filesInFlight);
    expect([...files.kept.keys()]).toEqual(Array.from({ length: 7 }, (_, i) => urlOf("ar.alafasy", i + 1)));
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7"]);
    // The fake's files count 1000 bytes each: 7 × 1000.
    expect(q.rows()[0]!.keptBytes).toBe(7000);
    expect(stored.at(-1)).toEqual([{ reciter: "ar.alafasy", scope: fatiha, paused: false }]);
  });

  it("pauses with the files in flight dropped, and resumes with only what is missing", async () => {
    const q = queue();
    await q.start([]);
    const held = holdFiles();
    await q.add("ar.alafasy", fatiha);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    held.release();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await q.pause("ar.alafasy/surah-0");
    await drain(q);
    // How many saves got through depends on the turns above, so the count is read rather than
    // fixed.
    const keptWhenPaused = files.kept.size;
    expect(keptWhenPaused).toBeGreaterThan(0);
    expect(keptWhenPaused).toBeLessThan(7);
    expect(statusOf(q)).toEqual([`ar.alafasy/surah-0 paused ${keptWhenPaused}/7`]);
    expect(stored.at(-1)).toEqual([{ reciter: "ar.alafasy", scope: fatiha, paused: true }]);
    // Opened before resuming, or the new saves would be held as well and `drain` would not end.
    held.open();
    const before = files.requested.length;
    await q.resume("ar.alafasy/surah-0");
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7"]);
    // Only the files not kept were asked for again.
    expect(files.requested.length - before).toBe(7 - keptWhenPaused);
  });

  it("after a restart resumes the stored downloads from the files kept, and leaves a paused one paused", async () => {
    // Stands for files an earlier run left on the device; `start` finds them by listing, so only
    // ayahs 3 to 7 are requested.
    files.kept.set(urlOf("ar.alafasy", 1), 1000);
    files.kept.set(urlOf("ar.alafasy", 2), 1000);
    const q = queue();
    await q.start([
      { reciter: "ar.alafasy", scope: fatiha, paused: false },
      { reciter: "ar.alafasy", scope: ikhlas, paused: true },
    ]);
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7", "ar.alafasy/surah-111 paused 0/4"]);
    expect(files.requested).toEqual([3, 4, 5, 6, 7].map((n) => urlOf("ar.alafasy", n)));
  });

  it("cancels a download and deletes its files, but those another download holds", async () => {
    const q = queue();
    await q.start([]);
    await q.add("ar.alafasy", ikhlas);
    await drain(q);
    await q.add("ar.alafasy", { kind: "juz", juz: 30 });
    // The same surah in another voice has files of its own and does not protect the first
    // reciter's.
    await q.add("ar.hanirifai", ikhlas);
    await drain(q);
    const juz30 = "ar.alafasy/juz-30";
    // Surah 112's four files stay with the surah's own download.
    expect(q.freedBy(juz30)).toBe((564 - 4) * 1000);
    await q.remove(juz30);
    expect(q.rows().map((r) => r.id)).toEqual(["ar.alafasy/surah-111", "ar.hanirifai/surah-111"]);
    // Four files of surah 112 in each of the two voices.
    expect(files.kept.size).toBe(8);
    expect(q.usage()).toEqual(
      new Map([
        ["ar.alafasy", 4000],
        ["ar.hanirifai", 4000],
      ]),
    );
    await q.removeAll();
    expect(files.kept.size).toBe(0);
    expect(q.rows()).toEqual([]);
    expect(stored.at(-1)).toEqual([]);
  });

  it("tries a failed file again, then gives it up and says so, and fetches it on 'try again'", async () => {
    const bad = urlOf("ar.alafasy", 3);
    files.failing.set(bad, "refused");
    const q = queue();
    await q.start([]);
    await q.add("ar.alafasy", fatiha);
    await drain(q);
    // The first try and two retries; then the file is given up and the other six still complete.
    expect(files.requested.filter((u) => u === bad)).toHaveLength(3);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 failed 6/7"]);
    expect(q.rows()[0]!.failedFiles).toBe(1);
    files.failing.delete(bad);
    await q.resume("ar.alafasy/surah-0");
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7"]);
  });

  it("stops every download when the device is full, keeps the files complete, and goes on once resumed", async () => {
    // Room for four files of 1000 bytes; the fifth would need 5000. The halt applies to the whole
    // queue, so the second download shows "full" without a file of its own.
    files.room = 4500;
    const q = queue();
    await q.start([]);
    await q.add("ar.alafasy", fatiha);
    await q.add("ar.alafasy", ikhlas);
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 full 4/7", "ar.alafasy/surah-111 full 0/4"]);
    expect(files.kept.size).toBe(4);
    // Nothing more is tried while it is full.
    const tried = files.requested.length;
    await drain(q);
    expect(files.requested.length).toBe(tried);
    files.room = null;
    // Room alone restarts nothing. Resuming one download lifts the halt for the queue, so the
    // other finishes too.
    await q.resume("ar.alafasy/surah-0");
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7", "ar.alafasy/surah-111 done 4/4"]);
  });

  it("waits for the network without counting tries, and goes on when it is back", async () => {
    const q = queue();
    await q.start([]);
    // Set after `start`, so the queue still believes it is connected: it tries, fails, asks the
    // network again and only then goes offline.
    network.state = { connected: false, kind: "none" };
    for (const n of [1, 2, 3, 4, 5, 6, 7]) files.failing.set(urlOf("ar.alafasy", n), "network");
    await q.add("ar.alafasy", fatiha);
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 offline 0/7"]);
    // Cleared before the network returns, because its return starts the fetching at once and
    // failures while connected count as tries.
    files.failing.clear();
    network.set({ connected: true, kind: "wifi" });
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7"]);
  });

  it("uses no mobile data while only Wi-Fi is allowed", async () => {
    // Set before `start`, which reads the connection, so the queue halts before its first request.
    network.state = { connected: true, kind: "cellular" };
    const q = queue();
    await q.start([]);
    await q.add("ar.alafasy", fatiha);
    await drain(q);
    expect(files.requested).toEqual([]);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 wifi 0/7"]);
    network.set({ connected: true, kind: "wifi" });
    await drain(q);
    expect(statusOf(q)).toEqual(["ar.alafasy/surah-0 done 7/7"]);
    await q.add("ar.alafasy", ikhlas);
    network.set({ connected: true, kind: "cellular" });
    wifiOnly = false;
    // The queue is not told when the setting changes; this makes it read `wifiOnly` again and lift
    // the halt.
    q.recheck();
    await drain(q);
    expect(statusOf(q).at(-1)).toBe("ar.alafasy/surah-111 done 4/4");
  });
});
