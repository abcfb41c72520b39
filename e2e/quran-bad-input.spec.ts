import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { expect, setStoredRaw, startWith, test } from "./support/fixtures";

test("a broken marks text: the overview and the reader still work", async ({ page }) => {
  await startWith(page, { language: ["string", "en"], qurandetails: ["string", "{not json"] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.subtitle(0)).toHaveText("The Opener (0 / 7)");
  await overview.row(0).click();
  const reader = new QuranReaderModel(page);
  await reader.act(1, "Favourite");
  await expect(reader.ayah(1).getByRole("img", { name: "Favourite" })).toBeVisible();
});

test("a broken juz record shows the error on its own tile", async ({ page }) => {
  await startWith(page, {
    language: ["string", "en"],
    "3": ["string", "{broken"],
    "4": ["string", JSON.stringify({ done: false })],
  });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.tab("Juz").click();
  await expect(overview.juzTile(3)).toContainText("Error: ");
  await expect(overview.juzTile(4)).toContainText("Error: ");
  await expect(overview.juzTile(2)).toHaveText("Juz  2");
  await expect(overview.juzTile(5)).toHaveText("Juz  5");
});

test("a last-read list that is not a position shows no card", async ({ page }) => {
  await startWith(page, { language: ["string", "en"], lastread: ["stringList", ["x", "1", "2"]] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.rows).toHaveCount(114);
  await expect(overview.lastReadCard).toHaveCount(0);
});

test("a font size of another type leaves the reader at its first size", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  await setStoredRaw(page, "quranfontsize", JSON.stringify({ t: "string", v: "20" }));
  await page.reload();
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(0).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(1).locator(".ayah__text")).toHaveCSS("font-size", "18px");
});

test("a broken quran.json leaves the surah list empty without a crash", async ({ page }) => {
  await page.route("**/assets/quran.json", (route) => route.fulfill({ body: '{"data": {"surahs": [' }));
  await startWith(page, { language: ["string", "en"] });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.tab("Quran")).toBeVisible();
  await expect(overview.rows).toHaveCount(0);
  await overview.tab("Juz").click();
  await expect(overview.juzTile(1)).toHaveText("Juz  1");
});
