// How the screens' state follows the store: changes made elsewhere, refused writes, unreadable values.
import { startApp } from "@app/start-app";
import { storedValueCheck } from "@app/stored-keys";
import { createFakePlatform } from "@platform/fake-platform";
import { encodeValue } from "@platform/preferences/typed-values";
import { decodeStored, idle, startHome, startReader } from "@test/app-fixture";
import { describe, expect, it } from "vitest";

const at = new Date(2026, 0, 2, 3, 4, 5);

describe("a change made in another tab", () => {
  it.each([
    [
      "dhikr",
      encodeValue("stringList", ["9", "1", "0", "0", "0", "0", "0", "0"]),
      "dhikrCounts",
      [9, 1, 0, 0, 0, 0, 0, 0],
    ],
    ["vibration", encodeValue("bool", false), "vibration", false],
    ["language", encodeValue("string", "de"), "language", "de"],
    ["font", encodeValue("double", 24), "fontSize", 24],
    ["lastread", encodeValue("stringList", ["2", "5"]), "lastRead", ["2", "5"]],
    [
      "qurandetails",
      encodeValue("string", '{"1":{"0":{"favorite":true}}}'),
      "quranDetails",
      { 1: { 0: { favorite: true } } },
    ],
  ])("to %s shows on the home screen", async (key, raw, field, expected) => {
    const { app, home, platform } = await startHome({ language: ["string", "en"] });
    platform.raw.data.set(key, raw);
    await idle(app);
    expect((home as unknown as Record<string, { value: unknown }>)[field]!.value).toEqual(expected);
  });

  it("to the translation shows with its language, which the other tab stores after the texts", async () => {
    const { app, home, platform } = await startHome({ language: ["string", "en"] });
    await home.library.translationLoaded();
    platform.largeRaw.data.set("translation", encodeValue("stringList", ["بسم"]));
    await idle(app);
    platform.largeRaw.data.set("translationlanguage", encodeValue("stringList", ["ar", "rtl"]));
    await idle(app);
    expect(home.translation.value).toEqual(["بسم"]);
    expect(home.translationLanguage.value).toEqual({ language: "ar", direction: "rtl" });
  });

  it("a tap counts on top of the counts the other tab stored, not over them", async () => {
    const { app, home, platform } = await startHome({ language: ["string", "en"] });
    home.tap();
    await idle(app);
    // The other tab's two taps reach the device before this tab hears of them.
    Map.prototype.set.call(
      platform.raw.data,
      "dhikr",
      encodeValue("stringList", ["3", "0", "0", "0", "0", "0", "0", "0"]),
    );
    home.tap();
    await idle(app);
    expect(decodeStored(platform.raw.data.get("dhikr"))).toEqual(["4", "0", "0", "0", "0", "0", "0", "0"]);
    expect(home.dhikrCounts.value[0]).toBe(4);
  });

  it("a speed and a repeat count chosen in another tab apply to the reader's recitation", async () => {
    const r = startReader();
    await r.reader.started;
    await r.reader.createPlayList(0, 0, "ar.alafasy");
    const player = r.platform.audio.players.at(-1)!;
    r.platform.raw.data.set("speed", encodeValue("double", 1.25));
    r.platform.raw.data.set("repeat", encodeValue("int", 2));
    await idle(r.app);
    expect(player.rate).toBe(1.25);
    expect(player.sources).toHaveLength(14);
    expect(r.reader.isPlaying.value).toBe(true);
  });

  it("a favourite tap keeps the note the other tab has just written, and the reader shows both", async () => {
    const r = startReader();
    await r.reader.started;
    await r.reader.setnotes(1, 2, "first note", at);
    const noted = r.platform.raw.data.get("qurandetails")!;
    // The other tab writes a second note; this reader has not heard of it yet.
    const other = JSON.parse(JSON.parse(noted).v);
    other["1"]["3"] = { notes: "written in the other tab" };
    Map.prototype.set.call(r.platform.raw.data, "qurandetails", encodeValue("string", JSON.stringify(other)));
    await r.reader.setFavorite(1, 2, true, at);
    await idle(r.app);
    const stored = JSON.parse(decodeStored(r.platform.raw.data.get("qurandetails")) as string);
    expect(stored["1"]["3"].notes).toBe("written in the other tab");
    expect(stored["1"]["2"]).toMatchObject({ favorite: true, notes: "first note" });
    expect(r.reader.marks(1, 3)?.notes).toBe("written in the other tab");
  });
});

describe("a store that refuses writes", () => {
  it("keeps the count on screen and in memory, says so while it waits, and saves it with the next tap", async () => {
    const platform = createFakePlatform(storedValueCheck);
    platform.raw.data.set("language", encodeValue("string", "de"));
    const app = await startApp(platform);
    const { HomeController } = await import("@app/modules/home/controllers/home-controller");
    const home = app.registry.putIfAbsent(HomeController, () => new HomeController(app));
    home.onInit();
    await home.started;
    platform.raw.failWrites = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    home.tap();
    await idle(app);
    expect(app.saving.waitingForRoom.value).toBe(true);
    // Closed, the line stays away while the writes still wait.
    app.saving.dismiss();
    home.tap();
    await idle(app);
    expect([app.saving.waitingForRoom.value, app.saving.lineShown.value]).toEqual([true, false]);
    expect(home.dhikrCounts.value[0]).toBe(2);
    expect(await platform.preferences.getStringList("dhikr")).toEqual([
      "2",
      "0",
      "0",
      "0",
      "0",
      "0",
      "0",
      "0",
    ]);
    expect(platform.raw.data.get("dhikr")).toBeUndefined();
    platform.raw.failWrites = null;
    home.tap();
    await idle(app);
    expect(decodeStored(platform.raw.data.get("dhikr"))).toEqual(["3", "0", "0", "0", "0", "0", "0", "0"]);
    expect(app.saving.waitingForRoom.value).toBe(false);
    // The next time the device refuses, the line shows again.
    platform.raw.failWrites = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    home.tap();
    await idle(app);
    expect(app.saving.lineShown.value).toBe(true);
  });
});

describe("an unreadable stored value", () => {
  it.each([
    [
      "dhikr",
      encodeValue("stringList", ["5", "x"]),
      (h: Awaited<ReturnType<typeof startHome>>) => h.home.tap(),
    ],
    ["dhikr", "not typed at all", (h: Awaited<ReturnType<typeof startHome>>) => h.home.tap()],
    ["qurandetails", encodeValue("string", "{not json"), null],
  ])("%s (%s) is kept aside before the first change replaces it", async (key, raw, act) => {
    if (act) {
      const h = await startHome({ language: ["string", "en"], [key]: { raw } });
      act(h);
      await idle(h.app);
      expect(h.platform.raw.data.get(`recovery.${key}`)).toBe(raw);
      expect(decodeStored(h.platform.raw.data.get(key))).toHaveLength(8);
      return;
    }
    const r = startReader();
    r.platform.raw.data.set(key, raw);
    await r.reader.started;
    await r.reader.setFavorite(0, 1, true, at);
    expect(r.platform.raw.data.get(`recovery.${key}`)).toBe(raw);
  });
});
