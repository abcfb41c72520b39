import type { Page } from "@playwright/test";
import { DuamenuPageModel, DuaPageModel } from "./pages/dua-pages";
import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";

const english = { language: ["string", "en"] } as Record<string, [string, unknown]>;

/** The fragment of the page's address. */
const hash = (page: Page) => new URL(page.url()).hash;

/** The first ayah wholly in the reader's view. */
async function topAyah(reader: QuranReaderModel): Promise<number | undefined> {
  return (await reader.fullyVisible())[0];
}

test("a link opened cold shows the language chooser first, then the reader there; back goes to the Quran tab", async ({
  page,
}) => {
  await page.goto("/#/quran/2/255");
  await page.getByRole("button", { name: "English" }).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect(reader.ayah(255)).toBeVisible();
  await expect.poll(() => topAyah(reader)).toBe(255);
  // The address follows where the reader stands within a frame of its settling.
  await expect.poll(() => hash(page)).toBe("#/quran/2/255");

  await page.goBack();
  await expect(new QuranOverviewModel(page).tab("Quran")).toHaveAttribute("aria-selected", "true");
  await expect(new QuranOverviewModel(page).row(1)).toBeVisible();
  expect(hash(page)).toBe("#/quran");
  // A link opens the reader in last-read mode: what was seen there is the last-read ayah now.
  expect(await getStored(page, "lastread")).toEqual(["1", expect.stringMatching(/^2[5-9]\d$/)]);
});

test("a reload on the reader comes back to the same surah and ayah, and back still leads home", async ({
  page,
}) => {
  await startWith(page, english);
  const { reader } = await openSurahFromList(page, 17);
  await expect.poll(() => topAyah(reader)).toBe(1);
  await reader.scrollBy(1500);
  await appSettled(page);
  const top = (await topAyah(reader))!;
  expect(top).toBeGreaterThan(1);
  // The address follows at most once a second.
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe(`#/quran/18/${top}`);

  await page.reload();
  await expect(reader.title).toHaveText("Al-Kahf");
  await expect.poll(() => topAyah(reader)).toBe(top);
  await page.goBack();
  await expect(new QuranOverviewModel(page).row(17)).toBeVisible();
});

test("the browser's back and forward follow the screens, forward opening the reader where it was", async ({
  page,
}) => {
  await startWith(page, english);
  const { overview, reader } = await openSurahFromList(page, 2);
  await reader.scrollBy(900);
  await appSettled(page);
  const top = (await topAyah(reader))!;
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe(`#/quran/3/${top}`);

  await page.goBack();
  await expect(overview.row(2)).toBeVisible();
  await expect(reader.screen).toHaveCount(0);
  await page.goForward();
  await expect(reader.title).toHaveText("Ali 'Imran");
  await expect.poll(() => topAyah(reader)).toBe(top);

  // The ayah menu's note editor is a step of its own.
  await reader.act(top, "Note");
  await expect(page.getByRole("textbox", { name: "Notes" })).toBeFocused();
  await page.goBack();
  await expect(page.getByRole("textbox", { name: "Notes" })).toHaveCount(0);
  await expect(reader.title).toHaveText("Ali 'Imran");
});

test("a juz being read keeps its juz in the address and reopens in that mode", async ({ page }) => {
  await startWith(page, english);
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.tab("Juz").click();
  await overview.juzTile(2).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(142)).toBeVisible();
  await expect.poll(() => hash(page), { timeout: 3000 }).toMatch(/^#\/quran\/2\/14\d\?juz=2$/);
  await page.reload();
  await expect(reader.ayah(142)).toBeVisible();
  await appSettled(page);
  // Juz progress, not the last-read position, moves on.
  expect(await getStored(page, "lastread")).toBeNull();
  expect(JSON.parse((await getStored(page, "2")) as string)).toMatchObject({ surahindex: 1 });
});

test("a typed address opens its place while the app is open", async ({ page }) => {
  await startWith(page, english);
  await page.getByRole("status", { name: "Count" }).waitFor();
  await page.evaluate(() => {
    location.hash = "#/quran/36/1";
  });
  const reader = new QuranReaderModel(page);
  await expect(reader.title).toHaveText("Ya-Sin");
  await page.evaluate(() => {
    location.hash = "#/quran/112";
  });
  await expect(reader.title).toHaveText("Al-Ikhlas");
  // One reader at a time: the new place took the reader's entry, and back leads below it.
  await page.goBack();
  await expect(new QuranOverviewModel(page).row(0)).toBeVisible();
  await page.goForward();
  await expect(reader.title).toHaveText("Al-Ikhlas");
});

for (const [address, expected] of [
  ["#/quran/0/1", "overview"],
  ["#/quran/115", "overview"],
  ["#/quran/x", "overview"],
  ["#/quran/2/0", "Al-Baqarah 1"],
  ["#/quran/2/999", "Al-Baqarah 286"],
  ["#/quran/1/3/extra", "Al-Fatihah 3"],
  ["#/nowhere/at/all", "dhikr"],
] as const) {
  test(`the address ${address} opens ${expected}`, async ({ page }) => {
    await startWith(page, english);
    await page.goto("about:blank");
    await page.goto(`/${address}`);
    if (expected === "overview") {
      await expect(new QuranOverviewModel(page).row(0)).toBeVisible();
    } else if (expected === "dhikr") {
      await expect(page.getByRole("status", { name: "Count" })).toBeVisible();
    } else {
      const [name, n] = expected.split(" ");
      const reader = new QuranReaderModel(page);
      await expect(reader.title).toHaveText(name!);
      await expect(reader.ayah(Number(n))).toBeVisible();
    }
  });
}

test("each collection's address opens that collection, also while another one is open", async ({ page }) => {
  await startWith(page, english);
  await page.getByRole("status", { name: "Count" }).waitFor();
  const menu = new DuamenuPageModel(page);
  const collection = new DuaPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection("Du'as");
  await expect(collection.title).toHaveText("Du'as");
  for (const [address, title] of [
    ["#/duas/nightdhikr", "Night du'as"],
    ["#/duas/beforbed", "Words of remembrance for morning and evening"],
    ["#/duas/morningdhikr", "Morning du'as"],
    ["#/duas/dua", "Du'as"],
  ] as const) {
    await page.evaluate((typed) => {
      location.hash = typed;
    }, address);
    await expect(collection.title).toHaveText(title);
    await expect(collection.cards.first()).toBeVisible();
    await expect.poll(() => hash(page)).toBe(address);
  }
});

test("share, where there is no share sheet, copies the ayah with its reference and link and says Copy", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
  });
  await startWith(page, english);
  const { reader } = await openSurahFromList(page, 1);
  await reader.list.evaluate((el) => el.scrollBy(0, 300));
  const text = await reader.ayah(3).locator(".ayah__text").innerText();
  await reader.act(3, "Share");
  await expect(page.getByRole("status").filter({ hasText: "Copy" })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split("\n");
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe(text.replace(/\s+\S+$/, "").trim());
  expect(lines[1]).toBe("Al-Baqarah 2:3");
  expect(lines[2]).toBe(new URL("/#/quran/2/3", page.url()).href);
  // The link opens the ayah it names.
  await page.goto(lines[2]!);
  await expect(reader.title).toHaveText("Al-Baqarah");
  await expect(reader.ayah(3)).toBeVisible();
});
