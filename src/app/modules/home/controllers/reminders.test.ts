/*
 * Checks how scheduling the two daily reminders interleaves with the notification permission
 * question. `firstStart` brings the app up with that question left open, and each test then
 * answers it, flips the switch or goes through the settings at a chosen moment. What counts is the
 * fake device's state: how often it was asked, how many schedule calls reached it and which
 * reminder ids it holds.
 */
import { SettingsController } from "@app/modules/settings/controllers/settings-controller";
import { startApp } from "@app/start-app";
import { createFakePlatform, type FakePlatform } from "@platform/fake-platform";
import type { NotificationPermission } from "@platform/notifications/local-notifications.types";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "./home-controller";

/** A few turns of the event loop: long enough for work that is not waiting on anyone to finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Start-up on a phone that has not yet been asked; the user answers when the test says so. */
async function firstStart(refused: NotificationPermission = "prompt") {
  // Only `Date` is faked. `settle` relies on a real `setTimeout`, which would never fire under
  // fake timers that nobody advances.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 10, 5, 0, 10));
  const platform: FakePlatform = createFakePlatform();
  const device = platform.notifications;
  device.state = "prompt";
  // As Android does: a reminder scheduled while notifications are not allowed is refused.
  device.refuseWhileDenied = true;
  // Does nothing until the device asks; each question then replaces it with that question's
  // resolver.
  let answer: (state: NotificationPermission) => void = () => undefined;
  device.answer = () => new Promise((resolve) => (answer = resolve));
  const app = await startApp(platform, { push: false });
  const home = app.registry.putIfAbsent(HomeController, () => new HomeController(app));
  // The question is still unanswered here, so this is a short fixed pause and not a wait for all
  // work to end.
  await settle();
  // The wrapper looks up `answer` when it is called, so it settles the latest question asked.
  return { app, platform, device, home, answer: (granted: boolean) => answer(granted ? "granted" : refused) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("reminders and the permission question", () => {
  it("wait for the answer to the question start-up asked, which is asked once", async () => {
    const { app, device, answer } = await firstStart();
    expect(device.asked).toBe(1);
    // `schedule` is held at `permissionAnswer`, so nothing has been sent to the device yet.
    expect(device.scheduleCalls).toBe(0);

    answer(true);
    await app.tasks.idle();
    expect(device.asked).toBe(1);
    expect([...device.scheduled.keys()].sort()).toEqual([0, 1]);
  });

  it("refused, they are still asked for; the settings ask again, and once allowed both are scheduled", async () => {
    const { app, device, answer } = await firstStart();
    answer(false);
    await app.tasks.idle();
    // Both reminders were attempted and refused by the device, hence two calls but nothing held.
    expect(device.scheduleCalls).toBe(2);
    expect(device.scheduled.size).toBe(0);

    const settings = new SettingsController(app);
    settings.onInit();
    await app.tasks.idle();
    expect(settings.notificationPermission.value).toBe("prompt");

    // From here the device answers at once, replacing the resolver that waits for the test.
    device.answer = async () => "granted";
    await settings.allowNotifications();
    await app.tasks.idle();
    expect(device.asked).toBe(2);
    expect(settings.notificationPermission.value).toBe("granted");
    expect([...device.scheduled.keys()].sort()).toEqual([0, 1]);
    settings.onClose();
  });

  it("where the system no longer asks, the settings open its page, and coming back allowed schedules both", async () => {
    const { app, platform, device, answer } = await firstStart("denied");
    answer(false);
    await app.tasks.idle();
    const settings = new SettingsController(app);
    settings.onInit();
    await app.tasks.idle();
    expect(settings.notificationPermission.value).toBe("denied");

    await settings.allowNotifications();
    expect(device.settingsPageOpened).toBe(1);
    // Still the single question from start-up: with the state at "denied", the settings open the
    // system page instead of asking.
    expect(device.asked).toBe(1);

    device.state = "granted"; // allowed on the system's page
    platform.lifecycle.emit("resumed");
    await app.tasks.idle();
    expect(settings.notificationPermission.value).toBe("granted");
    expect([...device.scheduled.keys()].sort()).toEqual([0, 1]);
    settings.onClose();
  });

  it("switched off while the question is open, nothing is scheduled after the answer", async () => {
    const { app, device, home, answer } = await firstStart();
    // Not awaited yet. `storeSwitch` turns `remind` off synchronously, so when the answer arrives
    // `schedule` checks it a second time and stops.
    const switching = home.reminders.switchReminders(false);
    answer(true);
    await switching;
    await app.tasks.idle();
    expect(device.scheduleCalls).toBe(0);
  });

  it("switched off while reminders are on their way to the device, they are withdrawn once there", async () => {
    const { app, device, home, answer } = await firstStart();
    let arrive: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (arrive = resolve));
    const schedule = device.schedule.bind(device);
    // Holds each request back before the real `schedule` counts it, which is why `scheduleCalls`
    // is still 0 below although both are under way.
    device.schedule = async (request) => {
      await slow;
      await schedule(request);
    };
    answer(true);
    await settle();
    expect(device.scheduleCalls).toBe(0);
    const off = home.reminders.switchReminders(false);
    // Must come before awaiting `off`, because withdrawing waits for the scheduling calls in
    // progress and those wait for this.
    arrive();
    await off;
    await app.tasks.idle();
    // Had the cancel not waited, it would have run first and the late reminders would have stayed
    // on the device.
    expect(device.scheduled.size).toBe(0);
  });
});
