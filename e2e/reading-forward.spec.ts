/*
 * Checks that the last-read position survives when the reader is cut off just after a fast scroll,
 * once by a reload and once by closing the browser. Both tests note the last ayah fully on screen,
 * interrupt the app, and compare that with what is stored afterwards.
 */
import type { Page } from "@playwright/test";
import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList, type QuranReaderModel } from "./pages/quran-reader";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";
import { OwnBrowser } from "./support/own-browser";

/** A finger's fling down the reader's list, through the compositor as a real one goes. */
async function fling(page: Page, reader: QuranReaderModel, distance: number) {
  // Starts from the middle of the list. The distance is negated because a negative one scrolls
  // down, towards later ayahs.
  const box = (await reader.list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: 3000,
    gestureSourceType: "mouse",
  });
  await cdp.detach();
}

/** The last ayah the reader shows whole. */
async function lastShown(reader: QuranReaderModel): Promise<number> {
  return Math.max(...(await reader.fullyVisible()));
}

async function storedAyah(page: Page): Promise<number> {
  // The list holds the surah first and the ayah second, both as text.
  const stored = (await getStored(page, "lastread")) as string[];
  return Number(stored[1]);
}

test("reloaded right after a fling, the reader keeps the last-read position the screen had reached", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 3);
  await appSettled(page);
  await fling(page, reader, 2400);
  const shown = await lastShown(reader);
  // Makes sure the fling really moved the list; otherwise the comparison below would prove little.
  expect(shown).toBeGreaterThan(6);
  await page.reload();
  await expect(reader.title).toHaveText("An-Nisa");
  await appSettled(page);
  // The stored ayah may be ahead of the last whole one, but never behind it.
  expect(await storedAyah(page)).toBeGreaterThanOrEqual(shown);
  await reader.back();
  const overview = new QuranOverviewModel(page);
  await expect(overview.lastReadCard).toContainText(`An-Nisa, Verses: `);
  const card = Number((await overview.lastReadCard.textContent())!.match(/Verses: (\d+)/)![1]);
  expect(card).toBeGreaterThanOrEqual(shown);
});

test("a browser closed right after a fling keeps the last-read position the screen had reached", async ({
  baseURL,
}) => {
  const browser = new OwnBrowser(baseURL!);
  try {
    let page = await browser.start();
    await startWith(page, { language: ["string", "en"] });
    const { reader } = await openSurahFromList(page, 3);
    await appSettled(page);
    await fling(page, reader, 2400);
    await page.waitForTimeout(50);
    const shown = await lastShown(reader);
    await browser.stop();
    // A plain visit follows, with no values set by the test, so the position can only be what the
    // first run left on disk.
    page = await browser.start();
    await page.goto("/");
    await appSettled(page);
    expect(await storedAyah(page)).toBeGreaterThanOrEqual(shown);
  } finally {
    await browser.close();
  }
});
