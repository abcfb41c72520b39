import { debugEntries } from "@platform/debug-log";
import { appRoutes, fakeApp, idle, startReader } from "@test/app-fixture";
import { vi } from "vitest";
import { HomeController } from "./home-controller";

function homeWith(stored: Record<string, { t: string; v: unknown } | string>, surahText?: string) {
  const { app, platform } = fakeApp({}, []);
  for (const [key, value] of Object.entries(stored)) {
    platform.raw.data.set(key, typeof value === "string" ? value : JSON.stringify(value));
  }
  // Surah index 1's file: missing, or the given text.
  platform.assets.shipped = () => undefined;
  if (surahText !== undefined) platform.assets.files.set("assets/quran/2.json", surahText);
  return new HomeController(app);
}

const str = (v: string) => ({ t: "string", v });

describe("the home controller's Quran loads with bad stored values", () => {
  it.each([
    ["qurandetails that is not JSON", { qurandetails: str("{oops") }],
    ["qurandetails that is not an object", { qurandetails: str("[1]") }],
    ["qurandetails of another type", { qurandetails: { t: "bool", v: true } }],
  ])("%s fails its load and leaves the marks empty", async (_what, stored) => {
    const home = homeWith(stored);
    await expect(home.loadQuranDetails()).rejects.toThrow();
    expect(home.quranDetails.value).toEqual({});
  });

  it.each([
    ["a list of the wrong length", ["1"]],
    ["a list with non-numbers", ["one", "5"]],
    ["a surah index past the last", ["114", "1"]],
  ])("lastread as %s fails its load and shows no card", async (_what, list) => {
    const home = homeWith({ lastread: { t: "stringList", v: list } });
    await expect(home.getLastRead()).rejects.toThrow();
    expect(home.lastRead.value).toEqual([]);
  });

  it("reads a good lastread", async () => {
    const home = homeWith({ lastread: { t: "stringList", v: ["1", "5"] } });
    await home.getLastRead();
    expect(home.lastRead.value).toEqual(["1", "5"]);
  });

  it.each([
    ["not JSON", str("{")],
    ["without members", str('{"done":false}')],
    ["with a text for a number", str('{"done":false,"surahindex":"1","aya":3,"number":150}')],
    ["of another type", { t: "int", v: 3 }],
  ])("a juz record %s fails that juz alone", async (_what, bad) => {
    const home = homeWith({ "2": bad, "3": str('{"done":false,"surahindex":2,"aya":5,"number":298}') });
    await expect(home.getProgres(2)).rejects.toThrow();
    await home.getProgres(3);
    await home.getProgres(1);
    expect(home.juzProgress.value[0]).toEqual({ done: false, surahindex: 200, aya: 0, number: 2 });
    expect(home.juzProgress.value[2]).toMatchObject({ surahindex: 2, aya: 5 });
  });

  it("gives juz 30 its default record", async () => {
    const home = homeWith({});
    await home.getProgres(30);
    expect(home.juzProgress.value[29]).toEqual({ done: false, surahindex: 200, aya: 0, number: 5673 });
  });

  it.each([
    ["missing", undefined],
    ["cut off", '["بِسۡمِ'],
    ["not a list of texts", '{"ayahs": [1, 2, 3]}'],
    ["one ayah short of the index", JSON.stringify(Array.from({ length: 285 }, () => "x"))],
  ])("a surah file that is %s fails that surah's text, and the index stays", async (_what, text) => {
    const home = homeWith({}, text);
    await expect(home.getQuran(1)).rejects.toThrow();
    expect(home.quran[1]).toMatchObject({ englishName: "Al-Baqarah", ayahCount: 286 });
    expect(home.memorisedaya(1)).toBe("(0 / 286)");
    // Tried again the next time it is asked for.
    home.library.warm(1);
    await expect(home.getQuran(1)).rejects.toThrow();
  });
});

describe("the stored translation", () => {
  it("is read when a reader opens a surah, not at start, and the reader's items wait for it", async () => {
    const given = fakeApp({}, appRoutes);
    await given.platform.largePreferences.setStringList("translation", ["one", "two"]);
    await given.app.navigator.toNamed("/home");
    const home = given.app.registry.find(HomeController);
    await home.started;
    await idle(given.app);
    expect(home.translation.value).toEqual([]);
    const { reader } = startReader(given);
    await idle(given.app);
    expect(home.translation.value).toEqual(["one", "two"]);
    expect(reader.text.value?.ayahs).toHaveLength(7);
  });
});

describe("a surah's text ahead of the reader", () => {
  it("fetched while a finger is down, it is in the reader's first build; the next surah follows", async () => {
    const given = fakeApp({}, appRoutes);
    const home = given.app.registry.putIfAbsent(HomeController, () => new HomeController(given.app));
    home.library.prefetch(1);
    await home.library.translationLoaded();
    await idle(given.app);
    home.progress.showSurah(1);
    const loads = vi.spyOn(given.platform.assets, "loadText");
    const { reader } = startReader(given, 1);
    // No turn of the event loop between the reader's creation and its first build.
    expect(reader.text.value?.index).toBe(1);
    expect(reader.text.value?.ayahs).toHaveLength(286);
    expect(loads).not.toHaveBeenCalled();
    reader.prefetchNext();
    await idle(given.app);
    expect(loads.mock.calls.map(([path]) => path)).toEqual(["assets/quran/3.json"]);
    expect(home.library.readyToShow(2)?.ayahs).toHaveLength(200);
  });

  it("a file that cannot be loaded offers to try again, logged; trying again once it can shows it", async () => {
    const given = fakeApp({}, []);
    given.platform.assets.shipped = () => undefined;
    const { reader } = startReader(given, 1);
    await idle(given.app);
    expect(reader.textFailed.value).toBe(true);
    expect(reader.text.value).toBeNull();
    expect(debugEntries.some((line) => line.includes("surah 2"))).toBe(true);
    given.platform.assets.files.set("assets/quran/2.json", JSON.stringify(Array(286).fill("ayah")));
    reader.retryText();
    expect(reader.textFailed.value).toBe(false);
    await idle(given.app);
    expect(reader.text.value?.ayahs).toHaveLength(286);
  });
});
