import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { DuamenuPageModel, DuaPageModel, keepAudioElements } from "./pages/dua-pages";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList } from "./pages/quran-reader";
import { SearchPageModel } from "./pages/search-page";
import {
  appSettled,
  audioEvents,
  expect,
  getStored,
  storedEntries,
  test,
  workerInControl,
} from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;

const sounded = async (page: Page, part: string) =>
  (await audioEvents(page)).some((e) => e.event === "playing" && e.src.includes(part));

async function storedSnapshot(page: Page) {
  await appSettled(page);
  const entries = (group: "CapacitorStorage" | "NureliaLarge") =>
    storedEntries(page, group).then((e) => Object.entries(e).map(([k, v]) => [`${group}.${k}`, v]));
  return Object.fromEntries([...(await entries("CapacitorStorage")), ...(await entries("NureliaLarge"))]);
}

async function openSurah(page: Page, i: number) {
  return (await openSurahFromList(page, i)).reader;
}

test("after one visit the app works with the network off", async ({ page, context }) => {
  test.setTimeout(90_000);
  await page.goto("/");
  await page.getByRole("button", { name: "English" }).click();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (let i = 0; i < 100 && !navigator.serviceWorker.controller; i++)
      await new Promise((r) => setTimeout(r, 50));
  });
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  // Online: recite the first ayah of al-Fatihah once.
  let reader = await openSurah(page, 0);
  const bar = new PlaybackBarModel(page);
  await bar.play.click();
  await expect.poll(() => sounded(page, "/quran/audio/64/ar.alafasy/1.mp3")).toBe(true);
  await bar.pause.click();
  await reader.back();
  // Sound on, so the dhikr page's music is part of what must work offline.
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("switch", { name: "Sound" }).click();
  await page.locator("[data-route='/settings']").getByRole("button", { name: "Back", exact: true }).click();
  const before = await storedSnapshot(page);

  await context.setOffline(true);
  await page.reload();

  // The dhikr page, its music and its counting.
  const dhikr = new DhikrPageModel(page);
  await expect(dhikr.phrase).toHaveText("Astaghfirullah");
  await expect.poll(() => sounded(page, "background_music.mp3")).toBe(true);
  await dhikr.tap(3);
  await expect(dhikr.count).toHaveText("3");
  await expect.poll(() => getStored(page, "dhikr")).toEqual(["3", "0", "0", "0", "0", "0", "0", "0"]);

  // The reader: surah 2 opens and takes a mark.
  reader = await openSurah(page, 1);
  await expect(reader.title).toHaveText("Al-Baqarah");
  await reader.act(1, "Favourite");
  await expect(reader.ayah(1).getByRole("img", { name: "Favourite" })).toBeVisible();
  await reader.back();

  // The search, with its Worker, and the marks.
  const search = new SearchPageModel(page);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await search.type("قل هو الله احد");
  await expect(search.result("Al-Ikhlas 112:1")).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "My marks", exact: true }).click();
  await expect(page.locator(".mark-row__place")).toHaveText(["Al-Baqarah 2:1"]);
  await page.goBack();

  // A supplication recording.
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  const menu = new DuamenuPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection("Morning du'as");
  const dua = new DuaPageModel(page);
  await dua.button(1, "Play").click();
  await expect.poll(() => sounded(page, "assets/morning/1.mp3")).toBe(true);
  await dua.back.click();
  await menu.back.click();

  // The ayah recited online plays again.
  const played = (await audioEvents(page)).length;
  reader = await openSurah(page, 0);
  await bar.play.click();
  await expect
    .poll(async () =>
      (await audioEvents(page))
        .slice(played)
        .some((e) => e.event === "playing" && e.src.includes("ar.alafasy/1.mp3")),
    )
    .toBe(true);

  // Nothing stored before going offline was lost or changed, but what was changed on purpose.
  const after = await storedSnapshot(page);
  for (const [key, value] of Object.entries(before)) {
    if (key.endsWith(".dhikr") || key.endsWith(".qurandetails") || key.endsWith(".lastread")) continue;
    expect(after[key], key).toBe(value);
  }
});

test("a verse supplication kept when its collection was opened online plays offline; one not kept plays its recording", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(keepAudioElements);
  await page.goto("/");
  await page.getByRole("button", { name: "English" }).click();
  await workerInControl(page);
  const throneVerse = `${standIn}/quran/audio/64/ar.alafasy/262.mp3`;
  const kept = () =>
    page.evaluate(async () => (await (await caches.open("recitation")).keys()).map((r) => r.url));

  const menu = new DuamenuPageModel(page);
  const dua = new DuaPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection("Night du'as");
  // Opening it online is enough: nothing has played.
  await expect.poll(kept, { timeout: 15_000 }).toContain(throneVerse);
  expect(await sounded(page, "/quran/audio/")).toBe(false);
  await dua.back.click();

  await context.setOffline(true);
  await menu.openCollection("Night du'as");
  await dua.button(16, "Play").click();
  await expect.poll(() => sounded(page, "ar.alafasy/262.mp3")).toBe(true);
  await expect(dua.button(16, "Pause")).toBeVisible();
  await dua.back.click();

  // The last verses of al-Baqarah were never kept: offline, the card plays its recording.
  await menu.openCollection("Words of remembrance for morning and evening");
  await dua.button(3, "Play").click();
  await expect.poll(async () => (await dua.playing()).map((r) => r.src)).toEqual(["/assets/other/2.mp3"]);
});
