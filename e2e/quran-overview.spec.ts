import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";

const juzRecord = async (page: import("@playwright/test").Page, k: number) => {
  const text = (await getStored(page, String(k))) as string | null;
  return text === null ? null : (JSON.parse(text) as { surahindex: number; aya: number });
};

test("the surah list shows 114 surahs with Bosnian or English subtitles", async ({ page }) => {
  await startWith(page, { language: ["string", "bs"] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.rows).toHaveCount(114);
  await expect(overview.subtitle(29)).toHaveText("Bizatinici (0 / 60)");
  await expect(overview.subtitle(113)).toHaveText("Ljudi (0 / 6)");
  await expect(overview.row(1)).toContainText("Al-Baqarah");
  await expect(overview.row(1)).toContainText("البقرة");
  await expect(overview.lastReadCard).toHaveCount(0);

  await startWith(page, { language: ["string", "de"] });
  await overview.open();
  await expect(overview.subtitle(29)).toHaveText("The Romans (0 / 60)");
});

test("a fresh juz list shows titles only; juz 2 opens surah 2 at its first ayah with the banner", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.tab("Juz").click();
  await expect(overview.juzTile(2)).toHaveText("Juz  2");
  await expect(overview.juzTile(30).locator(".progress-ring")).toHaveCount(0);
  await overview.juzTile(2).getByRole("button").click();

  const reader = new QuranReaderModel(page);
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect(reader.ayah(142).locator(".juz-banner")).toHaveText("2 Juz");
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(142);
  await expect(reader.screen.locator(".juz-banner")).toHaveCount(1);
  // The fully seen ayahs of the juz start its record.
  await expect.poll(() => juzRecord(page, 2)).toMatchObject({ surahindex: 1 });
  const seen = (await juzRecord(page, 2))!.aya;
  expect(seen).toBeGreaterThanOrEqual(142);
  await reader.back();
  await expect(overview.juzTile(2).locator(".progress-ring")).toBeVisible();
  await expect(overview.juzTile(2)).toContainText(`Last read: Al-Baqarah, ${seen}`);
  await expect(overview.tab("Juz")).toHaveAttribute("aria-selected", "true");
});

test("juz progress only moves forward and survives a reload", async ({ page }) => {
  await startWith(page, {
    language: ["string", "en"],
    "2": ["string", JSON.stringify({ done: false, surahindex: 1, aya: 193, number: 200 })],
  });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.tab("Juz").click();
  await expect(overview.juzTile(2)).toContainText("47%");
  await expect(overview.juzTile(2)).toContainText("Last read: Al-Baqarah, 193");
  await overview.juzTile(2).getByRole("button").click();
  const reader = new QuranReaderModel(page);
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(193);
  await expect.poll(async () => (await juzRecord(page, 2))!.aya).toBeGreaterThanOrEqual(193);
  // Once the list has laid itself out, the record stands where the view does.
  await appSettled(page);
  const before = (await juzRecord(page, 2))!.aya;
  // Reading back up the juz stores nothing.
  for (let i = 0; i < 5; i++) {
    await reader.scrollBy(-500);
    await appSettled(page);
  }
  expect((await juzRecord(page, 2))!.aya).toBe(before);
  // Reading on moves it.
  for (let i = 0; i < 12; i++) {
    await reader.scrollBy(600);
    await appSettled(page);
  }
  await expect.poll(async () => (await juzRecord(page, 2))!.aya).toBeGreaterThan(before);
  const aya = (await juzRecord(page, 2))!.aya;
  await reader.back();
  await page.reload();
  await overview.open();
  await overview.tab("Juz").click();
  await expect(overview.juzTile(2)).toContainText(`Last read: Al-Baqarah, ${aya}`);
});

test("reading from the surah list leaves a last-read card that reopens there", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(1).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.title).toHaveText("Al-Baqarah");
  for (let i = 0; i < 6; i++) {
    await reader.scrollBy(500);
    await appSettled(page);
  }
  await expect.poll(() => getStored(page, "lastread")).not.toBeNull();
  const [s, n] = (await getStored(page, "lastread")) as string[];
  expect(s).toBe("1");
  await reader.back();
  await expect(overview.lastReadCard).toHaveText(`Last readAl-Baqarah, Verses: ${n}`);

  await page.reload();
  await overview.open();
  await overview.lastReadCard.click();
  await expect(reader.title).toHaveText("Al-Baqarah");
  // It opens one past the stored ayah, at the top of the view.
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(Number(n) + 1);
});

test("a page closed right after a scroll keeps the last position it showed", async ({ page, context }) => {
  await startWith(page, { language: ["string", "en"] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(1).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(1)).toBeVisible();
  await appSettled(page);
  await reader.scrollBy(2400);
  // The frame after the scroll, in which the list reports what it shows; then the page goes at once.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const shown = await reader.fullyVisible();
  expect(shown.length).toBeGreaterThan(0);
  await page.close({ runBeforeUnload: true });

  const again = await context.newPage();
  await again.goto("/");
  expect(await getStored(again, "lastread")).toEqual(["1", String(shown.at(-1))]);
});
