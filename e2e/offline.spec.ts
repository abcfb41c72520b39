import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { DuamenuPageModel, DuaPageModel } from "./pages/dua-pages";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList } from "./pages/quran-reader";
import { SearchPageModel } from "./pages/search-page";
import { appSettled, audioEvents, expect, getStored, storedEntries, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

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
