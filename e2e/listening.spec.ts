import type { Page } from "@playwright/test";
import { keepAudioElements } from "./pages/dua-pages";
import { ListeningModel, positionStates, recitationElements, recordPositionStates } from "./pages/listening";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import { audioEvents, expect, getStored, startWith, test } from "./support/fixtures";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(keepAudioElements);
  await page.addInitScript(recordPositionStates);
});

async function openSurah(page: Page, i: number, stored: Record<string, [string, unknown]> = {}) {
  await startWith(page, { language: ["string", "en"], ...stored });
  const { reader } = await openSurahFromList(page, i);
  return { reader, bar: new PlaybackBarModel(page), listening: new ListeningModel(page) };
}

/** The global ayah numbers of the recitation files that ended, in order. */
async function endedAyahs(page: Page): Promise<number[]> {
  return (await audioEvents(page))
    .filter((e) => e.event === "ended" && e.src.includes("/quran/audio/"))
    .map((e) => Number(e.src.match(/\/(\d+)\.mp3$/)![1]));
}

test("speed 1.5 plays the recitation faster with its pitch kept, tells the lock screen, and is kept after a reload", async ({
  page,
}) => {
  const { bar, listening } = await openSurah(page, 0);
  await listening.open();
  await listening.choice("Playback speed", "1.5×").check();
  await listening.close();
  await bar.play.click();
  await expect
    .poll(async () => (await recitationElements(page)).find((e) => !e.paused))
    .toMatchObject({ rate: 1.5, preservesPitch: true });
  await expect.poll(async () => (await positionStates(page)).at(-1)?.playbackRate).toBe(1.5);
  // The ayah after it plays at that speed too.
  await expect.poll(async () => (await endedAyahs(page)).length).toBeGreaterThan(0);
  expect((await recitationElements(page)).every((e) => e.rate === 1.5)).toBe(true);
  expect(await getStored(page, "speed")).toBe(1.5);

  // A reload on the reader opens it again, with a new player that starts from the stored speed.
  await page.reload();
  await expect(new QuranReaderModel(page).title).toHaveText("Al-Fatihah");
  await listening.open();
  await expect(listening.choice("Playback speed", "1.5×")).toBeChecked();
  await listening.close();
  await bar.play.click();
  await expect.poll(async () => (await recitationElements(page)).find((e) => !e.paused)?.rate).toBe(1.5);
});

test("with repeat 2 each ayah plays twice before the next, and the bar says so", async ({ page }) => {
  const { bar, listening } = await openSurah(page, 111); // Al-Ikhlas: ayahs 6222 to 6225
  await listening.open();
  await listening.choice("Repeat each ayah", "2×").check();
  await listening.close();
  await expect(listening.modes).toHaveText("2×");
  await bar.play.click();
  await expect
    .poll(async () => (await endedAyahs(page)).slice(0, 5), { timeout: 20_000 })
    .toEqual([6222, 6222, 6223, 6223, 6224]);
  expect(await getStored(page, "repeat")).toBe(2);
});

test("a range started by a long press on play loops its three ayahs in order, with a band and the bar's label", async ({
  page,
}) => {
  const { reader, bar, listening } = await openSurah(page, 111);
  await reader.openMenu(1);
  const play = reader.menuButton("Play");
  const box = (await play.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole("status").filter({ hasText: "Tap the last ayah of the range" })).toBeVisible();
  await page.mouse.up();
  // The long press started no playback of its own.
  await expect(bar.play).toBeVisible();
  await reader.ayah(3).getByRole("button", { name: "End the range here" }).click();
  await expect(listening.modes).toHaveText("112:1–112:3");
  await expect(reader.ayah(2).locator(".range-band")).toHaveCount(1);
  await expect(reader.ayah(4).locator(".range-band")).toHaveCount(0);
  await expect
    .poll(async () => (await endedAyahs(page)).slice(0, 5), { timeout: 20_000 })
    .toEqual([6222, 6223, 6224, 6222, 6223]);

  // From the sheet, the range ends and the surah plays on.
  await listening.open();
  await listening.stopRange.click();
  await listening.close();
  await expect(listening.modes).toHaveCount(0);
  await expect(reader.ayah(2).locator(".range-band")).toHaveCount(0);
});

test("the sheet starts a range at the ayah given, and the keyboard picks its last ayah", async ({ page }) => {
  const { reader, listening } = await openSurah(page, 0);
  await listening.open();
  await listening.fromAyah.fill("6");
  await listening.chooseLastAyah.click();
  await expect(listening.sheet).toBeHidden();
  await expect(reader.ayah(5).getByRole("button", { name: "End the range here" })).toHaveCount(0);
  await reader.ayah(7).getByRole("button", { name: "End the range here" }).focus();
  await page.keyboard.press("Enter");
  await expect(listening.modes).toHaveText("1:6–1:7");
});

test("the sleep timer shows on the bar, fades the recitation out and pauses it when its time is up", async ({
  page,
}) => {
  await page.clock.install();
  const { bar, listening } = await openSurah(page, 0);
  await bar.play.click();
  await expect(bar.pause).toBeVisible();
  await listening.open();
  await listening.choice("Sleep timer", "15 min").check();
  await listening.close();
  await expect(listening.modes).toHaveText("15 min");
  await page.clock.fastForward("14:57");
  await expect
    .poll(async () => (await recitationElements(page)).find((e) => !e.paused)?.volume ?? 1)
    .toBeLessThan(1);
  await expect(bar.play).toBeVisible({ timeout: 10_000 });
  await expect(listening.modes).toHaveCount(0);
  expect((await recitationElements(page)).every((e) => e.paused && e.volume === 1)).toBe(true);
  // Play goes on at full loudness.
  await bar.play.click();
  await expect(bar.pause).toBeVisible();
});

test("the end-of-surah timer stops after the surah's last ayah instead of starting it again", async ({
  page,
}) => {
  const { reader, bar, listening } = await openSurah(page, 111);
  await listening.open();
  await listening.choice("Sleep timer", "End of surah").check();
  await listening.close();
  await expect(listening.modes).toHaveText("End of surah");
  await reader.act(3, "Play");
  await expect(bar.pause).toBeVisible();
  await expect(bar.play).toBeVisible({ timeout: 15_000 });
  expect(await endedAyahs(page)).toEqual([6224, 6225]);
  await expect(listening.modes).toHaveCount(0);
});
