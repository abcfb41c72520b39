import cases from "../src/app/modules/search/search-cases.g.json" with { type: "json" };
import { surahNameRows } from "../src/generated/surah-names.g";
import { DhikrPageModel } from "./pages/dhikr-page";
import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { SearchPageModel } from "./pages/search-page";
import { appSettled, debugLogOf, expect, getStored, setStored, startWith, test } from "./support/fixtures";

/** A result row's place as it shows it: "Hud 11:43" for "11:43". */
const shown = (place: string) => `${surahNameRows[Number(place.split(":")[0]) - 1]![1]} ${place}`;
const arabicCase = (query: string) => cases.find((c) => c.query === query)!;
const surahFile = /\/assets\/quran\/\d+\.json$/;

async function openSearch(page: import("@playwright/test").Page, language = "en") {
  await startWith(page, { language: ["string", language] });
  const search = new SearchPageModel(page);
  await search.open();
  return { search, reader: new QuranReaderModel(page) };
}

test("the field is named Search and has the focus; an empty field explains what to type", async ({
  page,
}) => {
  const { search } = await openSearch(page);
  await expect(search.field).toBeFocused();
  await expect(search.status).toHaveText(/2:255/);
});

test("a reference jumps to its ayah in any of its spellings; a bare number offers the surah", async ({
  page,
}) => {
  const { search, reader } = await openSearch(page);
  for (const query of ["2 255", "2.255", "2/255", "٢:٢٥٥"]) {
    await search.type(query);
    await expect(search.result("Al-Baqarah 2:255")).toBeVisible();
  }
  await search.type("36");
  await expect(search.result("Ya-Sin (36)")).toBeVisible();
  await search.type("2:255");
  await search.result("Al-Baqarah 2:255").click();
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(255);
  await expect(reader.ayah(255)).toHaveClass(/ayah--flash/);

  // Back from the reader: the field and its results are as they were.
  await reader.back();
  await expect(search.field).toHaveValue("2:255");
  await expect(search.result("Al-Baqarah 2:255")).toBeVisible();
});

test("a surah is found by its Bosnian name, with the matched part marked", async ({ page }) => {
  const { search, reader } = await openSearch(page);
  await search.type("krava");
  const row = search.result("Al-Baqarah");
  await expect(row).toHaveCount(1);
  await expect(row.locator("mark")).toHaveText("Krava");
  expect(await search.count("Surahs")).toBe(1);
  for (const query of ["baqara", "Al Baqarah", "the cow", "البقرة"]) {
    await search.type(query);
    await expect(search.result("Al-Baqarah")).toHaveCount(1);
  }
  await search.result("Al-Baqarah").click();
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect(reader.ayah(1)).toBeVisible();
});

test("Arabic typed without vowels finds the vowelled ayah, marks its words and opens it highlighted", async ({
  page,
}) => {
  const { search, reader } = await openSearch(page);
  await search.type("قل هو الله احد");
  const row = search.result("Al-Ikhlas 112:1");
  await expect(row).toBeVisible();
  expect(await search.count("Ayahs in Arabic")).toBe(1);
  // The marked parts are the text's own vowelled words.
  const marked = (await row.locator("mark").allInnerTexts()).join(" ");
  expect(marked).toMatch(/[\u064b-\u0652]/);
  expect(marked.replace(/[\u064b-\u065f\u0670\u06d6-\u06ed]/g, "")).toContain("قل هو");
  await row.click();
  await expect(reader.title).toHaveText("Al-Ikhlas");
  await expect(reader.ayah(1)).toHaveClass(/ayah--flash/);
  // The highlight is brief.
  await expect(reader.ayah(1)).not.toHaveClass(/ayah--flash/, { timeout: 4000 });
});

test("a stored translation is searched too, and its ayah opens with its translation line", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const translation = Array.from({ length: 6236 }, (_, i) =>
    i === 7 ? "Those who believe in the unseen and are steadfast in prayer" : `Meaning ${i + 1}`,
  );
  await setStored(page, "translation", "stringList", translation, "NureliaLarge");
  await page.reload();
  const search = new SearchPageModel(page);
  await search.open();
  await search.type("Steadfast");
  const row = search.result("Al-Baqarah 2:1");
  await expect(row).toBeVisible();
  await expect(row.locator("mark")).toHaveText("steadfast");
  expect(await search.count("Ayahs in the translation")).toBe(1);
  await row.click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(1).locator(".ayah__translation")).toContainText("steadfast in prayer");
});

for (const [label, query] of [
  ["only vowel marks", "ًٌٍَُِّْ"],
  ["only spaces", "     "],
  ["regular-expression characters", "( * \\ ["],
  ["right-to-left override and zero-width characters", "\u202e\u200b\u200d"],
  ["2,000 characters", "مرحبا ".repeat(334).slice(0, 2000)],
] as const) {
  test(`a query of ${label} shows a sentence and no results`, async ({ page }) => {
    const { search } = await openSearch(page);
    await search.type(query);
    await expect(search.status).toHaveText(query.trim() === "" ? /2:255/ : "Nothing found for this search.");
    await expect(search.screen.locator("button.result")).toHaveCount(0);
    // The field still answers.
    await search.type("ikhlas");
    await expect(search.result("Al-Ikhlas")).toBeVisible();
  });
}

test("mixed Latin and Arabic, and pattern characters in a name, are matched as typed", async ({ page }) => {
  const { search } = await openSearch(page);
  await search.type("Ali 'Imran");
  await expect(search.result("Ali 'Imran")).toBeVisible();
  await search.type("الله mercy");
  await expect(search.status).toHaveText("Nothing found for this search.");
  await appSettled(page);
});

test("the search screen shows in the interface language", async ({ page }) => {
  const { search } = await openSearch(page, "bs");
  await expect(search.field).toHaveAttribute("placeholder", "Pretraga");
  await search.type("krava");
  await expect(search.heading("Sure")).toBeVisible();
  await page.goBack();
  await expect(new QuranOverviewModel(page).row(0)).toBeVisible();
});

test("surahs are found by the names Bosnian editions write, in any language; a name with a number opens its ayah", async ({
  page,
}) => {
  const { search, reader } = await openSearch(page);
  for (const [query, surah, marked] of [
    ["bekare", "Al-Baqarah", "Bekare"],
    ["El-Bekare", "Al-Baqarah", "El-Bekare"],
    ["Ihlas", "Al-Ikhlas", "Ihlas"],
    ["el-Kehf", "Al-Kahf", "El-Kehf"],
    ["Hadz", "Al-Hajj", "Hadž"],
  ]) {
    await search.type(query);
    const row = search.result(surah);
    await expect(row).toHaveCount(1);
    await expect(row.locator("mark").first()).toHaveText(marked);
  }
  for (const query of ["Bekare 255", "Baqarah 255", "البقرة 255"]) {
    await search.type(query);
    await expect(search.result("Al-Baqarah 2:255")).toBeVisible();
  }
  await search.result("Al-Baqarah 2:255").click();
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(255);
});

test("Arabic words are found with the particles and the article joined to them, whole words first", async ({
  page,
}) => {
  const { search } = await openSearch(page);
  for (const query of ["كتاب", "إله"]) {
    const { finds } = arabicCase(query);
    await search.type(query);
    await search.answered(query);
    expect(await search.count("Ayahs in Arabic")).toBe(finds.length);
    await expect(search.ayahRows.first()).toContainText(shown(finds[0]!));
    await expect(search.ayahRows.nth(1)).toContainText(shown(finds[1]!));
  }
});

test("a first start reads the text behind a progress line; a later start answers from the kept index without it", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  // The surah files are held until the progress line has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const read: string[] = [];
  await page.route(surahFile, async (route) => {
    read.push(route.request().url());
    await held;
    await route.continue();
  });
  const search = new SearchPageModel(page);
  await search.open();
  await expect(search.progress).toBeVisible();
  await search.type("رحم");
  await expect(search.status).toHaveText("Getting the search ready…");
  release();
  const { finds } = arabicCase("رحم");
  await expect(search.ayahRows.first()).toContainText(shown(finds[0]!));
  await expect(search.progress).toHaveCount(0);
  expect(read).toHaveLength(114);

  // A later start, which opens on the search screen again.
  read.length = 0;
  await page.reload();
  await search.field.waitFor();
  await search.type("رحم");
  await expect(search.ayahRows.first()).toContainText(shown(finds[0]!));
  expect(await search.count("Ayahs in Arabic")).toBe(finds.length);
  await expect(search.progress).toHaveCount(0);
  expect(read).toEqual([]);
});

test("when the device has no room for the kept index, search answers all the same and stored values are kept", async ({
  page,
  baseURL,
}) => {
  // The browser's own quota, far below the index and above the app's stored values. Set before the app
  // first opens its storage: set later, it did not apply in about 1 run of 20.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(baseURL!).origin, quotaSize: 400_000 });
  await startWith(page, { language: ["string", "en"] });
  const search = new SearchPageModel(page);
  await search.open();
  await search.type("كتاب");
  const { finds } = arabicCase("كتاب");
  await expect(search.ayahRows.first()).toContainText(shown(finds[0]!));
  await expect
    .poll(async () => (await debugLogOf(page)).filter((line) => /search index/i.test(line)))
    .toContainEqual(expect.stringMatching(/not kept: QuotaExceededError/));

  // The stored values are written as before.
  await page.goBack();
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  const dhikr = new DhikrPageModel(page);
  await dhikr.tap(2);
  await expect(dhikr.count).toHaveText("2");
  // The write is on disk a moment after the screen shows it; a loaded machine may take longer.
  await expect.poll(() => getStored(page, "dhikr")).toEqual(["2", "0", "0", "0", "0", "0", "0", "0"]);

  // The next start builds the index again, and answers.
  await page.reload();
  await search.open();
  await search.type("كتاب");
  await expect(search.ayahRows.first()).toContainText(shown(finds[0]!));
});
