import { createAppContext } from "@core/create-app";
import { tr } from "@core/i18n";
import { debugEntries } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import type { TypedPreferenceStore } from "@platform/preferences/typed-store";
import { fakeApp, idle, shippedQuran, startReader } from "@test/app-fixture";

const record = (surahindex: number, aya: number, number: number, done = false) =>
  JSON.stringify({ done, surahindex, aya, number });

async function stored(reader: ReturnType<typeof startReader>, key: string) {
  const text = await reader.platform.preferences.getString(key);
  return text === null ? null : JSON.parse(text);
}

type Stored = string | { t: string; v: unknown } | null;
type JuzCase = [string, Stored, number[], Record<string, unknown> | string | null];

describe("countJuzz", () => {
  it.each<JuzCase>([
    [
      "the first seen ayah of juz 2 starts its record",
      null,
      [1, 141, 2],
      { surahindex: 1, aya: 142, number: 149 },
    ],
    ["the first ayah of juz 14's first surah does not", null, [14, 0, 14], null],
    ["a later ayah of that surah does", null, [14, 1, 14], { surahindex: 14, aya: 2, number: 1804 }],
    [
      "juz 1 starts from the second ayah of the first surah",
      null,
      [0, 1, 1],
      { surahindex: 0, aya: 2, number: 2 },
    ],
    ["an ayah of juz 3 outside its first surah does not start it", null, [2, 3, 3], null],
    ["the same ayah stores again", record(2, 50, 343), [2, 49, 3], { surahindex: 2, aya: 50, number: 343 }],
    ["an earlier ayah does not", record(2, 50, 343), [2, 48, 3], { surahindex: 2, aya: 50 }],
    ["a later surah does", record(1, 260, 267), [2, 0, 3], { surahindex: 2, aya: 1, number: 294 }],
    [
      "a later ayah number in an earlier surah does not",
      record(2, 5, 298),
      [1, 280, 3],
      { surahindex: 2, aya: 5 },
    ],
    [
      "juz 5 seen while reading juz 4 changes nothing",
      record(2, 93, 386),
      [3, 30, 4],
      { surahindex: 2, aya: 93 },
    ],
    // A record that cannot be read, or names no ayah, counts as not started: the next ayah of the
    // juz's first surah writes a valid record over it.
    ...(
      [
        ["not JSON", "{broken"],
        ["without members", JSON.stringify({ done: true })],
        ["of a surah past the last", record(500, 3, 10)],
        ["past the end of its surah", record(1, 287, 300)],
        ["of another type", { t: "int", v: 2 }],
      ] as const
    ).map(
      ([what, bad]): JuzCase => [
        `a record ${what} is written over`,
        bad,
        [1, 150, 2],
        { done: false, surahindex: 1, aya: 151, number: 158 },
      ],
    ),
    ["a record that is not JSON stays while other surahs are read", "{broken", [2, 10, 3], "{broken"],
  ])("%s", async (_what, before, [s, a, c], after) => {
    const r = startReader();
    const key = String(shippedQuran()[s!]!.ayahs[a!]!.juz);
    if (typeof before === "string") void r.platform.preferences.setString(key, before);
    else if (before !== null) r.platform.raw.data.set(key, JSON.stringify(before));
    await r.reader.countJuzz(s!, a!, c!);
    const now = await r.platform.preferences.getString(key);
    if (after === null) expect(now).toBeNull();
    else if (typeof after === "string") expect(now).toBe(after);
    else expect(JSON.parse(now!)).toMatchObject(after);
  });

  it("writes lastreadjuz and the overview's entry with each stored record", async () => {
    const r = startReader();
    await r.reader.countJuzz(1, 141, 2);
    expect(await r.platform.preferences.getInt("lastreadjuz")).toBe(2);
    expect(r.home.juzProgress.value[1]).toEqual({ done: false, surahindex: 1, aya: 142, number: 149 });
  });

  it("marks the record done at the last ayah of its juz", async () => {
    const r = startReader();
    await r.reader.countJuzz(0, 4, 1);
    await r.reader.countJuzz(1, 140, 1);
    expect(await stored(r, "1")).toEqual({ done: true, surahindex: 1, aya: 141, number: 148 });
  });

  it("applies a burst strictly in order on a store whose reads finish out of order", async () => {
    const r = startReader();
    const base = r.platform.preferences;
    const writes: number[] = [];
    let pending = 40;
    // Each read finishes sooner than the one before it, so unordered calls would decide on stale records.
    const slow: PreferenceStore = Object.assign(Object.create(base) as PreferenceStore, {
      getString: (key: string) =>
        new Promise<string | null>((resolve) => {
          const delay = pending-- / 4;
          setTimeout(() => void base.getString(key).then(resolve), delay);
        }),
      update: ((key, type, change, options) => {
        // What the change writes over the record as it stands when the update is made.
        const latest = (base as TypedPreferenceStore).committedText(key);
        const decided = change(latest === null ? null : JSON.parse(latest).v);
        if (key === "2" && typeof decided === "string") writes.push(JSON.parse(decided).aya);
        return base.update(key, type, change, options);
      }) as PreferenceStore["update"],
    });
    r.platform.preferences = slow;
    const calls: Promise<void>[] = [];
    for (let a = 150; a < 170; a++) calls.push(r.reader.countJuzz(1, a, 2));
    calls.push(r.reader.countJuzz(1, 155, 2));
    for (let a = 170; a < 175; a++) calls.push(r.reader.countJuzz(1, a, 2));
    await Promise.all(calls);
    expect(writes).toEqual(Array.from({ length: 25 }, (_, i) => 151 + i));
    expect(await stored(r, "2")).toMatchObject({ surahindex: 1, aya: 175 });
    expect(r.home.juzProgress.value[1]).toMatchObject({ aya: 175 });
  });

  it("puts saveLastRead in the same order", async () => {
    const r = startReader();
    const calls = [r.reader.saveLastRead(1, 5), r.reader.saveLastRead(1, 6), r.reader.saveLastRead(1, 4)];
    await Promise.all(calls);
    expect(await r.platform.preferences.getStringList("lastread")).toEqual(["1", "4"]);
    expect(r.home.lastRead.value).toEqual(["1", "4"]);
  });
});

describe("ayah marks", () => {
  const at = new Date(2026, 2, 5, 17, 42, 9, 5);

  it("creates the surah entry and a record with the other members never set", async () => {
    const r = startReader();
    await r.reader.started;
    await r.reader.setFavorite(5, 12, true, at);
    const map = JSON.parse((await r.platform.preferences.getString("qurandetails"))!);
    expect(map).toEqual({
      "5": {
        "12": {
          favorite: true,
          memorized: false,
          notes: "empty",
          timeFavorite: "2026-03-05 17:42:09.005",
          timeMemorized: "empty",
          timeNotes: "empty",
        },
      },
    });
    expect(r.reader.quranDetails.value).toEqual(map);
  });

  it("keeps the other marks and their times when one changes", async () => {
    const r = startReader();
    await r.reader.started;
    await r.reader.setFavorite(1, 3, true, at);
    await r.reader.setnotes(1, 3, "read slowly", at);
    await r.reader.setDone(1, 3, true, new Date(2026, 2, 6));
    expect(r.reader.marks(1, 3)).toMatchObject({
      favorite: true,
      timeFavorite: "2026-03-05 17:42:09.005",
      notes: "read slowly",
      memorized: true,
      timeMemorized: "2026-03-06 00:00:00.000",
    });
  });

  it("keeps ayah keys 1 and 10 apart, and an empty note is stored as nothing", async () => {
    const r = startReader();
    await r.reader.started;
    await r.reader.setnotes(2, 1, "", at);
    await r.reader.setFavorite(2, 10, true, at);
    expect(Object.keys(r.reader.quranDetails.value["2"]!).sort()).toEqual(["1", "10"]);
    expect(r.reader.marks(2, 1)).toMatchObject({ notes: "", favorite: false });
  });

  it("writes no stored map or note to the debug log", async () => {
    const r = startReader();
    await r.reader.started;
    const note = "a long note ".repeat(1000);
    for (let a = 0; a < 20; a++) await r.reader.setnotes(2, a, note, at);
    await r.reader.setFavorite(2, 3, true, at);
    expect(debugEntries.filter((line) => line.includes("a long note"))).toEqual([]);
  });

  it("toggles favourite twice back to false with the second time", async () => {
    const r = startReader();
    await r.reader.started;
    await r.reader.toggleFavorite(0, 0, at);
    await r.reader.toggleFavorite(0, 0, new Date(2026, 2, 5, 18, 0, 0, 0));
    expect(r.reader.marks(0, 0)).toMatchObject({ favorite: false, timeFavorite: "2026-03-05 18:00:00.000" });
  });

  it("sets memorised on a record that lacks the member", async () => {
    const given = fakeApp({ qurandetails: ["string", JSON.stringify({ "3": { "4": { notes: "x" } } })] }, []);
    const r = startReader(given);
    await r.reader.started;
    await r.reader.toggleDone(3, 4, at);
    expect(r.reader.marks(3, 4)).toMatchObject({ memorized: true, favorite: false, notes: "x" });
  });

  it("counts the memorised ayahs of a surah for the overview", async () => {
    const r = startReader();
    r.home.marks.details.value = {
      "1": { "5": { memorized: true }, "10": { memorized: false }, "11": { favorite: true } },
      "2": { "0": { memorized: "yes" as unknown as boolean } },
    };
    expect(r.home.memorisedaya(1)).toBe("(1 / 286)");
    expect(r.home.memorisedaya(2)).toBe("(0 / 200)");
    expect(r.home.memorisedaya(0)).toBe("(0 / 7)");
  });
});

describe("the copy text", () => {
  it.each([
    [[], "\n"],
    [["first", "second"], "\n"],
    [Array.from({ length: 6236 }, (_, i) => `t${i + 1}`), "\nt9"],
  ])("ends with the translation entry of the ayah's number, or nothing (%#)", async (translation, tail) => {
    const r = startReader(undefined, 1);
    await idle(r.app);
    r.home.library.useTranslation(translation);
    const text = r.reader.copyText(1, 1);
    expect(text).toBe(`${shippedQuran()[1]!.ayahs[1]!.text}${tail}`);
  });
});

describe("copying an ayah", () => {
  it.each([
    ["takes", null, "Copy"],
    ["refuses", new DOMException("Write permission denied.", "NotAllowedError"), "copyfailed"],
  ])("when the clipboard %s the text, the snack bar says so after the write", async (_what, refusal, key) => {
    const r = startReader();
    r.platform.clipboard.refusal = refusal;
    let take = () => {};
    r.platform.clipboard.gate = new Promise((resolve) => {
      take = resolve;
    });
    const copied = r.reader.copy(1, 1);
    await Promise.resolve();
    expect(r.app.snackBar.current.value).toBeNull();
    take();
    await copied;
    expect(r.app.snackBar.current.value?.text).toBe(key === "Copy" ? "Copy" : tr(key));
    expect(r.platform.clipboard.text).toBe(refusal ? null : r.reader.copyText(1, 1));
  });
});

describe("loads of stored values that are broken", () => {
  it.each([
    ["qurandetails", "string", "{not json"],
    ["qurandetails", "string", "[1, 2]"],
    ["quranfontsize", "string", "20"],
  ])("%s holding %s %j leaves the reader's state and starts it all the same", async (key, type, value) => {
    const r = startReader();
    const raw = r.platform.raw;
    raw.data.set(key, JSON.stringify({ t: type, v: value }));
    // A second reader on the same store reads the broken value at its start.
    const again = startReader({ app: createAppContext(r.platform, []), platform: r.platform });
    await again.reader.started;
    expect(again.reader.quranDetails.value).toEqual({});
    expect(again.reader.quranFontSize.value).toBe(key === "quranfontsize" ? 18 : 14);
    expect(again.reader.fontSizeLoaded.value).toBe(true);
    expect(debugEntries.length).toBeGreaterThan(0);
  });
});

describe("following the recitation", () => {
  it("moves playingIndex and scrolls only when the player reports a new item", async () => {
    const r = startReader();
    const player = r.platform.audio.players.at(-1)!;
    const scrolled: [number, number][] = [];
    r.reader.scrollController.target = {
      animateTo: (i, alignment) => scrolled.push([i, alignment]),
      pin: () => {},
      stop: () => {},
    };
    expect(scrolled).toEqual([]);
    await player.setPlaylist(
      Array.from({ length: 7 }, (_, i) => ({ url: `a${i}`, media: { id: "0", title: "", playable: true } })),
      5,
    );
    await player.play();
    expect(r.reader.playingIndex.value).toBe(5);
    expect(r.reader.isPlaying.value).toBe(true);
    player.finishItem();
    expect(scrolled).toEqual([
      [5, 0.5],
      [6, 0.5],
    ]);
    await player.seekToNext();
    expect(scrolled.at(-1)).toEqual([6, 0.5]);
    player.loopMode = "all";
    await player.seekToNext();
    expect(scrolled.at(-1)).toEqual([0, 0]);
    r.reader.onClose();
    expect(player.released).toBe(true);
  });

  it("reads the recited ayah out, and holds the list still while the keyboard moves through it", async () => {
    const r = startReader();
    const player = r.platform.audio.players.at(-1)!;
    const scrolled: number[] = [];
    let stopped = 0;
    r.reader.scrollController.target = {
      animateTo: (i) => scrolled.push(i),
      pin: () => {},
      stop: () => stopped++,
    };
    await player.setPlaylist(
      Array.from({ length: 7 }, (_, i) => ({ url: `a${i}`, media: { id: "0", title: "", playable: true } })),
      2,
    );
    await player.play();
    expect(scrolled).toEqual([2]);
    r.reader.keyboardFocusInList(true);
    expect(stopped).toBe(1);
    player.finishItem();
    player.finishItem();
    expect(scrolled).toEqual([2]);
    expect(r.app.announcer.current.value?.text).toBe("Reciting ayah 5");
    r.reader.keyboardFocusInList(false);
    player.finishItem();
    expect(scrolled).toEqual([2, 5]);
    expect(r.app.announcer.current.value?.text).toBe("Reciting ayah 6");
  });

  it("stops the player and opens the next surah at its top through the transition view", () => {
    vi.useFakeTimers();
    try {
      const r = startReader();
      r.home.progress.surahIndex.value = 112;
      r.home.progress.scrollIndex.value = 3;
      r.reader.audioUrls.value = ["x"];
      r.reader.changeSurah(1);
      expect(r.home.surahIndex.value).toBe(113);
      expect(r.home.scrollIndex.value).toBe(0);
      expect(r.reader.audioUrls.value).toEqual([]);
      expect(r.reader.loading.value).toBe(true);
      expect(r.platform.audio.players.at(-1)!.calls).toContain("stop");
      vi.advanceTimersByTime(1999);
      expect(r.reader.loading.value).toBe(true);
      vi.advanceTimersByTime(1);
      expect(r.reader.loading.value).toBe(false);
      r.reader.changeSurah(1);
      expect(r.home.surahIndex.value).toBe(113);
      r.home.progress.surahIndex.value = 0;
      r.reader.changeSurah(-1);
      expect(r.home.surahIndex.value).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("practice and ranges in the reader", () => {
  const fullyVisible = [0, 1, 2].map((index) => ({
    index,
    leading: index * 0.2,
    trailing: index * 0.2 + 0.2,
  }));

  it("tracks no reading progress while practising, and again once practice is off", async () => {
    const r = startReader();
    r.home.progress.surahIndex.value = 1;
    r.home.progress.readingJuz.value = 31;
    r.reader.practice.setOn(true);
    r.reader.track(fullyVisible);
    await idle(r.app);
    expect(await r.platform.preferences.getStringList("lastread")).toBeNull();
    r.reader.practice.setOn(false);
    r.reader.track(fullyVisible);
    await idle(r.app);
    expect(await r.platform.preferences.getStringList("lastread")).toEqual(["1", "3"]);
  });

  it("reveals a practised ayah once it has been recited, and stores nothing in the marks", async () => {
    const r = startReader();
    await r.reader.started;
    r.reader.practice.setOn(true);
    await r.reader.createPlayList(0, 0, "ar.alafasy");
    r.platform.audio.players.at(-1)!.finishItem();
    expect([0, 1, 2].map((a) => r.reader.practice.isHidden(a))).toEqual([false, true, true]);
    expect(await r.platform.preferences.getString("qurandetails")).toBeNull();
  });

  it("a range started at an ayah ends at the ayah picked next and loops from its first", async () => {
    const r = startReader();
    r.home.progress.surahIndex.value = 1;
    r.reader.menuOpen.value = true;
    r.reader.startRangeAt(254);
    expect([r.reader.menuOpen.value, r.reader.rangePick.value]).toEqual([false, 254]);
    await r.reader.endRangeAt(256);
    expect(r.reader.rangePick.value).toBeNull();
    expect(r.reader.recitation.range.value).toEqual({ start: 254, end: 256 });
    const player = r.platform.audio.players.at(-1)!;
    expect(player.sources.map((s) => s.url.match(/(\d+)\.mp3$/)![1])).toEqual(["262", "263", "264"]);
    expect(r.reader.isPlaying.value).toBe(true);
  });

  it("a range pick is given up by cancel and by a surah change", () => {
    const r = startReader();
    r.reader.startRangeAt(3);
    r.reader.cancelRangePick();
    expect(r.reader.rangePick.value).toBeNull();
    r.reader.startRangeAt(300);
    expect(r.reader.rangePick.value).toBe(6);
    r.reader.changeSurah(1);
    expect(r.reader.rangePick.value).toBeNull();
    r.reader.onClose();
  });
});
