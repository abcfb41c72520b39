import { SettingsController } from "@app/modules/settings/controllers/settings-controller";
import { debugEntries } from "@platform/debug-log";
import { fakeApp, idle, type Stored, startHome } from "@test/app-fixture";
import { describe, expect, it } from "vitest";
import { HomeController } from "./home-controller";

const english: Stored = { language: ["string", "en"] };

/** The home controller on a device whose system is in dark mode or not. */
async function startIn(systemDark: boolean, stored: Stored) {
  const given = fakeApp({ ...english, ...stored });
  given.platform.appearance.systemDark = systemDark;
  await given.app.navigator.toNamed("/home");
  const home = given.app.registry.find(HomeController);
  await home.started;
  await idle(given.app);
  return { ...given, home };
}

describe("the look", () => {
  it.each([
    { stored: undefined, systemDark: true, look: "light", choice: "Light" },
    { stored: "Light", systemDark: true, look: "light", choice: "Light" },
    { stored: "Dark", systemDark: false, look: "dark", choice: "Dark" },
    { stored: "System", systemDark: true, look: "dark", choice: "System" },
    { stored: "System", systemDark: false, look: "light", choice: "System" },
  ])(
    "stored $stored with the system dark $systemDark: the $look look",
    async ({ stored, systemDark, look, choice }) => {
      const { platform } = await startIn(systemDark, stored ? { theme: ["string", stored] } : {});
      expect(platform.appearance.shown).toEqual([{ look, choice }]);
    },
  );

  it("is shown only once the stored choice is known, so the first paint's look is not undone", async () => {
    const given = fakeApp({ ...english, theme: ["string", "Dark"] });
    await given.app.navigator.toNamed("/home");
    given.app.registry.find(HomeController);
    // Created, its loads not yet in.
    expect(given.platform.appearance.shown).toEqual([]);
    await idle(given.app);
    expect(given.platform.appearance.shown).toEqual([{ look: "dark", choice: "Dark" }]);
  });

  it("with System, follows the system while the app is open; with Light or Dark, does not", async () => {
    const { platform, home } = await startIn(false, { theme: ["string", "System"] });
    platform.appearance.setSystemDark(true);
    expect(platform.appearance.look).toBe("dark");
    platform.appearance.setSystemDark(false);
    expect(platform.appearance.look).toBe("light");
    home.display.saveTheme("Light");
    platform.appearance.setSystemDark(true);
    expect(platform.appearance.look).toBe("light");
    home.display.saveTheme("Dark");
    platform.appearance.setSystemDark(false);
    expect(platform.appearance.look).toBe("dark");
  });

  it.each([
    ["none of the choices", { theme: ["string", "dark"] } as Stored],
    ["stored as a boolean", { theme: ["bool", true] } as Stored],
  ] as const)("a stored theme that is %s fails its load and the light look shows", async (_name, stored) => {
    const { platform, home } = await startIn(true, stored);
    expect(home.display.theme.value).toBe("Light");
    expect(platform.appearance.shown).toEqual([{ look: "light", choice: "Light" }]);
    expect(debugEntries.some((e) => e.includes('"theme"'))).toBe(true);
  });

  it("a choice in the settings is stored and shown at once, and another tab's choice is shown too", async () => {
    const { app, platform, home } = await startHome(english);
    const settings = new SettingsController(app);
    settings.saveTheme("Dark");
    expect(platform.appearance.look).toBe("dark");
    await idle(app);
    expect(platform.raw.data.get("theme")).toBe(JSON.stringify({ t: "string", v: "Dark" }));

    await platform.preferences.replace(new Map([["theme", JSON.stringify({ t: "string", v: "Light" })]]));
    await idle(app);
    expect(home.display.theme.value).toBe("Light");
    expect(platform.appearance.look).toBe("light");
  });
});

describe("keeping the screen on, the setting", () => {
  it("is on by default and reads what is stored", async () => {
    expect((await startHome(english)).home.display.keepScreenOn.value).toBe(true);
    const off = await startHome({ ...english, keepawake: ["bool", false] });
    expect(off.home.display.keepScreenOn.value).toBe(false);
  });
});
