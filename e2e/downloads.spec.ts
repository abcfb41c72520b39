import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { DownloadsPageModel, keptFiles } from "./pages/downloads-page";
import { PlaybackBarModel } from "./pages/playback-bar";
import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList } from "./pages/quran-reader";
import { appSettled, audioEvents, expect, standInFault, startWith, test } from "./support/fixtures";
import { OwnBrowser } from "./support/own-browser";

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;
const appBase = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? "4273"}`;
const file = (reciter: string, n: number) => `${standIn}/quran/audio/64/${reciter}/${n}.mp3`;

/** Back from the Downloads screen and the settings to the dhikr page. */
async function backHome(page: Page, downloads: DownloadsPageModel) {
  await downloads.back.click();
  await page.locator("[data-route='/settings']").getByRole("button", { name: "Back", exact: true }).click();
}

test("a downloaded surah is marked in the list, plays through with the network off, and is gone once deleted", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await startWith(page, { language: ["string", "en"] });
  const downloads = new DownloadsPageModel(page);
  await downloads.open();
  await downloads.downloadSurah(112);
  await expect(downloads.status("112. Al-Ikhlas")).toHaveText("Downloaded");
  await expect(downloads.row("112. Al-Ikhlas")).toContainText("4 of 4 files");
  expect((await keptFiles(page)).sort()).toEqual([6222, 6223, 6224, 6225].map((n) => file("ar.alafasy", n)));
  await backHome(page, downloads);

  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.row(111).getByRole("img", { name: "Downloaded" })).toBeVisible();
  await expect(overview.row(110).getByRole("img", { name: "Downloaded" })).toHaveCount(0);

  // The reader opened, then no network and no service worker (blocked here): the files come from the
  // downloads alone.
  const { reader } = await openSurahFromList(page, 111);
  // The player's code follows the reader's first frame (the service worker, blocked here, keeps it
  // offline in the browser; the phone app has it on the device).
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((e) => e.name.includes("/web-audio-player")),
      ),
    )
    .toBe(true);
  await appSettled(page);
  await context.setOffline(true);
  const before = (await audioEvents(page)).length;
  await new PlaybackBarModel(page).play.click();
  const played = async () =>
    (await audioEvents(page))
      .slice(before)
      .filter((e) => e.event === "ended")
      .map((e) => e.src);
  await expect.poll(async () => (await played()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
  const heard = (await played()).slice(0, 4);
  expect(heard.every((src) => src.startsWith("blob:"))).toBe(true);
  expect(new Set(heard).size).toBe(4);
  expect((await audioEvents(page)).slice(before).filter((e) => e.event === "error")).toEqual([]);
  await expect(reader.ayah(1)).toBeVisible();
  await reader.back();

  await context.setOffline(false);
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  await downloads.open();
  await expect(downloads.row("112. Al-Ikhlas")).toContainText("Deleting frees");
  await downloads.rowButton("112. Al-Ikhlas", "Delete").click();
  await expect(downloads.rows).toHaveCount(0);
  await expect(downloads.screen.getByText("Nothing downloaded yet.", { exact: false })).toBeVisible();
  expect(await keptFiles(page)).toEqual([]);
});

test("a file cut off on its way is not kept; the download says so, and 'Try again' fetches it whole", async ({
  page,
}) => {
  const reciter = "ar.mahermuaiqly";
  // Al-'Asr: ayahs 6177 to 6179; the second is cut off a third of the way through.
  const cut = `/quran/audio/64/${reciter}/6178.mp3`;
  await standInFault(cut, "cut-off");
  try {
    await startWith(page, { language: ["string", "en"], reciter: ["string", reciter] });
    const downloads = new DownloadsPageModel(page);
    await downloads.open();
    await downloads.downloadSurah(103);
    const row = "103. Al-'Asr";
    await expect(downloads.status(row)).toHaveText("Files not downloaded: 1.", { timeout: 15_000 });
    await expect(downloads.row(row)).toContainText("2 of 3 files");
    expect((await keptFiles(page)).sort()).toEqual([file(reciter, 6177), file(reciter, 6179)]);

    await standInFault(cut, "off");
    await downloads.rowButton(row, "Try again").click();
    await expect(downloads.status(row)).toHaveText("Downloaded");
    const whole = (await (await fetch(file(reciter, 6178))).arrayBuffer()).byteLength;
    const kept = await page.evaluate(
      async (url) => {
        const response = await (await caches.open("recitation-downloads")).match(url);
        return (await response!.arrayBuffer()).byteLength;
      },
      file(reciter, 6178),
    );
    expect(kept).toBe(whole);
  } finally {
    await standInFault(cut, "off");
  }
});

test("a download pauses, resumes, and goes on after the browser was killed, fetching no file twice", async () => {
  test.setTimeout(90_000);
  const reciter = "ar.abdulbasitmurattal";
  // Juz 30's 564 files, each answered a little late, so the download lasts long enough to be stopped.
  const slow = `/quran/audio/64/${reciter}/`;
  await standInFault(slow, "slow", { delayMs: "60" });
  const browser = new OwnBrowser(appBase);
  try {
    let page = await browser.start();
    await startWith(page, { language: ["string", "en"], reciter: ["string", reciter] });
    let requested: string[] = [];
    const watch = (p: Page) => p.on("request", (r) => r.url().includes(slow) && requested.push(r.url()));
    watch(page);
    let downloads = new DownloadsPageModel(page);
    await downloads.open();
    await downloads.screen.getByRole("combobox", { name: "Juz" }).selectOption("30");
    await downloads.screen.getByRole("button", { name: "Download", exact: true }).click();
    const row = "Juz 30";
    await expect.poll(async () => (await keptFiles(page)).length).toBeGreaterThan(20);
    await downloads.rowButton(row, "Pause").click();
    await expect(downloads.status(row)).toHaveText("Paused");
    const atPause = requested.length;
    await page.waitForTimeout(500);
    // At most the files in flight when it paused were still asked for.
    expect(requested.length - atPause).toBeLessThanOrEqual(4);
    await downloads.rowButton(row, "Resume").click();
    await expect.poll(async () => (await keptFiles(page)).length).toBeGreaterThan(100);

    await browser.kill();
    page = await browser.start();
    // What the killed run left, read on a page of the app's origin without the app.
    await page.goto("/manifest.webmanifest");
    const keptBefore = await keptFiles(page);
    expect(keptBefore.length).toBeLessThan(564);
    requested = [];
    watch(page);
    // The app starts where it was and goes on by itself.
    await page.goto("/");
    downloads = new DownloadsPageModel(page);
    await downloads.open();
    await expect(downloads.status(row)).toHaveText("Downloaded", { timeout: 60_000 });
    expect(await keptFiles(page)).toHaveLength(564);
    const again = requested.filter((u) => keptBefore.includes(u));
    expect(again).toEqual([]);
  } finally {
    await standInFault(slow, "off");
    await browser.close();
  }
});

test("a device that fills up stops the download with a clear line and keeps every file that was complete", async () => {
  test.skip(process.getuid?.() !== 0, "a small filesystem of its own needs root to mount");
  test.setTimeout(120_000);
  // The browser's profile on a filesystem of 24 MB: the whole Quran does not fit.
  const disk = mkdtempSync(join(tmpdir(), "nurelia-small-disk-"));
  execFileSync("mount", ["-t", "tmpfs", "-o", "size=24m", "tmpfs", disk]);
  const browser = new OwnBrowser(appBase, disk);
  try {
    const page = await browser.start();
    await startWith(page, { language: ["string", "en"] });
    const downloads = new DownloadsPageModel(page);
    await downloads.open();
    await downloads.screen.getByRole("radio", { name: "The whole Quran" }).check();
    await downloads.screen.getByRole("button", { name: "Download", exact: true }).click();
    const row = "The whole Quran";
    await expect(downloads.status(row)).toHaveText(
      "The device is full: the download stopped. The files downloaded so far are kept.",
      { timeout: 100_000 },
    );
    await expect(downloads.rowButton(row, "Try again")).toBeVisible();
    const kept = await keptFiles(page);
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.length).toBeLessThan(6236);
    // Every file kept is whole: as long as the service's own.
    const sizes = await page.evaluate(async (urls) => {
      const cache = await caches.open("recitation-downloads");
      return Promise.all(urls.map(async (u) => (await (await cache.match(u))!.arrayBuffer()).byteLength));
    }, kept.slice(-8));
    const whole = await Promise.all(
      kept.slice(-8).map(async (u) => (await (await fetch(u)).arrayBuffer()).byteLength),
    );
    expect(sizes).toEqual(whole);
  } finally {
    await browser.close().catch(() => {});
    execFileSync("umount", [disk]);
    rmSync(disk, { recursive: true, force: true });
  }
});
