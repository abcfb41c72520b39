import { fakeApp } from "@test/app-fixture";
import { HomeController } from "./home-controller";

function homeWith(stored: Record<string, { t: string; v: unknown } | string>, quranText?: string) {
  const { app, platform } = fakeApp({}, []);
  for (const [key, value] of Object.entries(stored)) {
    platform.raw.data.set(key, typeof value === "string" ? value : JSON.stringify(value));
  }
  if (quranText !== undefined) platform.assets.files.set("assets/quran.json", quranText);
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
    ["broken", '{"data": {"surahs": ['],
    ["not an object", "[1, 2, 3]"],
  ])("a quran.json that is %s leaves the document empty", async (_what, text) => {
    const home = homeWith({}, text);
    await expect(home.getQuran()).rejects.toThrow();
    expect(home.quran.value).toEqual({});
    expect(home.memorisedaya(0)).toBe("(0 / 0)");
  });
});
