import { FakeAudioPlayer } from "@platform/audio/fake-audio";
import { debugEntries } from "@platform/debug-log";
import { MemoryBackend } from "@platform/preferences/memory-backend";
import { TypedPreferenceStore } from "@platform/preferences/typed-store";
import type { QuranDocument, Surah } from "../quran-types";
import { ayahAudioUrl, Recitation } from "./recitation";
import { photo, reciterFullName, reciterPhotos } from "./reciters";

const base = "http://recite.test";
const assets = { url: (path: string) => `http://app.test/${path}` };

/** Surahs with the real ayah counts of the first two, so global numbers run as in the real document. */
function documentWith(counts: number[]): QuranDocument {
  let number = 0;
  const surahs: Surah[] = counts.map((count, s) => ({
    name: `surah ${s}`,
    englishName: `Surah${s}`,
    englishNameTranslation: `Meaning ${s}`,
    ayahs: Array.from({ length: count }, (_, a) => ({
      text: `ayah ${a}`,
      number: ++number,
      numberInSurah: a + 1,
      juz: 1,
    })),
  }));
  return { data: { surahs } };
}

function setUp(doc: Partial<QuranDocument> = documentWith([7, 286, 200])) {
  const player = new FakeAudioPlayer();
  const raw = new MemoryBackend();
  const recitation = new Recitation(player, () => doc, base, new TypedPreferenceStore(raw), assets);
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
    await recitation.createPlayList(s, 0, e);
    const urls = recitation.audioUrls.value;
    expect(urls).toHaveLength(count);
    expect(urls.map(numberOf)).toEqual(Array.from({ length: count }, (_, i) => first + i));
    expect(numberOf(urls.at(-1)!)).toBe(last);
    expect(urls.every((u) => u.startsWith(`${base}/quran/audio/64/${e}/`))).toBe(true);
  });

  it("gives the player a looping playlist of tagged items and starts it at the asked item", async () => {
    const { player, recitation } = setUp();
    await recitation.createPlayList(0, 3, "ar.mahermuaiqly");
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

  it.each([
    ["an empty document", {}],
    ["a document without surahs", { data: { surahs: [] } }],
  ])("does nothing with %s", async (_, doc) => {
    const { player, recitation } = setUp(doc);
    await recitation.createPlayList(0, 0, "ar.alafasy");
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
    await recitation.createPlayList(0, 0, "ar.alafasy");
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
    await recitation.createPlayList(0, 0, "ar.alafasy");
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
    await recitation.createPlayList(0, 0, "ar.alafasy");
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
      () => ({}),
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
    await recitation.createPlayList(0, 0, "ar.alafasy");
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
      await recitation.createPlayList(1, at, "ar.alafasy");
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
    await recitation.getReciter();
    expect(recitation.reciter.value).toBe(expected);
  });

  it("builds addresses with a stored reciter outside the table", async () => {
    const { raw, recitation } = setUp();
    raw.data.set("reciter", JSON.stringify({ t: "string", v: "ar.other" }));
    await recitation.getReciter();
    await recitation.playPause(0);
    expect(recitation.audioUrls.value[0]).toBe(`${base}/quran/audio/64/ar.other/1.mp3`);
  });
});

describe("leaving the surah", () => {
  it("a surah change stops and forgets the playlist, so the next play builds the new surah's", async () => {
    const { player, recitation } = setUp();
    await recitation.createPlayList(0, 3, "ar.alafasy");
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
    const first = recitation.createPlayList(0, 2, "ar.alafasy");
    await change(recitation);
    await first;
    expect(playedFrom).toEqual(played);
  });

  it("release ends playback and stops following", async () => {
    const { player, recitation, scrolled } = setUp();
    await recitation.createPlayList(0, 2, "ar.alafasy");
    await recitation.release();
    expect(player.released).toBe(true);
    expect(scrolled).toEqual([2]);
  });
});
