import { FakeAudioPlayer } from "@platform/audio/fake-audio";
import { debugEntries } from "@platform/debug-log";
import { MemoryBackend } from "@platform/preferences/memory-backend";
import { TypedPreferenceStore } from "@platform/preferences/typed-store";
import { ayahAudioUrl } from "../ayah-audio-url";
import { photo, reciterFullName, reciterPhotos } from "../reciters";
import type { SurahInfo } from "../surah-index";
import { Recitation } from "./recitation";

const base = "http://recite.test";
const assets = { url: (path: string) => `http://app.test/${path}` };

/** Surahs with the real ayah counts of the first two, so global numbers run as in the real index. */
function indexWith(counts: number[]): SurahInfo[] {
  let number = 1;
  return counts.map((count, s) => {
    const firstAyah = number;
    number += count;
    return {
      name: `surah ${s}`,
      englishName: `Surah${s}`,
      englishNameTranslation: `Meaning ${s}`,
      bosnianName: `Sura ${s}`,
      revelationType: "meccan",
      ayahCount: count,
      firstAyah,
    };
  });
}

function setUp(index: SurahInfo[] = indexWith([7, 286, 200])) {
  const player = new FakeAudioPlayer();
  const raw = new MemoryBackend();
  const recitation = new Recitation(player, (s) => index[s], base, new TypedPreferenceStore(raw), assets);
  const scrolled: number[] = [];
  recitation.follow((i) => scrolled.push(i));
  return { player, raw, recitation, scrolled };
}

const numberOf = (url: string) => Number(url.match(/\/(\d+)\.mp3$/)![1]);

describe("createPlayList", () => {
  it.each([
    [0, "ar.alafasy", 7, 1, 7],
    [1, "ar.alafasy", 286, 8, 293],
    [1, "ar.hanirifai", 286, 8, 293],
  ])("surah %i by %s: %i addresses numbered %i to %i", async (s, e, count, first, last) => {
    const { recitation } = setUp();
    await recitation.buildPlaylist(s, 0, e);
    const urls = recitation.audioUrls.value;
    expect(urls).toHaveLength(count);
    expect(urls.map(numberOf)).toEqual(Array.from({ length: count }, (_, i) => first + i));
    expect(numberOf(urls.at(-1)!)).toBe(last);
    expect(urls.every((u) => u.startsWith(`${base}/quran/audio/64/${e}/`))).toBe(true);
  });

  it("gives the player a looping playlist of tagged items and starts it at the asked item", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(0, 3, "ar.mahermuaiqly");
    expect(player.calls).toEqual(["loop:all", "setPlaylist:7@3", "play"]);
    expect(player.sources.map((s) => s.url)).toEqual(recitation.audioUrls.value);
    expect(new Set(player.sources.map((s) => JSON.stringify(s.media)))).toEqual(
      new Set([
        JSON.stringify({
          id: "0",
          title: "Surah0",
          artist: "Meaning 0",
          artUri: "http://app.test/assets/quran_reciter/ar.mahermuaiqly.jpg",
          playable: true,
        }),
      ]),
    );
    expect(recitation.isPlaying.value).toBe(true);
    expect(debugEntries).toContain(
      `========Play Lista======= ${recitation.audioUrls.value.length} files from ${recitation.audioUrls.value[0]} ===========`,
    );
  });

  it("does nothing for a surah the index does not have", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(3, 0, "ar.alafasy");
    expect(recitation.audioUrls.value).toEqual([]);
    expect(player.calls).toEqual([]);
  });

  it.each([
    ["", "ar.alafasy"],
    ["ar.unknown", "ar.unknown"],
    ["ar/odd name", "ar%2Fodd%20name"],
  ])("builds addresses for reciter %j with %s", (e, segment) => {
    expect(ayahAudioUrl(`${base}/`, e, 8)).toBe(`${base}/quran/audio/64/${segment}/8.mp3`);
  });

  it("keeps the reader quiet when the first file cannot be loaded, and play tries it again", async () => {
    const { player, recitation } = setUp();
    player.failing.add(ayahAudioUrl(base, "ar.alafasy", 1));
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    expect(player.calls).toEqual(["loop:all", "setPlaylist:7@0"]);
    expect(recitation.isPlaying.value).toBe(false);
    player.failing.clear();
    await recitation.playPause(0);
    expect(player.calls.slice(2)).toEqual(["setPlaylist:7@0", "play"]);
    expect(recitation.isPlaying.value).toBe(true);
  });
});

describe("the reciter table", () => {
  it.each([
    ["ar.alafasy", "Mishary Rashid Alafasy", "http://app.test/assets/quran_reciter/ar.alafasy.jpg"],
    ["ar.saoodshuraym", "Saud Ash-Shuraim", "http://app.test/assets/quran_reciter/ar.saoodshuraym.jpg"],
    ["ar.unknown", "ar.alafasy", ""],
    ["", "ar.alafasy", ""],
  ])("%j is named %j with art %j", (e, name, art) => {
    expect(reciterFullName(e)).toBe(name);
    expect(photo(e, assets)).toBe(art);
  });

  it("has an absolute picture address for each of the six reciters", () => {
    const photos = reciterPhotos(assets);
    expect(photos).toHaveLength(6);
    expect(photos.every((p) => /^http:\/\/app\.test\/assets\/quran_reciter\/ar\.[a-z]+\.jpg$/.test(p))).toBe(
      true,
    );
  });
});

describe("playing and pausing", () => {
  it("the bar's button builds the surah's playlist at ayah 1, pauses, and restarts the current ayah", async () => {
    const { player, recitation } = setUp();
    await recitation.playPause(1);
    expect(player.calls).toEqual(["loop:all", "setPlaylist:286@0", "play"]);
    player.finishItem();
    player.finishItem();
    await recitation.playPause(1);
    expect(player.calls.at(-1)).toBe("pause");
    expect(recitation.isPlaying.value).toBe(false);
    await recitation.playPause(1);
    expect(player.calls.slice(-2)).toEqual(["setPlaylist:286@2", "play"]);
    expect(player.sources.map((s) => s.url)).toEqual(recitation.audioUrls.value);
  });

  it("the menu's button plays from its ayah, then pauses, then plays the same playlist from its ayah", async () => {
    const { player, recitation } = setUp();
    await recitation.playFromAyah(1, 5);
    expect(player.calls).toEqual(["loop:all", "setPlaylist:286@5", "play"]);
    const urls = recitation.audioUrls.value;
    await recitation.playFromAyah(1, 5);
    expect(player.calls.at(-1)).toBe("pause");
    await recitation.playFromAyah(1, 5);
    expect(player.calls.slice(-2)).toEqual(["setPlaylist:286@5", "play"]);
    expect(recitation.audioUrls.value).toBe(urls);
  });

  it("moves to the previous and next items", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    await recitation.previous();
    expect(recitation.playingIndex.value).toBe(6);
    await recitation.next();
    await recitation.next();
    expect(recitation.playingIndex.value).toBe(1);
    expect(player.calls.slice(3)).toEqual(["previous", "next", "next"]);
  });
});

describe("following the player", () => {
  it("does not move the list until playback moves, then follows it round the loop", async () => {
    const { player, recitation, scrolled } = setUp();
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    expect(scrolled).toEqual([0]);
    for (let i = 0; i < 7; i++) player.finishItem();
    expect(scrolled).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
    expect(recitation.playingIndex.value).toBe(0);
  });

  it("does not scroll for a state report that keeps the item", async () => {
    const player = new FakeAudioPlayer();
    await player.setPlaylist([{ url: "a", media: { id: "0", title: "", playable: true } }], 0);
    const recitation = new Recitation(
      player,
      () => undefined,
      base,
      new TypedPreferenceStore(new MemoryBackend()),
      assets,
    );
    const scrolled: number[] = [];
    recitation.follow((i) => scrolled.push(i));
    await player.play();
    await player.pause();
    expect(scrolled).toEqual([]);
    expect(recitation.isPlaying.value).toBe(false);
  });
});

describe("the item highlight", () => {
  it("marks the playing ayah, then the paused one, and none once the playlist is gone", async () => {
    const { player, recitation } = setUp();
    const marks = () => [0, 1, 2].map((a) => recitation.highlightOf(a));
    expect(marks()).toEqual([null, null, null]);
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    player.finishItem();
    expect(marks()).toEqual([null, "playing", null]);
    await recitation.playPause(0);
    expect(marks()).toEqual([null, "paused", null]);
    await recitation.stopForSurahChange();
    expect(marks()).toEqual([null, null, null]);
  });
});

describe("choosing a reciter", () => {
  it.each([
    ["nothing has played", 0],
    ["playback had reached ayah 4", 4],
  ])("when %s, restarts at ayah index %i in the new voice and remembers it", async (_, at) => {
    const { player, raw, recitation } = setUp();
    if (at) {
      await recitation.buildPlaylist(1, at, "ar.alafasy");
      await recitation.playPause(1);
    }
    player.calls.length = 0;
    await recitation.chooseReciter(2, 1);
    expect(player.calls).toEqual(["stop", "loop:all", `setPlaylist:286@${at}`, "play"]);
    expect(recitation.audioUrls.value[0]).toBe(`${base}/quran/audio/64/ar.abdulbasitmurattal/8.mp3`);
    expect(recitation.reciter.value).toBe("ar.abdulbasitmurattal");
    expect(JSON.parse(raw.data.get("reciter")!)).toEqual({ t: "string", v: "ar.abdulbasitmurattal" });
  });

  it.each([
    ["nothing stored", null, "ar.alafasy"],
    ["a reciter of the table", { t: "string", v: "ar.hanirifai" }, "ar.hanirifai"],
    ["a reciter outside the table", { t: "string", v: "ar.other" }, "ar.other"],
    ["a value of another type", { t: "bool", v: true }, "ar.alafasy"],
    // Only identifiers go into addresses and picture paths.
    ["a path", { t: "string", v: "../x" }, "ar.alafasy"],
    ["an address with a query", { t: "string", v: "a/b?c" }, "ar.alafasy"],
    ["an identifier with a slash", { t: "string", v: "ar.x/../../y" }, "ar.alafasy"],
    ["a full address", { t: "string", v: "https://evil.test/a.mp3#" }, "ar.alafasy"],
    ["an empty text", { t: "string", v: "" }, "ar.alafasy"],
    ["markup", { t: "string", v: '"><img src=x>' }, "ar.alafasy"],
  ])("reads %s as %j", async (_, stored, expected) => {
    const { raw, recitation } = setUp();
    if (stored) raw.data.set("reciter", JSON.stringify(stored));
    await recitation.loadReciter();
    expect(recitation.reciter.value).toBe(expected);
  });

  it("builds addresses with a stored reciter outside the table", async () => {
    const { raw, recitation } = setUp();
    raw.data.set("reciter", JSON.stringify({ t: "string", v: "ar.other" }));
    await recitation.loadReciter();
    await recitation.playPause(0);
    expect(recitation.audioUrls.value[0]).toBe(`${base}/quran/audio/64/ar.other/1.mp3`);
  });
});

describe("leaving the surah", () => {
  it("a surah change stops and forgets the playlist, so the next play builds the new surah's", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(0, 3, "ar.alafasy");
    await recitation.stopForSurahChange();
    expect(recitation.playingIndex.value).toBe(0);
    expect(recitation.audioUrls.value).toEqual([]);
    expect(recitation.isPlaying.value).toBe(false);
    await recitation.playPause(1);
    expect(player.calls.slice(-3)).toEqual(["loop:all", "setPlaylist:286@0", "play"]);
  });

  it.each([
    ["a surah change", (r: Recitation) => r.stopForSurahChange(), []],
    ["a reciter change", (r: Recitation) => r.chooseReciter(1, 0), ["ar.mahermuaiqly/1.mp3"]],
  ])("%s while the first item loads keeps the old playlist from starting", async (_, change, played) => {
    const { player, recitation } = setUp();
    const playedFrom: string[] = [];
    const play = player.play.bind(player);
    player.play = () => {
      const i = player.state.currentIndex ?? 0;
      playedFrom.push(player.sources[i]!.url.split("/64/")[1]!);
      return play();
    };
    const first = recitation.buildPlaylist(0, 2, "ar.alafasy");
    await change(recitation);
    await first;
    expect(playedFrom).toEqual(played);
  });

  it("release ends playback and stops following", async () => {
    const { player, recitation, scrolled } = setUp();
    await recitation.buildPlaylist(0, 2, "ar.alafasy");
    await recitation.release();
    expect(player.released).toBe(true);
    expect(scrolled).toEqual([2]);
  });
});

/** The ayah index of each item the player was given. */
const ayahsOf = (player: FakeAudioPlayer) => player.sources.map((s) => numberOf(s.url) - 1);

describe("repeating each ayah", () => {
  it("plays each ayah as many times as set, the list and the bar moving once per ayah", async () => {
    const { player, recitation, scrolled } = setUp();
    await recitation.setRepeat(2);
    await recitation.buildPlaylist(0, 1, "ar.alafasy");
    expect(ayahsOf(player)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    expect(player.state.currentIndex).toBe(2);
    const heard: number[] = [];
    for (let i = 0; i < 4; i++) {
      player.finishItem();
      heard.push(recitation.playingIndex.value);
    }
    expect(heard).toEqual([1, 2, 2, 3]);
    expect(scrolled).toEqual([1, 2, 3]);
  });

  it("previous and next go to the neighbouring ayah, not to the repeat", async () => {
    const { recitation } = setUp();
    await recitation.setRepeat(3);
    await recitation.buildPlaylist(0, 2, "ar.alafasy");
    await recitation.next();
    expect(recitation.playingIndex.value).toBe(3);
    await recitation.previous();
    await recitation.previous();
    expect(recitation.playingIndex.value).toBe(1);
  });

  it("a count changed while an ayah plays lets it go on, at the same play of it", async () => {
    const { player, recitation } = setUp();
    await recitation.setRepeat(3);
    await recitation.buildPlaylist(0, 4, "ar.alafasy");
    player.finishItem(); // the second play of ayah 4
    player.calls.length = 0;
    await recitation.setRepeat(2);
    expect(player.calls).toEqual(["continue:14@9"]);
    expect(ayahsOf(player).slice(8, 11)).toEqual([4, 4, 5]);
    await recitation.setRepeat(1);
    expect(player.calls.at(-1)).toBe("continue:7@4");
    expect(recitation.isPlaying.value).toBe(true);
  });

  it("tells when an ayah has been heard to its end, all its plays, and not when it was skipped", async () => {
    const { player, recitation } = setUp();
    const played: number[] = [];
    recitation.onAyahPlayed((a) => played.push(a));
    await recitation.setRepeat(2);
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    player.finishItem();
    expect(played).toEqual([]);
    player.finishItem();
    expect(played).toEqual([0]);
    await recitation.next();
    player.finishItem();
    player.finishItem();
    expect(played).toEqual([0, 2]);
  });
});

describe("repeating a range", () => {
  it.each<[string, number, number, number, number[]]>([
    ["three ayahs once each", 2, 4, 1, [2, 3, 4]],
    ["three ayahs three times each", 2, 4, 3, [2, 2, 2, 3, 3, 3, 4, 4, 4]],
    ["an end before the start: the start alone", 4, 1, 1, [4]],
    ["an end past the surah's end: up to its last ayah", 5, 40, 2, [5, 5, 6, 6]],
  ])("%s", async (_, start, end, repeat, order) => {
    const { player, recitation } = setUp();
    await recitation.setRepeat(repeat);
    await recitation.setRange(0, start, end);
    expect(ayahsOf(player)).toEqual(order);
    expect(player.calls.filter((c) => c.startsWith("setPlaylist"))).toEqual([
      `setPlaylist:${order.length}@0`,
    ]);
    expect(recitation.isPlaying.value).toBe(true);
  });

  it("loops its ayahs in order, starting over the playing surah's playlist, and marks them", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(1, 0, "ar.alafasy");
    await recitation.setRange(1, 254, 256);
    const heard = [recitation.playingIndex.value];
    for (let i = 0; i < 4; i++) {
      player.finishItem();
      heard.push(recitation.playingIndex.value);
    }
    expect(heard).toEqual([254, 255, 256, 254, 255]);
    expect([253, 254, 256, 257].map((a) => recitation.inRange(a))).toEqual([false, true, true, false]);
  });

  it("a file that fails inside the range stops there with Play, and play starts it again in the range", async () => {
    const { player, recitation } = setUp();
    await recitation.setRange(1, 10, 12);
    player.finishItem();
    player.failItem();
    expect(recitation.isPlaying.value).toBe(false);
    expect(recitation.playingIndex.value).toBe(11);
    player.calls.length = 0;
    await recitation.playPause(1);
    expect(player.calls).toEqual(["setPlaylist:3@1", "play"]);
    expect(recitation.isPlaying.value).toBe(true);
  });

  it("ends when cleared, playback going on from the ayah it is on through the whole surah", async () => {
    const { player, recitation } = setUp();
    await recitation.setRange(0, 2, 4);
    player.finishItem();
    player.calls.length = 0;
    await recitation.clearRange();
    expect(player.calls).toEqual(["continue:7@3"]);
    expect(recitation.range.value).toBeNull();
  });

  it("ends when the menu plays from an ayah outside it, and with a surah change", async () => {
    const { player, recitation } = setUp();
    await recitation.setRange(0, 2, 4);
    await recitation.playPause(0);
    await recitation.playFromAyah(0, 5);
    expect(recitation.range.value).toBeNull();
    expect(ayahsOf(player)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(player.state.currentIndex).toBe(5);
    await recitation.setRange(0, 1, 2);
    await recitation.stopForSurahChange();
    expect(recitation.range.value).toBeNull();
  });
});

describe("speed", () => {
  it("applies at once to the player, and is stored", async () => {
    const { player, raw, recitation } = setUp();
    await recitation.setSpeed(1.5);
    expect(player.rate).toBe(1.5);
    expect(JSON.parse(raw.data.get("speed")!)).toEqual({ t: "double", v: 1.5 });
  });

  it.each([
    ["nothing stored", null, null, 1, 1],
    ["offered values", { t: "double", v: 0.75 }, { t: "int", v: 5 }, 0.75, 5],
    ["values that are not offered", { t: "double", v: 2 }, { t: "int", v: 4 }, 1, 1],
    ["values of another type", { t: "string", v: "1.5" }, { t: "double", v: 2.0 }, 1, 1],
    ["negative values", { t: "double", v: -1 }, { t: "int", v: -3 }, 1, 1],
  ])("reads %s as speed %d and repeat %d", async (_, speed, repeat, expectedSpeed, expectedRepeat) => {
    const { player, raw, recitation } = setUp();
    if (speed) raw.data.set("speed", JSON.stringify(speed));
    if (repeat) raw.data.set("repeat", JSON.stringify(repeat));
    await recitation.loadChoices();
    expect([recitation.speed.value, recitation.repeat.value]).toEqual([expectedSpeed, expectedRepeat]);
    expect(player.rate).toBe(expectedSpeed);
  });
});

describe("the sleep timer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fades the sound out over the last five seconds, pauses, turns itself off and tells so", async () => {
    const { player, recitation } = setUp();
    let slept = 0;
    recitation.onSleepEnded(() => slept++);
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    await recitation.chooseSleep(15);
    await vi.advanceTimersByTimeAsync(15 * 60_000 - 5000);
    expect(player.volume).toBe(1);
    await vi.advanceTimersByTimeAsync(2500);
    expect(player.volume).toBeCloseTo(0.25, 1);
    expect(recitation.isPlaying.value).toBe(true);
    expect(slept).toBe(0);
    await vi.advanceTimersByTimeAsync(2500);
    expect(recitation.isPlaying.value).toBe(false);
    expect(player.volume).toBe(1);
    expect(recitation.sleep.timer.value).toEqual({ kind: "off" });
    expect(slept).toBe(1);
  });

  it("running out while the next ayah loads leaves the player paused, not stuck, and play goes on", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    await recitation.chooseSleep(15);
    await vi.advanceTimersByTimeAsync(15 * 60_000 - 1);
    // The hand-over begins: the next item is loading when the time is up.
    player.finishItem();
    await vi.advanceTimersByTimeAsync(1);
    expect(recitation.isPlaying.value).toBe(false);
    expect(recitation.playingIndex.value).toBe(1);
    await recitation.playPause(0);
    expect(recitation.isPlaying.value).toBe(true);
    expect(player.volume).toBe(1);
  });

  it("at the end of the surah lets the playlist run out once, tells so, then loops again", async () => {
    const { player, recitation } = setUp();
    let slept = 0;
    recitation.onSleepEnded(() => slept++);
    await recitation.buildPlaylist(0, 5, "ar.alafasy");
    await recitation.chooseSleep("endOfSurah");
    expect(player.loopMode).toBe("off");
    player.finishItem();
    player.finishItem();
    expect(player.state.processing).toBe("completed");
    expect(recitation.isPlaying.value).toBe(false);
    expect(recitation.sleep.timer.value).toEqual({ kind: "off" });
    expect(slept).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.loopMode).toBe("all");
  });

  it("turned off before its time changes nothing", async () => {
    const { player, recitation } = setUp();
    await recitation.buildPlaylist(0, 0, "ar.alafasy");
    await recitation.chooseSleep(15);
    await recitation.chooseSleep("off");
    await vi.advanceTimersByTimeAsync(16 * 60_000);
    expect(recitation.isPlaying.value).toBe(true);
    expect(player.volume).toBe(1);
  });
});
