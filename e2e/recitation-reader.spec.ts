import type { Page } from "@playwright/test";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList } from "./pages/quran-reader";
import { appSettled, audioEvents, expect, getStored, startWith, test } from "./support/fixtures";

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;

async function openSurah(page: Page, i: number, stored: Record<string, [string, unknown]> = {}) {
  await startWith(page, { language: ["string", "en"], ...stored });
  const { reader } = await openSurahFromList(page, i);
  return { reader, bar: new PlaybackBarModel(page) };
}

/** The recitation file that sounded last. */
async function lastSounded(page: Page): Promise<string | undefined> {
  const events = await audioEvents(page);
  return events.filter((e) => e.event === "playing" && e.src.includes("/quran/audio/")).at(-1)?.src;
}

test("play recites the surah from ayah 1, the playing ayah is highlighted, pause and resume, next and previous", async ({
  page,
}) => {
  const { reader, bar } = await openSurah(page, 0);
  await expect(bar.reciterName).toHaveText("Mishary Rashid Alafasy");
  await bar.play.click();
  await expect.poll(() => lastSounded(page)).toBe(`${standIn}/quran/audio/64/ar.alafasy/1.mp3`);
  await expect(reader.ayah(1)).toHaveClass(/ayah--playing/);
  await expect(bar.pause).toBeVisible();

  await bar.pause.click();
  await expect(bar.play).toBeVisible();
  await expect(reader.ayah(1)).toHaveClass(/ayah--paused/);
  await bar.play.click();
  await expect(reader.ayah(1)).toHaveClass(/ayah--playing/);

  await bar.next.click();
  await expect.poll(() => lastSounded(page)).toBe(`${standIn}/quran/audio/64/ar.alafasy/2.mp3`);
  await expect(reader.ayah(2)).toHaveClass(/ayah--playing/);
  await expect(bar.ayahLine).toHaveText("Al-Fatihah, Verses 2");
  await bar.previous.click();
  await expect.poll(() => lastSounded(page)).toBe(`${standIn}/quran/audio/64/ar.alafasy/1.mp3`);
  await expect(reader.ayah(1)).toHaveClass(/ayah--playing/);

  // Media notification: the surah's names.
  const media = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    art: navigator.mediaSession.metadata?.artwork[0]?.src ?? "",
  }));
  expect(media.title).toBe("Al-Fatihah");
  expect(media.artist).toBe("The Opener");
  expect(media.art).toMatch(/assets\/quran_reciter\/ar\.alafasy\.jpg$/);
});

test("after the last ayah the surah starts again from the first, with the list back at the top", async ({
  page,
}) => {
  const { reader } = await openSurah(page, 111); // Al-Ikhlas: four ayahs
  await reader.act(3, "Play"); // from the menu of ayah 3
  await expect.poll(() => lastSounded(page)).toMatch(/\/ar\.alafasy\/6224\.mp3$/);
  await expect.poll(() => lastSounded(page), { timeout: 20_000 }).toMatch(/\/ar\.alafasy\/6222\.mp3$/);
  await expect(reader.ayah(1)).toHaveClass(/ayah--playing/);
  await expect.poll(() => reader.list.evaluate((el) => el.scrollTop)).toBeLessThan(2);
});

test("a chosen reciter takes over at the playing ayah and is remembered", async ({ page }) => {
  const { reader, bar } = await openSurah(page, 0);
  await reader.act(3, "Play");
  await expect.poll(() => lastSounded(page)).toMatch(/\/ar\.alafasy\/3\.mp3$/);
  await page.getByRole("button", { name: "Reader settings" }).click();
  await bar.reciter("Maher Al Muaiqly").click();
  await expect.poll(() => lastSounded(page)).toBe(`${standIn}/quran/audio/64/ar.mahermuaiqly/3.mp3`);
  await expect.poll(() => getStored(page, "reciter")).toBe("ar.mahermuaiqly");

  // A reload on the reader opens it again, with a new player that starts from the stored reciter.
  await page.reload();
  await expect(reader.title).toHaveText("Al-Fatihah");
  await expect(bar.reciterName).toHaveText("Maher Al Muaiqly");
  await bar.play.click();
  await expect.poll(() => lastSounded(page)).toBe(`${standIn}/quran/audio/64/ar.mahermuaiqly/1.mp3`);
});

test("a stored reciter outside the table still builds its addresses; the bar names the default", async ({
  page,
}) => {
  const { bar } = await openSurah(page, 0, { reciter: ["string", "xx.unknown"] });
  await expect(bar.reciterName).toHaveText("ar.alafasy");
  const requests = PlaybackBarModel.recitationRequests(page);
  await bar.play.click();
  await expect.poll(() => requests[0]).toBe(`${standIn}/quran/audio/64/xx.unknown/1.mp3`);
});

test("a stored reciter that is no identifier is not put into addresses: the default recites", async ({
  page,
}) => {
  const { bar } = await openSurah(page, 0, { reciter: ["string", "../../x?y=1"] });
  await expect(bar.reciterName).toHaveText("Mishary Rashid Alafasy");
  const requests = PlaybackBarModel.recitationRequests(page);
  await bar.play.click();
  await expect.poll(() => requests[0]).toBe(`${standIn}/quran/audio/64/ar.alafasy/1.mp3`);
});

test("a missing recording leaves the reader usable and playback can start again", async ({ page }) => {
  // This reciter's files answer 404 (a path no other test uses).
  const path = "/quran/audio/64/zz.missing/";
  await fetch(`${standIn}/__stand-in/fault?path=${encodeURIComponent(path)}&mode=status&code=404`);
  const { reader, bar } = await openSurah(page, 0, { reciter: ["string", "zz.missing"] });
  const requests = PlaybackBarModel.recitationRequests(page);
  await bar.play.click();
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  await expect.poll(async () => (await audioEvents(page)).some((e) => e.event === "error")).toBe(true);
  await expect(bar.play).toBeVisible();
  await reader.act(1, "Favourite");
  await expect(reader.ayah(1).getByRole("img", { name: "Favourite" })).toBeVisible();
  await page.getByRole("button", { name: "Reader settings" }).click();
  await bar.reciter("Mishary Rashid Alafasy").click();
  await expect.poll(() => lastSounded(page)).toBe(`${standIn}/quran/audio/64/ar.alafasy/1.mp3`);
  await fetch(`${standIn}/__stand-in/fault?path=${encodeURIComponent(path)}&mode=off`);
});

const mediaState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

test("changing surah stops the recitation, and leaving the reader ends it", async ({ page }) => {
  const { reader, bar } = await openSurah(page, 111);
  await bar.play.click();
  await expect(bar.pause).toBeVisible();
  await reader.scrollBy(5000);
  await reader.screen.getByRole("button", { name: "Right" }).click();
  await expect(reader.title).toHaveText("Al-Falaq", { timeout: 4000 });
  await expect(bar.play).toBeVisible();
  await expect(bar.ayahLine).toHaveText("Al-Falaq, Verses 1");
  await expect.poll(() => mediaState(page)).not.toBe("playing");

  await bar.play.click();
  await expect.poll(() => lastSounded(page)).toMatch(/\/ar\.alafasy\/6226\.mp3$/);
  await reader.back();
  await expect.poll(() => mediaState(page)).not.toBe("playing");
  const before = (await audioEvents(page)).length;
  await appSettled(page);
  expect((await audioEvents(page)).slice(before).filter((e) => e.event === "playing")).toEqual([]);
});
