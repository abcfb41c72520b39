import { DhikrPageModel } from "./pages/dhikr-page";
import { recordNotifications, SettingsPageModel, shownNotifications } from "./pages/settings-page";
import { appSettled, expect, getStored, startWith, test, writesOf } from "./support/fixtures";

test.beforeEach(async ({ page }) => {
  await recordNotifications(page);
});

async function openSettings(page: import("@playwright/test").Page, stored = {}) {
  await startWith(page, { language: ["string", "en"], ...stored });
  await new DhikrPageModel(page).count.waitFor();
  const settings = new SettingsPageModel(page);
  await settings.open();
  return settings;
}

test("every row shows its stored value, stores a change at once and shows it again after a reload", async ({
  page,
}) => {
  const settings = await openSettings(page);
  await expect(settings.title).toHaveText("Settings");
  await expect(settings.switch("Vibrate")).toBeChecked();
  await expect(settings.switch("Sound")).not.toBeChecked();
  await expect(settings.switch("Remind me")).toBeChecked();
  await expect(settings.time(1)).toHaveText("06:30");
  await expect(settings.time(2)).toHaveText("20:00");
  await expect(settings.sliderValue).toHaveText("14.0");
  await expect(settings.languageSubtitle).toHaveText("English");

  await settings.switch("Vibrate").click();
  await settings.switch("Sound").click();
  await settings.dragSliderTo(20);
  await expect(settings.sliderValue).toHaveText("20.0");
  expect(await writesOf(page, "font")).toEqual([16, 18, 20]);
  await settings.languagePicker.selectOption("de");
  await expect(settings.title).toHaveText("Instellingen");
  await expect(settings.languageSubtitle).toHaveText("Deutsch");
  await expect(page.getByText("Sprache Wählen")).toBeVisible();
  await appSettled(page);
  expect(
    await Promise.all(["vibration", "sound", "font", "language"].map((k) => getStored(page, k))),
  ).toEqual([false, true, 20, "de"]);

  await page.reload();
  await new DhikrPageModel(page).count.waitFor();
  await settings.open();
  await expect(settings.title).toHaveText("Instellingen");
  await expect(settings.switch("Vibrieren")).not.toBeChecked();
  await expect(settings.switch("Geluid")).toBeChecked();
  await expect(settings.sliderValue).toHaveText("20.0");
  await expect(settings.languageSubtitle).toHaveText("Deutsch");

  // The drop-down shows no choice, so the language in use can be chosen again and is applied again.
  await expect(settings.languagePicker).toHaveValue("");
  await settings.languagePicker.selectOption("en");
  await expect(settings.title).toHaveText("Settings");
  await settings.languagePicker.selectOption("en");
  await expect(settings.languagePicker).toHaveValue("");
  expect(await getStored(page, "language")).toBe("en");
  await settings.back();
  await expect(page.getByRole("button", { name: "Du'as" })).toBeVisible();
});

test("the reminder times card follows the switch, and off and on again brings back 06:30 and 20:00", async ({
  page,
}) => {
  const settings = await openSettings(page);
  await settings.pickTime(1, "07:05");
  await expect(settings.time(1)).toHaveText("07:05");
  expect(await getStored(page, "not1")).toEqual(["7", "5"]);

  await settings.switch("Remind me").click();
  await expect(settings.times).toHaveCount(0);
  expect(await Promise.all(["remind", "not1", "not2"].map((k) => getStored(page, k)))).toEqual([
    false,
    null,
    null,
  ]);

  await settings.switch("Remind me").click();
  await expect(settings.time(1)).toHaveText("06:30");
  await expect(settings.time(2)).toHaveText("20:00");
  expect(await Promise.all(["remind", "not1", "not2"].map((k) => getStored(page, k)))).toEqual([
    true,
    ["6", "30"],
    ["20", "0"],
  ]);

  await page.reload();
  await new DhikrPageModel(page).count.waitFor();
  await settings.open();
  await expect(settings.time(1)).toHaveText("06:30");
});

test("the feedback button opens a mail to the configured address", async ({ page }) => {
  const settings = await openSettings(page);
  const mail = page.waitForRequest((r) => r.url().startsWith("mailto:"));
  await page.getByRole("button", { name: "Send feedback" }).click();
  expect((await mail).url()).toBe("mailto:feedback@nurelia.test?subject=FeedBack");
  await expect(settings.title).toHaveText("Settings");
});

test("the back arrow starts the music when sound is on and leaves it off otherwise; system back does neither", async ({
  page,
}) => {
  // The player's elements stay out of the document, so their calls are recorded on the prototype.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { __mediaCalls: calls });
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function () {
      if (this.src.includes("background_music")) calls.push("play");
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function () {
      if (this.src.includes("background_music")) calls.push("pause");
      return pause.call(this);
    };
  });
  const mediaCalls = () =>
    page.evaluate(() => (window as unknown as { __mediaCalls: string[] }).__mediaCalls);
  const plays = async () => (await mediaCalls()).filter((c) => c === "play").length;
  await startWith(page, { language: ["string", "en"], sound: ["bool", true] });
  await expect.poll(plays).toBeGreaterThan(0);
  const playsAtStart = await plays();
  const settings = new SettingsPageModel(page);
  await settings.open();
  await expect.poll(async () => (await mediaCalls()).at(-1)).toBe("pause");

  await settings.back();
  await expect.poll(plays).toBe(playsAtStart + 1);

  await settings.open();
  await settings.switch("Sound").click();
  await settings.back();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await appSettled(page);
  expect(await plays()).toBe(playsAtStart + 1);

  await settings.open();
  await settings.switch("Sound").click();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await appSettled(page);
  expect(await plays()).toBe(playsAtStart + 1);
  expect(await getStored(page, "sound")).toBe(true);
});

test("with notifications refused the screen works and the reminders still follow the switch", async ({
  page,
}) => {
  await recordNotifications(page, "denied");
  const settings = await openSettings(page);
  await settings.switch("Remind me").click();
  await settings.switch("Remind me").click();
  await expect(settings.time(2)).toHaveText("20:00");
  expect(await shownNotifications(page)).toEqual([]);
});
