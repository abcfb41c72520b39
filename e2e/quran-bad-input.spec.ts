import { DuamenuPageModel } from "./pages/dua-pages";
import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { debugLogOf, expect, getStored, setStored, setStoredRaw, startWith, test } from "./support/fixtures";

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

test("a broken juz record shows the error on its own tile until reading writes a new one", async ({
  page,
}) => {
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

  // The broken juz opens at its start, and what is read there replaces the broken record.
  await overview.juzTile(3).getByRole("button").click();
  const reader = new QuranReaderModel(page);
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(253);
  await expect
    .poll(async () => JSON.parse(((await getStored(page, "3")) as string) || "null"))
    .toMatchObject({ surahindex: 1 });
  await reader.back();
  await expect(overview.juzTile(3).locator(".progress-ring")).toBeVisible();
  await expect(overview.juzTile(3)).toContainText("Last read: Al-Baqarah, ");
  await expect(overview.juzTile(4)).toContainText("Error: ");
});

test("juz records outside their juz, or with another ayah's number, show as not started and open at the juz's start", async ({
  page,
}) => {
  await startWith(page, {
    language: ["string", "en"],
    "2": ["string", JSON.stringify({ done: false, surahindex: 1, aya: 193, number: 70 })],
    "5": ["string", JSON.stringify({ done: false, surahindex: 3, aya: 30, number: 1e308 })],
    "6": ["string", JSON.stringify({ done: false, surahindex: 900, aya: 4, number: 700 })],
  });
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.tab("Juz").click();
  for (const k of [2, 5, 6]) await expect(overview.juzTile(k)).toHaveText(`Juz  ${k}`);
  await expect(page.locator(".juz-tile__percent")).toHaveCount(0);
  await overview.juzTile(6).getByRole("button").click();
  const reader = new QuranReaderModel(page);
  // Juz 6 begins at ayah index 147 of surah index 3.
  await expect(reader.title).toHaveText("An-Nisa");
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(148);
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
  ["out of reach (offline, not kept)", null],
  ["cut off", { body: '["بِسۡمِ ٱللَّهِ' }],
  ["not a list of texts", { body: '{"ayahs": []}' }],
  ["shorter than the index", { body: JSON.stringify(["ٱلٓمٓ"]) }],
] as const) {
  test(`a surah file that is ${what}: the reader offers to try again, and other surahs read`, async ({
    page,
  }) => {
    await page.route("**/assets/quran/2.json", (route) =>
      answer ? route.fulfill(answer) : route.abort("internetdisconnected"),
    );
    await startWith(page, { language: ["string", "en"], lastread: ["stringList", ["0", "3"]] });
    const overview = new QuranOverviewModel(page);
    await overview.open();
    await expect(overview.rows).toHaveCount(114);
    await expect(overview.subtitle(1)).toHaveText("The Cow (0 / 286)");
    await overview.row(1).click();
    const reader = new QuranReaderModel(page);
    await expect(reader.title).toHaveText("Al-Baqarah");
    await expect(reader.screen.getByRole("alert")).toHaveText(
      /The text of this surah could not be loaded\.\s*Try again/,
    );
    await expect(reader.screen.getByRole("article")).toHaveCount(0);
    expect((await debugLogOf(page)).some((line) => line.includes("surah 2"))).toBe(true);
    expect(await getStored(page, "lastread")).toEqual(["0", "3"]);
    // Once the file can be read, trying again shows the surah.
    await page.unroute("**/assets/quran/2.json");
    await reader.screen.getByRole("button", { name: "Try again" }).click();
    await expect(reader.ayah(1)).toBeVisible();
    await expect(reader.screen.getByRole("alert")).toHaveCount(0);
    await reader.back();
    await overview.row(0).click();
    await expect(reader.ayah(1)).toBeVisible();
  });
}

test("a word of 100,000 letters in a translation or a note wraps instead of widening the reader", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const word = "w".repeat(100_000);
  const translation = Array.from({ length: 6236 }, (_, i) => (i === 1 ? word : `text ${i + 1}`));
  await setStored(page, "translation", "stringList", translation, "NureliaLarge");
  await setStored(
    page,
    "qurandetails",
    "string",
    JSON.stringify({
      "0": {
        "1": {
          favorite: false,
          memorized: false,
          notes: word,
          timeFavorite: "empty",
          timeMemorized: "empty",
          timeNotes: "2026-03-05 17:42:09.005",
        },
      },
    }),
  );
  await page.reload();
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(0).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(2).locator(".ayah__translation")).toContainText("wwww");
  await expect(reader.ayah(2).locator(".ayah__note-text")).toContainText("wwww");
  const widths = await page.evaluate(() => {
    const list = document.querySelector(".reader__list")!;
    return {
      list: [list.scrollWidth, list.clientWidth],
      page: [document.documentElement.scrollWidth, window.innerWidth],
    };
  });
  expect(widths.list[0]).toBeLessThanOrEqual(widths.list[1]!);
  expect(widths.page[0]).toBeLessThanOrEqual(widths.page[1]!);
});

for (const [stored, shown] of [
  [0, "12px"],
  [1e308, "32px"],
] as const) {
  test(`a stored text size of ${stored} shows ${shown} text in the reader and the supplications`, async ({
    page,
  }) => {
    await startWith(page, {
      language: ["string", "en"],
      quranfontsize: ["double", stored],
      font: ["double", stored],
    });
    const overview = new QuranOverviewModel(page);
    await overview.open();
    await overview.row(0).click();
    const reader = new QuranReaderModel(page);
    await expect(reader.ayah(1).locator(".ayah__text")).toHaveCSS("font-size", shown);
    await reader.back();
    await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
    const menu = new DuamenuPageModel(page);
    await menu.open("Du'as");
    await menu.openCollection("Morning du'as");
    await expect(page.locator(".dua-card__text").first()).toHaveCSS("font-size", shown);
  });
}
