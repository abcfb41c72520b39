import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import {
  recordNotifications,
  runClockOnto,
  SettingsPageModel,
  shownNotifications,
} from "./pages/settings-page";
import { expect, getStored, logShowsUntouched, readsOf, startWith, test } from "./support/fixtures";

// A zone with daylight-saving changes; the browser's clock stands still unless a test moves it.
test.use({ timezoneId: "Europe/Sarajevo" });

/** Starts the app at `instant` on a paused clock, and waits until it has read the stored reminder times. */
async function startAt(page: Page, instant: string, stored: Record<string, [string, unknown]> = {}) {
  await recordNotifications(page);
  await page.clock.install({ time: new Date(new Date(instant).getTime() - 60_000) });
  await page.clock.pauseAt(new Date(instant));
  await startWith(page, { language: ["string", "en"], ...stored });
  await new DhikrPageModel(page).count.waitFor();
  // The reminders are scheduled in the same turn as this read completes.
  await expect.poll(() => readsOf(page)).toContain("not2");
}

const reminder = (tag: string, at: string) => ({
  title: "Allah reward you",
  body: "It si time for dhikr",
  tag,
  at: new Date(at).getTime(),
});

for (const { day, start, first, second } of [
  {
    day: "a summer day",
    start: "2026-06-01T06:00:10+02:00",
    first: "2026-06-01T06:30:11+02:00",
    second: "2026-06-01T20:00:11+02:00",
  },
  {
    day: "the evening before the clocks go forward",
    start: "2026-03-28T20:30:15+01:00",
    first: "2026-03-29T06:30:16+02:00",
    second: "2026-03-29T20:00:16+02:00",
  },
]) {
  test(`a start on ${day} schedules both reminders for their next time, a second after the minute`, async ({
    page,
  }) => {
    await startAt(page, start);
    for (const [tag, at] of [
      ["0", first],
      ["1", second],
    ] as const) {
      const { before, onTime } = await runClockOnto(page, at);
      expect(before.filter((n) => n.tag === tag)).toEqual([]);
      expect(onTime).toEqual([reminder(tag, at)]);
    }
  });
}

test("a picked time replaces the pending reminder, and picking the same time again counts too", async ({
  page,
}) => {
  await startAt(page, "2026-06-01T06:00:10+02:00");
  const settings = new SettingsPageModel(page);
  await settings.open();
  await settings.pickTime(1, "07:05");
  await expect(settings.time(1)).toHaveText("07:05");
  expect(await getStored(page, "not1")).toEqual(["7", "5"]);

  await page.clock.fastForward(20_000);
  await settings.pickTime(1, "07:05");

  expect((await runClockOnto(page, "2026-06-01T06:30:11+02:00")).onTime).toEqual([]);
  expect((await runClockOnto(page, "2026-06-01T07:05:11+02:00")).onTime).toEqual([]);
  expect((await runClockOnto(page, "2026-06-01T07:05:31+02:00")).onTime).toEqual([
    reminder("0", "2026-06-01T07:05:31+02:00"),
  ]);
});

test("confirming the time the picker opens on, unchanged, is a pick", async ({ page }) => {
  await startAt(page, "2026-06-01T06:00:10+02:00");
  const settings = new SettingsPageModel(page);
  await settings.open();
  await settings.pickTime(2);
  await expect(settings.time(2)).toHaveText("06:00");
  expect(await getStored(page, "not2")).toEqual(["6", "0"]);
  expect((await runClockOnto(page, "2026-06-01T06:00:11+02:00")).onTime).toEqual([
    reminder("1", "2026-06-01T06:00:11+02:00"),
  ]);
});

test("a cancelled pick changes nothing", async ({ page }) => {
  await startAt(page, "2026-06-01T06:00:10+02:00");
  const settings = new SettingsPageModel(page);
  await settings.open();
  await settings.cancelTime(1);
  await expect(settings.time(1)).toHaveText("06:30");
  expect(await getStored(page, "not1")).toBeNull();
  expect((await runClockOnto(page, "2026-06-01T06:30:11+02:00")).onTime).toEqual([
    reminder("0", "2026-06-01T06:30:11+02:00"),
  ]);
});

test("switched off, the pending reminders are withdrawn and none comes, also after a restart", async ({
  page,
}) => {
  await startAt(page, "2026-06-01T06:00:10+02:00");
  const settings = new SettingsPageModel(page);
  await settings.open();
  await expect(settings.nextReminder).toHaveText("Next reminder: today at 06:30");
  await settings.switch("Remind me").click();
  await expect(settings.times).toHaveCount(0);
  await expect(settings.nextReminder).toHaveCount(0);
  await page.clock.fastForward("24:00:00");
  expect(await shownNotifications(page)).toEqual([]);

  await page.reload();
  await new DhikrPageModel(page).count.waitFor();
  await page.clock.fastForward("48:00:00");
  expect(await shownNotifications(page)).toEqual([]);
});

test("the next reminder follows the picked times and the reminders as they come", async ({ page }) => {
  await startAt(page, "2026-06-01T06:00:10+02:00");
  const settings = new SettingsPageModel(page);
  await settings.open();
  await expect(settings.nextReminder).toHaveText("Next reminder: today at 06:30");
  await settings.pickTime(2, "06:10");
  await expect(settings.nextReminder).toHaveText("Next reminder: today at 06:10");
  await page.clock.runFor("00:10:30");
  await expect(settings.nextReminder).toHaveText("Next reminder: today at 06:30");
  await page.clock.runFor("00:20:30");
  expect((await shownNotifications(page)).map((n) => n.tag)).toEqual(["1", "0"]);
  // Each comes once; the next start schedules both again.
  await expect(settings.nextReminder).toHaveCount(0);
  await page.reload();
  await settings.open();
  await expect(settings.nextReminder).toHaveText("Next reminder: tomorrow at 06:10");
});

for (const { permission, line, button } of [
  { permission: "default", line: "Notifications are off for Nurelia", button: "Allow" },
  {
    permission: "denied",
    line: "Notifications are off for NureliaAllow them for this site in the browser's settings.",
    button: null,
  },
] as const) {
  test(`notifications not allowed (${permission}): the screen says so under the switch, with no next reminder`, async ({
    page,
  }) => {
    await recordNotifications(page, permission, "granted");
    await startWith(page, { language: ["string", "en"] });
    // Asked at the start, with no touch yet: the answer stays.
    await logShowsUntouched(page, "Notification permission refused");
    const settings = new SettingsPageModel(page);
    await settings.open();
    await expect(settings.notificationsOff).toHaveText(button ? line + button : line);
    await expect(settings.nextReminder).toHaveCount(0);
    if (!button) {
      await expect(settings.notificationsOff.getByRole("button")).toHaveCount(0);
      return;
    }
    // Asked again, the user allows them: the line gives way to the next reminder.
    await settings.notificationsOff.getByRole("button", { name: button }).click();
    await expect(settings.notificationsOff).toHaveCount(0);
    await expect(settings.nextReminder).toHaveText(/^Next reminder: (today|tomorrow) at \d\d:\d\d$/);
  });
}

for (const bad of [["25", "70"], ["x"], []]) {
  test(`a first time stored as ${JSON.stringify(bad)} schedules nothing for it and the screen shows 06:30`, async ({
    page,
  }) => {
    await startAt(page, "2026-06-01T06:00:10+02:00", { not1: ["stringList", bad] });
    const settings = new SettingsPageModel(page);
    await settings.open();
    await expect(settings.time(1)).toHaveText("06:30");
    await expect(settings.time(2)).toHaveText("20:00");
    await page.clock.fastForward("24:00:00");
    expect((await shownNotifications(page)).map((n) => n.tag)).toEqual(["1"]);
  });
}
