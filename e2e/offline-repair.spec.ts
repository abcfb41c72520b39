import { PlaybackBarModel } from "./pages/playback-bar";
import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import {
  appSettled,
  audioEvents,
  expect,
  setStored,
  standInFault,
  test,
  workerInControl,
} from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

test("a recitation answered by a captive portal's page is not kept, and the ayah plays once it is gone", async ({
  page,
}) => {
  // A reciter outside the table: its addresses are this test's alone.
  const path = "/quran/audio/64/xx.portal/1.mp3";
  await standInFault(path, "portal");
  try {
    await page.goto("/");
    await setStored(page, "language", "string", "en");
    await setStored(page, "reciter", "string", "xx.portal");
    await workerInControl(page);
    await page.reload();
    const { reader } = await openSurahFromList(page, 0);
    const bar = new PlaybackBarModel(page);
    await bar.play.click();
    await expect
      .poll(async () => (await audioEvents(page)).some((e) => e.event === "error" && e.src.endsWith(path)))
      .toBe(true);
    const kept = () =>
      page.evaluate(async (path) => {
        const cache = await caches.open("recitation");
        const hit = (await cache.keys()).find((r) => r.url.endsWith(path));
        return hit ? (await cache.match(hit))!.headers.get("Content-Type") : null;
      }, path);
    expect(await kept()).toBeNull();

    // The portal is gone: the same ayah plays, and is kept for offline use.
    await standInFault(path, "off");
    await expect(bar.play).toBeVisible();
    await bar.play.click();
    await expect
      .poll(async () => (await audioEvents(page)).some((e) => e.event === "playing" && e.src.endsWith(path)))
      .toBe(true);
    await expect.poll(kept).toBe("audio/mpeg");
    await expect(reader.title).toHaveText("Al-Fatihah");
  } finally {
    await standInFault(path, "off");
  }
});

/** Overwrites the precached surah texts with a broken document; returns how many. */
function damageQuranText(page: import("@playwright/test").Page) {
  return page.evaluate(async () => {
    let damaged = 0;
    for (const name of await caches.keys()) {
      if (!name.startsWith("workbox-precache")) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!/\/assets\/quran\/\d+\.json$/.test(new URL(request.url).pathname)) continue;
        await cache.put(request, new Response('["بِسۡمِ', { headers: { "Content-Type": "application/json" } }));
        damaged++;
      }
    }
    return damaged;
  });
}

test("a damaged precached Quran text is fetched again once online", async ({ page, context }) => {
  await page.goto("/");
  await setStored(page, "language", "string", "en");
  await workerInControl(page);
  expect(await damageQuranText(page)).toBeGreaterThan(0);

  // Offline there is no good copy: the surah list shows (it needs no text), the reader stays empty.
  await context.setOffline(true);
  await page.reload();
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.rows).toHaveCount(114);
  await overview.row(0).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.title).toHaveText("Al-Fatihah");
  await appSettled(page);
  await expect(reader.screen.getByRole("article")).toHaveCount(0);

  // From the start page: the reader's address would reopen the reader itself.
  await context.setOffline(false);
  await page.goto("/");
  await overview.open();
  await overview.row(0).click();
  await expect(reader.ayah(1)).toBeVisible();

  // The precache holds a good copy again: the next start offline has the text.
  await context.setOffline(true);
  await page.goto("/");
  await overview.open();
  await overview.row(0).click();
  await expect(reader.ayah(7)).toBeAttached();
});
