import type { Locator, Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { DuamenuPageModel } from "./pages/dua-pages";
import { MarksPageModel } from "./pages/marks-page";
import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import { withEnglishTranslation } from "./pages/screen-states";
import { SearchPageModel } from "./pages/search-page";
import { SettingsPageModel } from "./pages/settings-page";
import { TranslationPageModel } from "./pages/translation-page";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";

const shown = (page: Page) => page.locator("section.screen:not([hidden])");

async function english(page: Page) {
  await startWith(page, { language: ["string", "en"] });
  await expect(new DhikrPageModel(page).count).toBeVisible();
}

/** The focused element is the shown screen's heading, with this text; the title names the screen. */
async function expectOnHeading(page: Page, heading: RegExp, title: string) {
  const focused = page.locator(":focus");
  await expect(focused).toHaveAttribute("data-screen-heading", "");
  await expect(focused).toHaveText(heading);
  await expect(page).toHaveTitle(`${title} – Nurelia`);
}

interface Visit {
  name: string;
  /** Shows the screen the opener is on. */
  from: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  heading: RegExp;
  title: string;
  back: "arrow" | "system";
}

const visits: Visit[] = [
  {
    name: "settings, left by its back arrow",
    from: english,
    opener: (page) => page.getByRole("button", { name: "Settings", exact: true }),
    heading: /^Settings$/,
    title: "Settings",
    back: "arrow",
  },
  {
    name: "the supplication menu, left by the system back",
    from: english,
    opener: (page) => page.getByRole("button", { name: "Du'as", exact: true }),
    heading: /^Du'as$/,
    title: "Du'as",
    back: "system",
  },
  {
    name: "a collection, left by its back arrow",
    from: async (page) => {
      await english(page);
      await new DuamenuPageModel(page).open("Du'as");
    },
    opener: (page) => page.getByRole("button", { name: "Night du'as", exact: true }),
    heading: /^Night du'as$/,
    title: "Night du'as",
    back: "arrow",
  },
  {
    name: "the reader, left by its back arrow",
    from: async (page) => {
      await english(page);
      await new QuranOverviewModel(page).open();
    },
    opener: (page) => new QuranOverviewModel(page).row(2),
    heading: /^Ali 'Imran\s*200 - Verses$/,
    title: "Ali 'Imran",
    back: "arrow",
  },
  {
    name: "the translations, left by the system back",
    from: async (page) => {
      await english(page);
      await new QuranOverviewModel(page).open();
    },
    opener: (page) => page.getByRole("button", { name: "Translations", exact: true }),
    heading: /^Translation$/,
    title: "Translation",
    back: "system",
  },
];

test.describe("a screen that opens takes the focus on its heading; back gives it to the opener", () => {
  for (const visit of visits) {
    test(visit.name, async ({ page }) => {
      await visit.from(page);
      const titleBefore = await page.title();
      const opener = visit.opener(page);
      await opener.click();
      await expectOnHeading(page, visit.heading, visit.title);
      if (visit.back === "arrow")
        await shown(page).getByRole("button", { name: "Back", exact: true }).click();
      else await page.goBack();
      await expect(opener).toBeFocused();
      await expect(page).toHaveTitle(titleBefore);
    });
  }
});

test("the chooser gives way to the dhikr page with the focus on its heading", async ({ page }) => {
  await startWith(page);
  await expect(page).toHaveTitle("Choose a language – Nurelia");
  await page.getByRole("button", { name: "Deutsch" }).click();
  await expectOnHeading(page, /^Dhikr$/, "Dhikr");
  // The bottom navigation keeps the focus on its tab and names the page shown.
  await page.getByRole("button", { name: "Quran", exact: true }).click();
  await expect(page.getByRole("button", { name: "Quran", exact: true })).toBeFocused();
  await expect(page).toHaveTitle("Koran – Nurelia");
});

test("html lang follows the interface language, also after a reload", async ({ page }) => {
  await startWith(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await new DhikrPageModel(page).chooseLanguage("Bosanski");
  await expect(page.locator("html")).toHaveAttribute("lang", "bs");
  const settings = new SettingsPageModel(page);
  await page.getByRole("button", { name: "Opcije", exact: true }).click();
  await settings.languagePicker.selectOption("de");
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  await expect(page.getByRole("button", { name: "Gebet", exact: true })).toBeVisible();
});

test("a translation line carries its edition's language and direction", async ({ page }) => {
  await withEnglishTranslation(page);
  const { reader } = await openSurahFromList(page, 1);
  const line = reader.ayah(1).locator(".ayah__translation");
  await expect(line).toHaveAttribute("lang", "en");
  await expect(line).toHaveAttribute("dir", "ltr");
  expect(await getStored(page, "translationlanguage", "NureliaLarge")).toEqual(["en", "ltr"]);
  // The Arabic keeps its own.
  await expect(reader.ayah(1).locator(".ayah__text")).toHaveAttribute("lang", "ar");
});

async function openReader(page: Page) {
  await english(page);
  const { reader } = await openSurahFromList(page, 1);
  return reader;
}

test("the note editor keeps the focus inside; Escape closes it like the system back, without saving", async ({
  page,
}) => {
  const reader = await openReader(page);
  await reader.openMenu(1);
  await reader.menuButton("Note").click();
  const editor = page.getByRole("dialog", { name: "Notes" });
  const field = editor.getByRole("textbox", { name: "Notes" });
  await expect(field).toBeFocused();
  await field.fill("Not kept");
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press(i % 2 ? "Shift+Tab" : "Tab");
    await page.keyboard.press("Tab");
    expect(await editor.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(editor).toHaveCount(0);
  await expect(reader.ayah(1).locator(".ayah__note")).toHaveCount(0);
  await expect(reader.screen.getByRole("button", { name: "Ayah 1 actions" })).toBeFocused();
  await appSettled(page);
  expect(await getStored(page, "qurandetails")).toBeNull();
});

test("the ayah menu comes next after its button for the keyboard; Escape closes it and the focus goes back", async ({
  page,
}) => {
  const reader = await openReader(page);
  const more = reader.screen.getByRole("button", { name: "Ayah 2 actions" });
  await more.focus();
  await page.keyboard.press("Enter");
  await expect(reader.menuButton("Copy")).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(reader.menuButton("Play")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(reader.screen.locator(".ayah-menu")).toHaveCount(0);
  await expect(more).toBeFocused();
});

test("the reader settings sheet keeps the focus inside and Escape gives it back to its button", async ({
  page,
}) => {
  const reader = await openReader(page);
  const opener = reader.screen.getByRole("button", { name: "Reader settings" });
  await opener.click();
  const sheet = page.getByRole("dialog", { name: "Reader settings" });
  await expect(sheet).toBeVisible();
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press("Tab");
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test("the reset dialog opens with the focus on Cancel", async ({ page }) => {
  await english(page);
  await page.getByRole("button", { name: "Reset counter" }).click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Cancel" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Reset counter" })).toBeFocused();
});

test.describe("the on-screen back arrow leaves even while the Copy snack bar shows", () => {
  test("the reader's, while the system back closes the snack bar first", async ({ page }) => {
    const reader = await openReader(page);
    const snackBar = page.getByRole("status").filter({ hasText: "Copy" });
    await reader.act(1, "Copy");
    await expect(snackBar).toBeVisible();
    await page.goBack();
    await expect(snackBar).toHaveCount(0);
    await expect(reader.title).toHaveText("Al-Baqarah");

    await reader.act(2, "Copy");
    await expect(snackBar).toBeVisible();
    await reader.back();
    await expect(new QuranOverviewModel(page).row(1)).toBeVisible();
    await expect(reader.screen).toHaveCount(0);
  });

  test("the note editor's, which saves", async ({ page }) => {
    const reader = await openReader(page);
    await reader.act(1, "Copy");
    await reader.openMenu(1);
    await reader.menuButton("Note").click();
    await page.getByRole("textbox", { name: "Notes" }).fill("Kept");
    await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("dialog", { name: "Notes" })).toHaveCount(0);
    await expect(reader.ayah(1).locator(".ayah__note-text")).toHaveText("Kept");
    await expect(new QuranReaderModel(page).title).toHaveText("Al-Baqarah");
  });
});

test("a snack bar left behind by the reader holds no back arrow on the screens opened after it", async ({
  page,
}) => {
  const screens: [string, (page: Page) => Promise<void>, string][] = [
    ["Settings", (page) => new SettingsPageModel(page).open(), "/settings"],
    ["Translations", (page) => new TranslationPageModel(page).openTranslations(), "/translation"],
    ["Search", (page) => new SearchPageModel(page).open(), "/search"],
    ["My marks", (page) => new MarksPageModel(page).open(), "/marks"],
  ];
  const reader = await openReader(page);
  const snackBar = page.getByRole("status").filter({ hasText: "Copy" });
  for (const [name, open, route] of screens) {
    if (name !== "Settings") {
      await page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
      await new QuranOverviewModel(page).row(1).click();
    }
    await reader.act(1, "Copy");
    await expect(snackBar).toBeVisible();
    await reader.back();
    await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
    await open(page);
    await page.locator(`[data-route="${route}"]`).getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.locator(`[data-route="${route}"]`), name).toHaveCount(0);
  }
});

test("a focused ayah button is never hidden behind the playback bar", async ({ page }) => {
  const reader = await openReader(page);
  await reader.screen.getByRole("button", { name: "Ayah 1 actions" }).focus();
  const bar = await page.getByRole("region", { name: "Recitation" }).boundingBox();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press("Tab");
    const box = await page.locator(":focus").boundingBox();
    expect(box, `after ${i + 1} Tabs`).not.toBeNull();
    const name = await page.locator(":focus").getAttribute("aria-label");
    if (!name?.startsWith("Ayah ")) break; // past the list
    expect(box!.y + box!.height, name!).toBeLessThanOrEqual(bar!.y + 0.5);
    expect(box!.y, name!).toBeGreaterThanOrEqual(0);
  }
});
