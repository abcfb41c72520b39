/*
 * Checks that Bosnian and German users get names, numbers and dates in their own language. The
 * main test walks through the screens, gathers the accessible names from a snapshot of each, and
 * fails on any that is in the list of English names. It then looks for some expected names in the
 * language, so that an empty harvest cannot pass. The other tests read relative times, decimals
 * and backup dates directly. Planted marks give the screens something to show, and controls are
 * mostly reached by class and position, as their names are under test.
 */
import type { Page } from "@playwright/test";
import { chooseBackup } from "./pages/screen-states";
import { expect, startWith, test } from "./support/fixtures";

/**
 * The names the app gives its own controls, regions and states in English. In Bosnian and German none
 * of them may be read: a screen reader would speak the English word in a Bosnian or German voice.
 * (Texts that are the same in every language, such as "OK", "Dhikr" and "Quran", are not among them.)
 */
const englishNames: (string | RegExp)[] = [
  "Back",
  "Settings",
  "Previous phrase",
  "Next phrase",
  "Reset counter",
  "Count",
  "Main",
  "Search",
  "Clear",
  "My marks",
  "Translations",
  "Favourites",
  "Memorised",
  "Notes",
  /^Ayah \d+( actions| menu)?$/,
  "Play",
  "Pause",
  "Favourite",
  "Note",
  "Copy",
  "Share",
  "Practice mode",
  "Practice",
  "Reader settings",
  "Previous ayah",
  "Next ayah",
  "Recitation",
  "Reciters",
  "Listening",
  /^(Play|Pause|Copy|Share) entry \d+$/,
  "Send feedback",
  "Loading",
  "Loading editions",
  /^Downloading /,
  /, finished$/,
];

/** Every name in the accessibility tree of the page as it shows now. */
async function namesShown(page: Page): Promise<string[]> {
  // The snapshot is text with one line for each node, its role followed by its name in quotes,
  // such as - button "Back".
  const tree = await page.locator("body").ariaSnapshot();
  // The pattern takes the quoted part, stepping over escaped quotes inside it, and JSON.parse
  // undoes the escapes. Nodes without a quoted name give nothing.
  return [...tree.matchAll(/^\s*- [\w-]+ "((?:[^"\\]|\\.)*)"/gm)].map((m) => JSON.parse(`"${m[1]}"`));
}

/**
 * A string must equal the whole name, so "Play" does not catch "Play entry 1"; the patterns cover
 * names with a number or other changing part.
 */
const isEnglish = (name: string) =>
  englishNames.some((e) => (typeof e === "string" ? name === e : e.test(name)));

/**
 * Screens can stay in the document while hidden, so a plain section.screen could match several.
 * The locator is resolved anew at each use and follows whichever screen is showing then.
 */
const shown = (page: Page) => page.locator("section.screen:not([hidden])");

/** Marks on surah index 1 set five hours ago, and juz 1 read to its end. */
function plantedMarks() {
  // The time is worked out from now, so the marks are five hours old whenever the tests run, as
  // "prije 5 sati" and "vor 5 Stunden" expect.
  const at = new Date(Date.now() - 5 * 3_600_000);
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  // Months count from zero, hence the + 1, and the parts are local time, padded so that 7 becomes
  // "07". Writing .000 drops the milliseconds, which can only make the mark slightly older, so it
  // never falls short of five hours.
  const time = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000`;
  const record = { favorite: true, memorized: true, notes: "Bilješka", timeFavorite: time };
  return {
    qurandetails: [
      "string",
      JSON.stringify({ "1": { "0": { ...record, timeMemorized: time, timeNotes: time } } }),
    ],
    "1": ["string", JSON.stringify({ done: true, surahindex: 1, aya: 141, number: 148 })],
  } as Record<string, [string, unknown]>;
}

/**
 * Walks through the screens, in their main states, by the places of their controls (the names are what
 * is being checked), collecting the names shown on each.
 */
async function walk(page: Page, language: "bs" | "de"): Promise<Map<string, string[]>> {
  // Names are kept under the state they were seen in, in walking order. Each label must be used
  // once, as a second look under the same label would replace the first.
  const seen = new Map<string, string[]>();
  const look = async (where: string) => seen.set(where, await namesShown(page));
  await startWith(page, { language: ["string", language], ...plantedMarks() });
  await expect(page.locator(".dhikr__count")).toBeVisible();
  await look("dhikr page");
  await page.locator(".dhikr__reset").click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await look("reset dialog");
  // The open dialog has to go before the tab bar behind it can be clicked; the menu and the
  // settings sheet are closed in the same way further on.
  await page.keyboard.press("Escape");

  await page.locator(".tab-bar__item").nth(1).click();
  await expect(page.locator(".surah-row").first()).toBeVisible();
  await look("surah list");
  await page.locator(".quran-page__tab").nth(1).click();
  await expect(page.locator(".juz-tile").first()).toBeVisible();
  await look("juz list");
  // Back to the first tab, as the next step clicks a surah row and the juz tab has been showing
  // tiles.
  await page.locator(".quran-page__tab").nth(0).click();

  // Rows count from zero, so this opens the surah at index 1, the one that carries the planted
  // marks.
  await page.locator(".surah-row").nth(1).click();
  const reader = shown(page);
  await expect(reader.locator(".ayah__more").first()).toBeVisible();
  await look("reader");
  await reader.locator(".ayah__more").first().click();
  await expect(reader.locator(".ayah-menu")).toBeVisible();
  await look("ayah menu");
  await page.keyboard.press("Escape");
  await reader.locator(".playback-bar__button--main").click();
  // The snapshot waits until an ayah is marked as playing, so that it holds the names of the
  // reciting state. The same button then pauses it.
  await expect(reader.locator(".ayah--playing")).toHaveCount(1);
  await look("reader while reciting");
  await reader.locator(".playback-bar__button--main").click();
  // The app bar's end side holds several buttons: the last opens the reader settings, and the
  // first turns on practice mode a few steps below.
  await reader.locator(".app-bar__side--end .icon-button").last().click();
  await expect(page.locator("dialog.sheet")).toBeVisible();
  await look("reader settings");
  await page.keyboard.press("Escape");
  await reader.locator(".app-bar__side--end .icon-button").first().click();
  await expect(reader.locator(".practice-bar")).toBeVisible();
  await look("practice mode");
  // The first button of the whole bar leaves the reader for the overview, whose three actions open
  // search, marks and translations in turn.
  await reader.locator(".app-bar__side .icon-button").first().click();

  await page.locator(".quran-page__action").nth(0).click();
  await shown(page).locator(".search__field").fill("2:255");
  await expect(shown(page).locator(".result").first()).toBeVisible();
  await look("search");
  await page.goBack();
  await page.locator(".quran-page__action").nth(1).click();
  await expect(shown(page).locator(".mark-row").first()).toBeVisible();
  await look("my marks");
  await page.goBack();
  await page.locator(".quran-page__action").nth(2).click();
  await expect(shown(page).locator(".edition").first()).toBeVisible();
  await look("translations");
  await page.goBack();

  await page.locator(".tab-bar__item").nth(0).click();
  await page.locator(".dhikr__settings").click();
  await expect(shown(page).locator(".settings-row").first()).toBeVisible();
  await look("settings");
  await shown(page).locator(".settings-row--link").click();
  await expect(shown(page).locator(".downloads__card").first()).toBeVisible();
  await look("downloads");
  // Two steps back, from the downloads to the settings and from there to the dhikr page, where the
  // supplications button is.
  await page.goBack();
  await page.goBack();
  await page.locator(".dhikr__dua-button").click();
  await page.locator(".duamenu__row").first().click();
  await expect(shown(page).locator(".dua-card").first()).toBeVisible();
  await look("supplications");
  return seen;
}

for (const [language, expected] of [
  ["bs", ["Nazad", "Opcije", "Broj", "Radnje za ajet 1", "Pokreni tekst 1", /^Džuz\s+1, završen$/]],
  ["de", ["Zurück", "Einstellungen", "Zählerstand", "Aktionen für Vers 1", /^Juz\s+1, abgeschlossen$/]],
] as const) {
  test(`in ${language === "bs" ? "Bosnian" : "German"} the accessibility tree holds none of the English names`, async ({
    page,
  }) => {
    // One test goes through every state of the walk, so it gets 90 seconds.
    test.setTimeout(90_000);
    const seen = await walk(page, language);
    // Each hit carries the state it was seen in, such as "reader: Play", so a failure lists every
    // place to look at.
    const english = [...seen].flatMap(([where, names]) =>
      names.filter(isEnglish).map((n) => `${where}: ${n}`),
    );
    expect(english).toEqual([]);
    // And the walk did see the screens' own names in the language.
    const all = [...seen.values()].flat();
    // The finished juz name in each list appears only because plantedMarks stores juz 1 as done.
    for (const name of expected)
      expect(
        all.some((n) => (typeof name === "string" ? n === name : name.test(n))),
        String(name),
      ).toBe(true);
  });
}

test("Bosnian and German write numbers, dates and how long ago in their own forms", async ({ page }) => {
  await startWith(page, { language: ["string", "bs"], ...plantedMarks() });
  await page.locator(".tab-bar__item").nth(1).click();
  await page.locator(".quran-page__action").nth(1).click();
  await expect(shown(page).locator(".mark-row__time").first()).toHaveText("prije 5 sati");
  await page.goBack();
  await page.locator(".surah-row").nth(1).click();
  await shown(page).locator(".app-bar__side--end .icon-button").last().click();
  const sheet = page.locator("dialog.sheet");
  // The radio only has to be in the document, not visible, while the size in megabytes below must
  // be seen with its decimal comma.
  await expect(sheet.getByRole("radio", { name: "0,75×" })).toBeAttached();
  await expect(sheet.getByText(/\d,\d MB/).first()).toBeVisible();

  // The same page is started again with German and freshly timed marks, so the age is counted from
  // this start.
  await startWith(page, { language: ["string", "de"], ...plantedMarks() });
  await page.locator(".tab-bar__item").nth(1).click();
  await page.locator(".quran-page__action").nth(1).click();
  await expect(shown(page).locator(".mark-row__time").first()).toHaveText("vor 5 Stunden");
});

test("the restore question gives the backup's date in the order of the language", async ({ page }) => {
  // The same day, 2 January 2026, is expected in three forms: day first with spaces and a final
  // dot, day first without them, and month first.
  for (const [language, date] of [
    ["bs", "2. 1. 2026."],
    ["de", "2.1.2026"],
    ["en", "Jan 2, 2026"],
  ] as const) {
    await startWith(page, { language: ["string", language] });
    await page.locator(".dhikr__settings").click();
    await chooseBackup(page, shown(page).locator(".settings-backup__button").nth(1));
    await expect(page.getByRole("dialog").locator(".dialog__text")).toContainText(date);
  }
});
