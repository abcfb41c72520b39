/*
 * Checks when the page holds a screen wake lock: while reading, counting or playing a recording,
 * and not at all with the setting off. A script injected before each test wraps the browser's wake
 * lock request and keeps a list of the locks on the window; held counts the entries not yet
 * released, and the tests compare that number as they move through the app. An expected change is
 * polled for, while an expected absence is read once after the app has settled.
 */
import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { DuamenuPageModel, DuaPageModel } from "./pages/dua-pages";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import { SettingsPageModel } from "./pages/settings-page";
import { appSettled, expect, getStored, setVisibility, startWith, test } from "./support/fixtures";

const english: Record<string, [string, unknown]> = { language: ["string", "en"] };

/** Before the app starts: every screen wake lock the page takes is recorded, with whether it is let go. */
function recordWakeLocks() {
  // The list belongs to one document: a reload runs the script again and starts an empty one, so
  // locks from before the reload are not counted.
  const locks: { released: boolean }[] = [];
  (window as unknown as { __wakeLocks: typeof locks }).__wakeLocks = locks;
  // The browser's own function is taken before the next statement replaces it, or the wrapper
  // would call itself. It is bound because the request must run with navigator.wakeLock as its
  // receiver.
  const request = navigator.wakeLock.request.bind(navigator.wakeLock);
  navigator.wakeLock.request = async (type) => {
    // A request that is refused throws here, so nothing is recorded for it and the app gets the
    // same rejection it would have got without the wrapper.
    const sentinel = await request(type);
    const lock = { released: false };
    locks.push(lock);
    // The release event comes both when the app lets the lock go and when the browser takes it
    // back itself, so either way the entry stops counting as held.
    sentinel.addEventListener("release", () => {
      lock.released = true;
    });
    return sentinel;
  };
}

/** How many wake locks the page holds now (the browser's own, taken and not let go). */
const held = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __wakeLocks: { released: boolean }[] }).__wakeLocks.filter((l) => !l.released)
        .length,
  );

test.beforeEach(async ({ page }) => {
  // An init script runs only in documents loaded after it is added, so this comes before
  // startWith. The function is sent to the page as source text and can therefore use nothing from
  // this module.
  await page.addInitScript(recordWakeLocks);
});

test("the reader keeps the screen on while it shows, also while hidden and shown again; the overview does not", async ({
  page,
}) => {
  await startWith(page, english);
  await expect(new DhikrPageModel(page).count).toBeVisible();
  const { overview } = await openSurahFromList(page, 1);
  await expect.poll(() => held(page)).toBe(1);
  await setVisibility(page, "hidden");
  await expect.poll(() => held(page)).toBe(0);
  await setVisibility(page, "visible");
  // A released lock is never taken up again, so the list now has two entries, the first released
  // and the second not, which gives 1.
  await expect.poll(() => held(page)).toBe(1);
  await new QuranReaderModel(page).back();
  await expect(overview.rows.first()).toBeVisible();
  await expect.poll(() => held(page)).toBe(0);
});

test("counting on the dhikr page keeps the screen on; leaving the page lets it dim", async ({ page }) => {
  await startWith(page, english);
  const dhikr = new DhikrPageModel(page);
  await expect(dhikr.count).toBeVisible();
  await appSettled(page);
  // Polling for 0 would pass at once, even with a request on its way. Settling first and reading
  // once makes the 0 mean that merely showing the page takes no lock.
  expect(await held(page)).toBe(0);
  await dhikr.tap(3);
  await expect.poll(() => held(page)).toBe(1);
  await page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
  await expect.poll(() => held(page)).toBe(0);
});

test("a supplication recording keeps the screen on while it plays", async ({ page }) => {
  await startWith(page, english);
  const menu = new DuamenuPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection("Morning du'as");
  const dua = new DuaPageModel(page);
  await appSettled(page);
  expect(await held(page)).toBe(0);
  await dua.button(1, "Play").click();
  await expect.poll(() => held(page)).toBe(1);
  await dua.button(1, "Pause").click();
  await expect.poll(() => held(page)).toBe(0);
});

test("with the setting off, neither reading nor listening keeps the screen on", async ({ page }) => {
  await startWith(page, english);
  const settings = new SettingsPageModel(page);
  await settings.open();
  await expect(settings.switch("Keep the screen on while reading")).toBeChecked();
  await settings.switch("Keep the screen on while reading").click();
  expect(await getStored(page, "keepawake")).toBe(false);
  await settings.back();
  await openSurahFromList(page, 1);
  // The recitation is started on the open reader, so both reasons for a lock, reading and
  // listening, are present when the count is read.
  await new PlaybackBarModel(page).play.click();
  await expect(new PlaybackBarModel(page).pause).toBeVisible();
  await appSettled(page);
  expect(await held(page)).toBe(0);
  // The next start remembers it.
  await page.reload();
  await expect(new QuranReaderModel(page).ayah(1)).toBeVisible();
  await appSettled(page);
  expect(await held(page)).toBe(0);
});
