import { HomeController } from "@app/modules/home/controllers/home-controller";
import { ayahPlace, juzStarts } from "@app/modules/quran/surah-index";
import { SettingsController } from "@app/modules/settings/controllers/settings-controller";
import { allStoredKeys } from "@app/stored-keys";
import { config } from "@config";
import { textFile } from "@platform/files/backup-files";
import { encodeValue } from "@platform/preferences/typed-values";
import { type FakeApp, fakeApp, idle, type Stored } from "@test/app-fixture";
import { describe, expect, it } from "vitest";
import { backupFormat, backupVersion } from "./backup-format";

const marks = {
  1: {
    2: {
      favorite: true,
      memorized: false,
      notes: "Read slowly",
      timeFavorite: "x",
      timeMemorized: "empty",
      timeNotes: "y",
    },
    4: { favorite: false, memorized: true, notes: "empty" },
  },
};
/** Juz k's record at the second ayah of the juz. */
const juz = (k: number) => {
  const { surah, ayah } = juzStarts[k - 1]!;
  const place = ayahPlace(surah, ayah + 1)!;
  return JSON.stringify({ done: false, surahindex: surah, aya: place.numberInSurah, number: place.number });
};

/** A value for every stored key (the translation's texts aside, which a backup leaves out). */
const everyKey: Stored = {
  language: ["string", "de"],
  font: ["double", 22],
  sound: ["bool", true],
  vibration: ["bool", false],
  remind: ["bool", true],
  not1: ["stringList", ["7", "5"]],
  not2: ["stringList", ["21", "30"]],
  dhikr: ["stringList", ["33", "2", "0", "0", "0", "0", "0", "1"]],
  qurandetails: ["string", JSON.stringify(marks)],
  lastreadjuz: ["int", 2],
  lastread: ["stringList", ["3", "7"]],
  quranfontsize: ["double", 26],
  reciter: ["string", "ar.husary"],
  speed: ["double", 1.25],
  repeat: ["int", 3],
  theme: ["string", "System"],
  keepawake: ["bool", false],
  downloadwifionly: ["bool", false],
  translator: ["string", "en.sahih"],
  ...Object.fromEntries(
    Array.from({ length: 30 }, (_, i): [string, [string, string]] => [String(i + 1), ["string", juz(i + 1)]]),
  ),
} as Stored;

/** The app with `stored` on the device, its home controller started, and the settings controller. */
async function open(stored: Stored, large: Stored = {}) {
  const given = fakeApp(stored, []);
  for (const [key, value] of Object.entries(large)) {
    given.platform.largeRaw.data.set(key, "raw" in value ? value.raw : encodeValue(value[0], value[1]));
  }
  const home = given.app.registry.putIfAbsent(HomeController, () => new HomeController(given.app));
  home.onInit();
  await home.started;
  const settings = new SettingsController(given.app);
  await idle(given.app);
  return { ...given, home, settings };
}

function inLarge(entries: Stored): [Stored, Stored] {
  const main: Stored = {};
  const large: Stored = {};
  for (const [key, value] of Object.entries(entries)) {
    (key === "translator" || key === "translation" ? large : main)[key] = value;
  }
  return [main, large];
}

async function backupOf(given: Awaited<ReturnType<typeof open>>): Promise<string> {
  await given.settings.backup.backUp();
  return given.platform.files.saved.at(-1)!.text;
}

function storedText({ platform }: FakeApp, key: string): string | undefined {
  return (key === "translator" || key === "translation" ? platform.largeRaw : platform.raw).data.get(key);
}

describe("a backup and its restore", () => {
  it("round-trips every stored key and a value kept aside, and the screens follow", async () => {
    const source = await open(...inLarge({ ...everyKey, "recovery.dhikr": { raw: "what was unreadable" } }));
    const file = await backupOf(source);
    const parsed = JSON.parse(file);
    expect(parsed).toMatchObject({ format: backupFormat, version: backupVersion });
    expect(Object.keys(parsed.values).sort()).toEqual(
      allStoredKeys()
        .filter(([, k]) => !k.notBackedUp)
        .map(([name]) => name)
        .sort(),
    );
    expect(parsed.recovered).toEqual({ dhikr: "what was unreadable" });

    const target = await open({
      language: ["string", "en"],
      dhikr: ["stringList", ["1", "0", "0", "0", "0", "0", "0", "0"]],
    });
    target.platform.http.responses.set(
      `${config.quranTextBase}/v1/quran/en.sahih`,
      JSON.stringify(edition()),
    );
    target.platform.files.next = textFile(file);
    await target.settings.backup.chooseFile();
    expect(target.settings.backup.offer.value).toMatchObject({
      now: { counts: 1, favourites: 0, memorised: 0, notes: 0 },
      file: { counts: 36, favourites: 1, memorised: 1, notes: 1 },
    });
    await target.settings.backup.confirm();
    await idle(target.app);
    for (const [name] of allStoredKeys()) {
      if (name === "translation") continue;
      expect([name, storedText(target, name)]).toEqual([name, storedText(source, name)]);
    }
    expect(target.platform.raw.data.get("recovery.dhikr")).toBe("what was unreadable");
    // What the screens hold follows: counts, marks, settings, and the translation fetched again.
    expect(target.home.dhikrCounts.value).toEqual([33, 2, 0, 0, 0, 0, 0, 1]);
    expect(target.home.language.value).toBe("de");
    expect(target.home.vibration.value).toBe(false);
    expect(target.home.quranDetails.value).toEqual(marks);
    expect(target.home.lastRead.value).toEqual(["3", "7"]);
    expect(target.home.display.theme.value).toBe("System");
    expect(target.home.display.keepScreenOn.value).toBe(false);
    expect(target.home.translation.value).toHaveLength(6236);
  });

  it("offline keeps the chosen edition, shows no translation, and fetches it at the next return to the app", async () => {
    const source = await open(
      ...inLarge({ language: ["string", "en"], translator: ["string", "fr.hamidullah"] }),
    );
    const file = await backupOf(source);
    const target = await open(
      ...inLarge({ translator: ["string", "en.sahih"], translation: ["stringList", ["old"]] }),
    );
    // As a reader has read it.
    await target.home.library.translationLoaded();
    expect(target.home.translation.value).toEqual(["old"]);
    target.platform.files.next = textFile(file);
    await target.settings.backup.chooseFile();
    await target.settings.backup.confirm();
    await idle(target.app);
    expect(target.home.translation.value).toEqual([]);
    expect(await target.platform.largePreferences.getString("translator")).toBe("fr.hamidullah");
    target.platform.http.responses.set(
      `${config.quranTextBase}/v1/quran/fr.hamidullah`,
      JSON.stringify(edition()),
    );
    target.platform.lifecycle.emit("resumed");
    await idle(target.app);
    expect(target.home.translation.value).toHaveLength(6236);
  });

  const good = () => JSON.parse(backupText);
  let backupText = "";
  it.each([
    ["a wrong version", () => JSON.stringify({ ...good(), version: 2 }), "backupversion"],
    [
      "a value of the wrong type",
      () => JSON.stringify({ ...good(), values: { ...good().values, dhikr: { t: "string", v: "12" } } }),
      "backupbadvalue",
    ],
    [
      "counts that are not numbers",
      () => JSON.stringify({ ...good(), values: { ...good().values, dhikr: { t: "stringList", v: ["a"] } } }),
      "backupbadvalue",
    ],
    [
      "a theme that is none of the choices",
      () => JSON.stringify({ ...good(), values: { ...good().values, theme: { t: "string", v: "Sepia" } } }),
      "backupbadvalue",
    ],
    [
      "an unknown key",
      () => JSON.stringify({ ...good(), values: { ...good().values, other: { t: "bool", v: true } } }),
      "backupbadvalue",
    ],
    [
      "a translation's texts",
      () =>
        JSON.stringify({ ...good(), values: { ...good().values, translation: { t: "stringList", v: [] } } }),
      "backupbadvalue",
    ],
    ["a truncated file", () => backupText.slice(0, backupText.length / 2), "backupnotjson"],
    ["another app's file", () => JSON.stringify({ values: {} }), "backupnotours"],
  ])("a file with %s changes nothing and says why", async (_, text, reason) => {
    if (!backupText) backupText = await backupOf(await open(...inLarge(everyKey)));
    const target = await open({
      language: ["string", "en"],
      dhikr: ["stringList", ["5", "0", "0", "0", "0", "0", "0", "0"]],
    });
    const before = new Map(target.platform.raw.data);
    target.platform.files.next = textFile(text());
    await target.settings.backup.chooseFile();
    expect(target.settings.backup.problem.value?.reason).toBe(reason);
    expect(target.settings.backup.offer.value).toBeNull();
    expect(new Map(target.platform.raw.data)).toEqual(before);
  });

  it("refuses a 50 MB file by its size, without reading it", async () => {
    const target = await open({ language: ["string", "en"] });
    let read = false;
    target.platform.files.next = {
      name: "huge.json",
      size: 50 * 1024 * 1024,
      text: async () => {
        read = true;
        return "";
      },
    };
    await target.settings.backup.chooseFile();
    expect(target.settings.backup.problem.value).toEqual({ reason: "backuptoolarge", detail: "50.0" });
    expect(read).toBe(false);
  });
});

/** A whole edition of 6,236 texts. */
function edition() {
  let n = 0;
  const surahs = Array.from({ length: 114 }, (_, i) => ({
    ayahs: Array.from({ length: i < 113 ? 55 : 21 }, () => ({ text: `t${++n}` })),
  }));
  return { data: { surahs } };
}
