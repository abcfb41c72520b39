import { DownloadsPageModel, keptFiles } from "./pages/downloads-page";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList } from "./pages/quran-reader";
import { audioEvents, expect, test, workerInControl } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

test("with the service worker, a download is kept once, outside the worker's own cache, and plays after an offline start", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto("/");
  await page.getByRole("button", { name: "English" }).click();
  await workerInControl(page);
  const downloads = new DownloadsPageModel(page);
  await downloads.open();
  await downloads.downloadSurah(112);
  await expect(downloads.status("112. Al-Ikhlas")).toHaveText("Downloaded");
  expect(await keptFiles(page)).toHaveLength(4);
  const inWorkerCache = await page.evaluate(async () =>
    (await caches.has("recitation")) ? (await (await caches.open("recitation")).keys()).length : 0,
  );
  expect(inWorkerCache).toBe(0);

  await context.setOffline(true);
  await page.goto("/");
  const before = (await audioEvents(page)).length;
  await openSurahFromList(page, 111);
  await new PlaybackBarModel(page).play.click();
  await expect
    .poll(async () => (await audioEvents(page)).slice(before).filter((e) => e.event === "ended").length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(4);
  expect((await audioEvents(page)).slice(before).filter((e) => e.event === "error")).toEqual([]);
});
