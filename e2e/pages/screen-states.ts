import { expect, type Locator, type Page } from "@playwright/test";
import type { RouteName } from "../../src/app/routes/routes";
import { standInFault, startWith } from "../support/fixtures";
import { DhikrPageModel } from "./dhikr-page";
import { DownloadsPageModel } from "./downloads-page";
import { DuamenuPageModel, DuaPageModel } from "./dua-pages";
import { ListeningModel } from "./listening";
import { MarksPageModel } from "./marks-page";
import { PlaybackBarModel } from "./playback-bar";
import { QuranOverviewModel } from "./quran-overview";
import { openSurahFromList, QuranReaderModel } from "./quran-reader";
import { SearchPageModel } from "./search-page";
import { SettingsPageModel } from "./settings-page";
import { TranslationPageModel } from "./translation-page";

/** A screen in one of its states, reached from a fresh install the way a person gets there. */
// Looked up by name by the tests that measure particular states.
export interface ScreenState {
  name: string;
  /** The route of the screen the state is on. */
  route: RouteName;
  open(page: Page): Promise<void>;
}

const english = { language: ["string", "en"] } as Record<string, [string, unknown]>;

/** Marks planted on surah index 1: ayah 1 favourite and memorised with a note, ayah 2 memorised. */
const marked = JSON.stringify({
  "1": {
    "0": {
      favorite: true,
      memorized: true,
      notes: "Read again after the morning prayer",
      timeFavorite: "2024-03-01 08:00:00.000",
      timeMemorized: "2024-03-01 08:00:00.000",
      timeNotes: "2024-03-01 08:00:00.000",
    },
    "1": {
      favorite: false,
      memorized: true,
      notes: "empty",
      timeFavorite: "empty",
      timeMemorized: "2024-03-01 08:00:00.000",
      timeNotes: "empty",
    },
  },
});

async function dhikrPage(page: Page, stored = english) {
  await startWith(page, stored);
  await expect(new DhikrPageModel(page).count).toBeVisible();
}

async function reader(page: Page, stored = english): Promise<QuranReaderModel> {
  await startWith(page, stored);
  const { reader } = await openSurahFromList(page, 1);
  // The typefaces are in once the basmala shows at its size.
  await page.evaluate(() => document.fonts.ready);
  return reader;
}

async function collection(page: Page, title: string) {
  await dhikrPage(page);
  const menu = new DuamenuPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection(title);
  await expect(new DuaPageModel(page).title).toHaveText(title);
  await expect(new DuaPageModel(page).cards.first()).toBeVisible();
}

/** Hands a backup made on 2 January 2026, holding `values`, to the restore that `button` starts. */
export async function chooseBackup(page: Page, button: Locator, values: Record<string, unknown> = {}) {
  const chooser = page.waitForEvent("filechooser");
  await button.click();
  const file = {
    format: "nurelia-backup",
    version: 1,
    created: "2026-01-02T08:00:00.000Z",
    values,
    recovered: {},
  };
  await (await chooser).setFiles({
    name: "backup.json",
    mimeType: "application/json",
    buffer: Buffer.from(JSON.stringify(file)),
  });
}

/** Downloads the English edition through the translation screen, then goes back to the overview. */
export async function withEnglishTranslation(page: Page) {
  await dhikrPage(page);
  const screen = new TranslationPageModel(page);
  await screen.openTranslations();
  await screen.row("Saheeh International").click();
  await expect(screen.row("Saheeh International")).toHaveAttribute("aria-checked", "true");
  await screen.back.click();
}

/**
 * Every screen and state of the app. Tests that must hold everywhere (the accessibility checks) go
 * through this one table, so a new screen is added here once.
 */
export const screenStates = [
  {
    name: "language chooser",
    route: "/home",
    open: async (page) => {
      await startWith(page);
      await expect(page.getByRole("button", { name: "English" })).toBeVisible();
    },
  },
  { name: "dhikr page", route: "/home", open: (page) => dhikrPage(page) },
  {
    name: "reset dialog",
    route: "/home",
    open: async (page) => {
      await dhikrPage(page);
      await page.getByRole("button", { name: "Reset counter" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "surah list with the last-read card",
    route: "/home",
    open: async (page) => {
      await dhikrPage(page, { ...english, lastread: ["stringList", ["1", "5"]] });
      const overview = new QuranOverviewModel(page);
      await overview.open();
      await expect(overview.lastReadCard).toBeVisible();
    },
  },
  {
    name: "juz list with progress",
    route: "/home",
    open: async (page) => {
      await dhikrPage(page, {
        ...english,
        "1": ["string", JSON.stringify({ done: true, surahindex: 1, aya: 141, number: 148 })],
        "2": ["string", JSON.stringify({ done: false, surahindex: 1, aya: 193, number: 200 })],
      });
      const overview = new QuranOverviewModel(page);
      await overview.open();
      await overview.tab("Juz").click();
      await expect(overview.juzTile(2)).toContainText("47%");
    },
  },
  { name: "reader", route: "/quran", open: async (page) => void (await reader(page)) },
  {
    name: "reader with a translation",
    route: "/quran",
    open: async (page) => {
      await withEnglishTranslation(page);
      const { reader } = await openSurahFromList(page, 1);
      await expect(reader.ayah(1).locator(".ayah__translation")).toBeVisible();
    },
  },
  {
    name: "reader at the start of a juz",
    route: "/quran",
    open: async (page) => {
      await dhikrPage(page);
      const overview = new QuranOverviewModel(page);
      await overview.open();
      await overview.tab("Juz").click();
      await overview.juzTile(2).getByRole("button").click();
      await expect(new QuranReaderModel(page).ayah(142).locator(".juz-banner")).toBeVisible();
    },
  },
  {
    name: "reader with marks and a note",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page, { ...english, qurandetails: ["string", marked] });
      await expect(shown.ayah(1).locator(".ayah__note")).toBeVisible();
    },
  },
  {
    name: "reader while reciting",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page);
      await new PlaybackBarModel(page).play.click();
      await expect(shown.ayah(1)).toHaveClass(/ayah--playing/);
    },
  },
  {
    name: "reader with the recitation paused",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page);
      const bar = new PlaybackBarModel(page);
      await bar.play.click();
      await expect(shown.ayah(1)).toHaveClass(/ayah--playing/);
      await bar.pause.click();
      await expect(shown.ayah(1)).toHaveClass(/ayah--paused/);
    },
  },
  {
    name: "ayah menu",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page, { ...english, qurandetails: ["string", marked] });
      await shown.openMenu(1);
      await expect(shown.menuButton("Copy")).toBeVisible();
    },
  },
  {
    name: "note editor",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page, { ...english, qurandetails: ["string", marked] });
      await shown.openMenu(1);
      await shown.menuButton("Note").click();
      await expect(page.getByRole("textbox", { name: "Notes" })).toBeFocused();
    },
  },
  {
    name: "reader settings",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page);
      await shown.screen.getByRole("button", { name: "Reader settings" }).click();
      await expect(page.getByRole("dialog", { name: "Reader settings" })).toBeVisible();
    },
  },
  {
    name: "reader picking the end of a range",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page);
      const listening = new ListeningModel(page);
      await listening.open();
      await listening.fromAyah.fill("2");
      await listening.chooseLastAyah.click();
      await expect(shown.ayah(4).getByRole("button", { name: "End the range here" })).toBeVisible();
    },
  },
  {
    name: "reader with a range, a repeat and a sleep timer",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page, { ...english, repeat: ["int", 3] });
      const listening = new ListeningModel(page);
      await listening.open();
      await listening.choice("Sleep timer", "30 min").check();
      await listening.fromAyah.fill("2");
      await listening.chooseLastAyah.click();
      await shown.ayah(4).getByRole("button", { name: "End the range here" }).click();
      await expect(listening.modes).toContainText("2:2–2:4");
      await expect(shown.ayah(3).locator(".range-band")).toHaveCount(1);
    },
  },
  {
    name: "practice mode with one ayah revealed",
    route: "/quran",
    open: async (page) => {
      const shown = await reader(page);
      await page.getByRole("button", { name: "Practice mode" }).click();
      await shown.ayah(2).locator('.practice-text[aria-expanded="false"]').click();
      await expect(shown.ayah(2).locator('.practice-text[aria-expanded="true"]')).toBeVisible();
    },
  },
  {
    name: "practice mode on a short, wide screen",
    route: "/quran",
    open: async (page) => {
      // A phone on its side, or a page zoomed in: the bars stand at the sides.
      await page.setViewportSize({ width: 844, height: 390 });
      await reader(page);
      await page.getByRole("button", { name: "Practice mode" }).click();
      await expect(page.locator(".practice-bar")).toBeVisible();
    },
  },
  {
    name: "supplication menu",
    route: "/duamenu",
    open: async (page) => {
      await dhikrPage(page);
      await new DuamenuPageModel(page).open("Du'as");
    },
  },
  { name: "morning supplications", route: "/dua", open: (page) => collection(page, "Morning du'as") },
  { name: "everyday supplications", route: "/dua", open: (page) => collection(page, "Du'as") },
  { name: "evening supplications", route: "/dua", open: (page) => collection(page, "Night du'as") },
  {
    name: "supplications before sleep",
    route: "/dua",
    open: (page) => collection(page, "Words of remembrance for morning and evening"),
  },
  {
    name: "settings",
    route: "/settings",
    open: async (page) => {
      await dhikrPage(page);
      await new SettingsPageModel(page).open();
    },
  },
  {
    name: "settings asking before a restore",
    route: "/settings",
    open: async (page) => {
      await dhikrPage(page);
      await new SettingsPageModel(page).open();
      await chooseBackup(page, page.getByRole("button", { name: "Restore", exact: true }), {
        dhikr: { t: "stringList", v: ["5", "0", "0", "0", "0", "0", "0", "0"] },
      });
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "translations",
    route: "/translation",
    open: async (page) => {
      await dhikrPage(page);
      const screen = new TranslationPageModel(page);
      await screen.openTranslations();
      await expect(screen.row("Saheeh International")).toBeVisible();
    },
  },
  {
    name: "downloads with one done and one paused",
    route: "/downloads",
    open: async (page) => {
      await dhikrPage(page);
      const downloads = new DownloadsPageModel(page);
      await downloads.open();
      await downloads.downloadSurah(112);
      await expect(downloads.status("112. Al-Ikhlas")).toHaveText("Downloaded");
      // The whole Quran does not finish before the pause.
      await downloads.screen.getByRole("radio", { name: "The whole Quran" }).check();
      await downloads.screen.getByRole("button", { name: "Download", exact: true }).click();
      await downloads.rowButton("The whole Quran", "Pause").click();
      await expect(downloads.status("The whole Quran")).toHaveText("Paused");
    },
  },
  {
    name: "search with results",
    route: "/search",
    open: async (page) => {
      await withEnglishTranslation(page);
      const search = new SearchPageModel(page);
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await search.type("mercy");
      await expect(search.heading("Ayahs in the translation")).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
    },
  },
  {
    name: "search with nothing found",
    route: "/search",
    open: async (page) => {
      await dhikrPage(page);
      const search = new SearchPageModel(page);
      await search.open();
      await search.type("( * \\ [");
      await expect(search.status).toHaveText("Nothing found for this search.");
    },
  },
  {
    name: "my marks",
    route: "/marks",
    open: async (page) => {
      await dhikrPage(page, { ...english, qurandetails: ["string", marked] });
      const marks = new MarksPageModel(page);
      await marks.open();
      await marks.tab("Notes").click();
      await expect(marks.rows).toHaveCount(1);
      await page.evaluate(() => document.fonts.ready);
    },
  },
  {
    name: "my marks, an empty list",
    route: "/marks",
    open: async (page) => {
      await dhikrPage(page);
      const marks = new MarksPageModel(page);
      await marks.open();
      await expect(marks.empty).toBeVisible();
    },
  },
  {
    name: "translations with a failed download",
    route: "/translation",
    open: async (page) => {
      // An edition no other test asks for, so the fault touches this state alone.
      await standInFault("/v1/quran/bn.bengali", "status", { code: "503" });
      await dhikrPage(page);
      const screen = new TranslationPageModel(page);
      await screen.openTranslations();
      await screen.row("Muhiuddin Khan").click();
      await expect(screen.failure("Muhiuddin Khan")).toHaveText("Error: The service answered with error 503");
    },
  },
  {
    name: "translations while an edition downloads",
    route: "/translation",
    open: async (page) => {
      // An edition no other test asks for, coming slowly but steadily (it never times out).
      await standInFault("/v1/quran/ru.kuliev", "trickle", { delayMs: "1000" });
      await dhikrPage(page);
      const screen = new TranslationPageModel(page);
      await screen.openTranslations();
      await screen.row("Elmir Kuliev").click();
      await expect(page.getByRole("progressbar", { name: "Downloading Elmir Kuliev" })).toBeVisible();
    },
  },
] as const satisfies readonly ScreenState[];

/** Every route of the table has a state here: a route added without one does not type-check. */
type RoutesWithoutState = Exclude<RouteName, (typeof screenStates)[number]["route"]>;
export const everyRouteHasAState: [RoutesWithoutState] extends [never] ? true : RoutesWithoutState = true;
