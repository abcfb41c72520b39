import { HomeController } from "@app/modules/home/controllers/home-controller";
import { encodeValue } from "@platform/preferences/typed-values";
import { fakeApp, idle, shippedQuran } from "@test/app-fixture";
import { describe, expect, it } from "vitest";
import { MarksController } from "./marks-controller";

const marks = (details: unknown) => ({
  qurandetails: { raw: encodeValue("string", JSON.stringify(details)) },
});
const favourite = (time: string) => ({ favorite: true, timeFavorite: time });

async function openMarks(stored = {}) {
  const { app, platform } = fakeApp(stored);
  await app.navigator.toNamed("/home");
  const home = app.registry.find(HomeController);
  await home.started;
  await app.navigator.toNamed("/marks");
  const controller = app.registry.find(MarksController);
  await controller.current;
  const shown = () =>
    controller.lists.value.favourites.map((r) => `${r.surahName} ${r.surah + 1}:${r.ayah + 1}`);
  return { app, platform, controller, shown };
}

describe("my marks", () => {
  it("lists each mark with its surah's name and the start of its text", async () => {
    const { controller } = await openMarks(marks({ "1": { "254": favourite("2026-01-02 03:04:05.000") } }));
    expect([...controller.loaded.value].sort()).toEqual(["favourites", "memorised", "notes"]);
    const [row] = controller.lists.value.favourites;
    expect(row).toMatchObject({ surahName: "Al-Baqarah", surah: 1, ayah: 254 });
    expect(row?.text.endsWith(" …")).toBe(true);
    expect(shippedQuran()[1]!.ayahs[254]!.text.startsWith(row!.text.slice(0, -2))).toBe(true);
  });

  it("reads the store again when another tab changes the marks and when the screen shows again", async () => {
    const { app, platform, controller, shown } = await openMarks(
      marks({ "0": { "0": favourite("2026-01-01 00:00:00.000") } }),
    );
    expect(shown()).toEqual(["Al-Fatihah 1:1"]);

    platform.raw.data.set(
      "qurandetails",
      encodeValue(
        "string",
        JSON.stringify({
          "0": { "0": favourite("2026-01-01 00:00:00.000") },
          "35": { "0": favourite("2026-02-01 00:00:00.000") },
        }),
      ),
    );
    await controller.current;
    expect(shown()).toEqual(["Ya-Sin 36:1", "Al-Fatihah 1:1"]);

    // The reader opened from a row changes a mark; coming back reads it.
    controller.open(controller.lists.value.favourites[0]!);
    await idle(app);
    expect(app.navigator.current?.name).toBe("/quran");
    platform.raw.data.set("qurandetails", encodeValue("string", JSON.stringify({})));
    app.navigator.back();
    await controller.current;
    expect(shown()).toEqual([]);
  });

  it.each([
    ["text that is not JSON", { raw: encodeValue("string", "{not json") }],
    ["a value of another type", { raw: encodeValue("bool", true) }],
    ["an unreadable value", { raw: "###" }],
  ])("stored marks that are %s show empty lists", async (_, value) => {
    const { controller } = await openMarks({ qurandetails: value });
    expect([...controller.loaded.value].sort()).toEqual(["favourites", "memorised", "notes"]);
    expect(controller.lists.value).toEqual({ favourites: [], memorised: [], notes: [] });
  });

  it("opens the reader at the mark's ayah in last-read mode, highlighting it", async () => {
    const { app, controller } = await openMarks(
      marks({ "17": { "9": favourite("2026-01-01 00:00:00.000") } }),
    );
    controller.open(controller.lists.value.favourites[0]!);
    await idle(app);
    const home = app.registry.find(HomeController);
    expect([home.surahIndex.value, home.scrollIndex.value, home.readingJuz.value]).toEqual([17, 9, 40]);
    expect(app.navigator.current?.args).toEqual({ surah: 17, ayah: 9, juz: 40 });
  });
});
