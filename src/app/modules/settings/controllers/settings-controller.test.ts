import { HomeController } from "@app/modules/home/controllers/home-controller";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { createAppContext } from "@core/create-app";
import { debugEntries } from "@platform/debug-log";
import { createFakePlatform, type FakePlatform } from "@platform/fake-platform";
import { encodeValue } from "@platform/preferences/typed-values";
import { appRoutes } from "@test/app-fixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SettingsController } from "./settings-controller";

/** The app on the fake platform at 05:00:10 local time, with the given values stored first. */
async function start(stored: (p: FakePlatform) => Promise<unknown> = async () => undefined) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 10, 5, 0, 10));
  const platform = createFakePlatform();
  await stored(platform);
  const app = createAppContext(platform, appRoutes);
  const home = app.registry.putIfAbsent(HomeController, () => new HomeController(app));
  await app.tasks.idle();
  return { app, platform, home };
}

const at = (day: number, hour: number, minute: number, second: number) =>
  new Date(2026, 5, day, hour, minute, second).getTime();

function scheduled(platform: FakePlatform) {
  return [...platform.notifications.scheduled.values()]
    .sort((a, b) => a.id - b.id)
    .map((n) => ({ id: n.id, at: n.at.getTime(), title: n.title, body: n.body }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe("setNotification", () => {
  it("schedules both reminders at the stored times, in the language of the moment", async () => {
    const { platform, home } = await start(async (p) => {
      await p.preferences.setString("language", "bs");
      await p.preferences.setStringList("not1", ["7", "5"]);
    });
    expect(scheduled(platform)).toEqual([
      { id: 0, at: at(10, 7, 5, 11), title: "Allah dž.š Vas nagradio", body: "Vrijeme je za zikr" },
      { id: 1, at: at(10, 20, 0, 11), title: "Allah dž.š Vas nagradio", body: "Vrijeme je za zikr" },
    ]);
    expect([home.reminderTime1.value, home.reminderTime2.value]).toEqual([
      ["7", "5"],
      ["20", "0"],
    ]);
  });

  it("schedules nothing while reminders are off", async () => {
    const { platform } = await start((p) => p.preferences.setBool("remind", false));
    expect(scheduled(platform)).toEqual([]);
  });

  it.each([
    ["out of range", ["25", "70"]],
    ["not a number", ["x"]],
    ["empty", []],
    ["too long", ["6", "30", "0"]],
  ])("a first time that is %s schedules only the second and keeps 06:30 on screen", async (_, bad) => {
    const { platform, home } = await start((p) => p.preferences.setStringList("not1", bad));
    expect(scheduled(platform).map((n) => [n.id, n.at])).toEqual([[1, at(10, 20, 0, 11)]]);
    expect(home.reminderTime1.value).toEqual(["6", "30"]);
  });

  it("a time stored under another type does not stop the other reminder", async () => {
    const { platform } = await start((p) => p.preferences.setString("not2", "20:00"));
    expect(scheduled(platform).map((n) => n.id)).toEqual([0]);
  });
});

describe("SettingsController", () => {
  let app: AppContext;
  let platform: FakePlatform;
  let home: HomeController;
  let settings: SettingsController;

  beforeEach(async () => {
    ({ app, platform, home } = await start());
    settings = new SettingsController(app);
  });

  it("switching reminders off removes both times and withdraws both reminders; on stores the defaults", async () => {
    await platform.preferences.setStringList("not1", ["7", "5"]);
    expect(scheduled(platform).map((n) => n.id)).toEqual([0, 1]);

    await settings.switchReminders(false);
    expect(await platform.preferences.getBool("remind")).toBe(false);
    expect(await platform.preferences.getStringList("not1")).toBeNull();
    expect(await platform.preferences.getStringList("not2")).toBeNull();
    expect(home.remind.value).toBe(false);
    expect(scheduled(platform)).toEqual([]);
    expect(home.reminders.nextReminder.value).toBeNull();

    home.reminders.reminderTime1.value = ["7", "5"];
    await settings.switchReminders(true);
    await app.tasks.idle();
    expect(await platform.preferences.getBool("remind")).toBe(true);
    expect(await platform.preferences.getStringList("not1")).toEqual(["6", "30"]);
    expect(await platform.preferences.getStringList("not2")).toEqual(["20", "0"]);
    expect(home.reminderTime1.value).toEqual(["6", "30"]);
    expect(scheduled(platform).map((n) => [n.id, n.at])).toEqual([
      [0, at(10, 6, 30, 11)],
      [1, at(10, 20, 0, 11)],
    ]);
    expect(home.reminders.nextReminder.value?.getTime()).toBe(at(10, 6, 30, 11));
  });

  it("reminders switched off in another tab are withdrawn in this one too", async () => {
    expect(scheduled(platform).map((n) => n.id)).toEqual([0, 1]);
    // Another tab's write reaches the device's store directly, and this tab hears of it.
    platform.raw.data.set("remind", encodeValue("bool", false));
    await app.tasks.idle();
    expect(home.remind.value).toBe(false);
    expect(scheduled(platform)).toEqual([]);
  });

  it("a picked time is shown, stored and scheduled, and becomes the next reminder when it comes first", async () => {
    settings.pickTime(1, 5, 30);
    await app.tasks.idle();
    expect(home.reminderTime2.value).toEqual(["5", "30"]);
    expect(await platform.preferences.getStringList("not2")).toEqual(["5", "30"]);
    expect(scheduled(platform).map((n) => [n.id, n.at])).toEqual([
      [0, at(10, 6, 30, 11)],
      [1, at(10, 5, 30, 11)],
    ]);
    expect(home.reminders.nextReminder.value?.getTime()).toBe(at(10, 5, 30, 11));
  });

  it("stores each setting under its key and mirrors it in the home controller", async () => {
    settings.saveVibration(false);
    settings.saveSound(true);
    settings.saveFont(20);
    settings.saveLanguage("de");
    expect(await platform.preferences.getBool("vibration")).toBe(false);
    expect(await platform.preferences.getBool("sound")).toBe(true);
    expect(await platform.preferences.getDouble("font")).toBe(20);
    expect(await platform.preferences.getString("language")).toBe("de");
    expect([home.vibration.value, home.soundOn.value, home.fontSize.value, home.language.value]).toEqual([
      false,
      true,
      20,
      "de",
    ]);
    // Sound only changes the music when the screen is left by its back arrow.
    expect(platform.audio.players.flatMap((p) => p.calls)).not.toContain("play");
  });

  it("opens the feedback mail with the subject FeedBack", () => {
    settings.sendFeedback();
    expect(platform.urlLauncher.launched).toEqual([`mailto:${config.feedbackEmail}?subject=FeedBack`]);
  });
});

describe("exact alarms withheld (Android 12+)", () => {
  it("offers the system's page, and once allowed there hides the offer and schedules the reminders again", async () => {
    const { app, platform } = await start();
    platform.notifications.exactAlarms = false;
    const settings = new SettingsController(app);
    settings.onInit();
    await app.tasks.idle();
    expect(settings.exactAlarmsOff.value).toBe(true);
    settings.openExactAlarmSettings();
    expect(platform.notifications.exactAlarmPageOpened).toBe(1);

    platform.notifications.scheduled.clear();
    platform.notifications.exactAlarms = true;
    platform.lifecycle.emit("resumed"); // back from the system's page
    await app.tasks.idle();
    expect(settings.exactAlarmsOff.value).toBe(false);
    expect(scheduled(platform).map((n) => n.id)).toEqual([0, 1]);
    settings.onClose();
  });

  it("a check that fails is logged and offers nothing", async () => {
    const { app, platform } = await start();
    platform.notifications.exactAlarmsAllowed = () => Promise.reject(new Error("plugin missing"));
    const settings = new SettingsController(app);
    settings.onInit();
    await app.tasks.idle();
    expect(settings.exactAlarmsOff.value).toBe(false);
    expect(debugEntries.at(-1)).toBe("Exact alarm check plugin missing");
  });
});
