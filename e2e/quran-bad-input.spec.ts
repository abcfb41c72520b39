import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { appSettled, debugLogOf, expect, getStored, setStoredRaw, startWith, test } from "./support/fixtures";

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

for (const [what, answer] of [
  ["missing", { status: 404, body: "" }],
  ["cut off", { body: '["بِسۡمِ ٱللَّهِ' }],
  ["not a list of texts", { body: '{"ayahs": []}' }],
  ["shorter than the index", { body: JSON.stringify(["ٱلٓمٓ"]) }],
] as const) {
  test(`a surah file that is ${what}: the list shows, that reader is empty, others read`, async ({
    page,
  }) => {
    await page.route("**/assets/quran/2.json", (route) => route.fulfill(answer));
    await startWith(page, { language: ["string", "en"], lastread: ["stringList", ["0", "3"]] });
    const overview = new QuranOverviewModel(page);
    await overview.open();
    await expect(overview.rows).toHaveCount(114);
    await expect(overview.subtitle(1)).toHaveText("The Cow (0 / 286)");
    await overview.row(1).click();
    const reader = new QuranReaderModel(page);
    await expect(reader.title).toHaveText("Al-Baqarah");
    await appSettled(page);
    await expect(reader.screen.getByRole("article")).toHaveCount(0);
    expect((await debugLogOf(page)).some((line) => line.includes("surah 2"))).toBe(true);
    expect(await getStored(page, "lastread")).toEqual(["0", "3"]);
    await reader.back();
    await overview.row(0).click();
    await expect(reader.ayah(1)).toBeVisible();
  });
}
