/*
 * Checks that the app can be worked from the keyboard: arrow keys within tabs and lists, a single
 * Tab stop for each such group, and focus that lands somewhere useful after a download, a range
 * pick or a scroll. Each test starts the app in English, because controls are found by their
 * English names, then sets the focus by hand and presses real keys. The focus is then read back
 * from the page, since the next key press acts on whatever has it.
 */
import type { Locator, Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { ListeningModel } from "./pages/listening";
import { MarksPageModel } from "./pages/marks-page";
import { PlaybackBarModel } from "./pages/playback-bar";
import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList } from "./pages/quran-reader";
import { TranslationPageModel } from "./pages/translation-page";
import { expect, startWith, test } from "./support/fixtures";

async function english(page: Page) {
  await startWith(page, { language: ["string", "en"] });
  await expect(new DhikrPageModel(page).count).toBeVisible();
}

/** The group is one Tab stop: from its focused item, Tab leaves it and Shift+Tab comes back to that item. */
async function expectOneTabStop(page: Page, group: Locator, focused: Locator) {
  await page.keyboard.press("Tab");
  // One Tab must take the focus out of the whole group. If the other items were Tab stops too, it
  // would land on a neighbour and still be inside.
  expect(await group.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await page.keyboard.press("Shift+Tab");
  await expect(focused).toBeFocused();
}

test("the overview's tabs and My marks' tabs move with the arrow keys, Home and End, one Tab stop each", async ({
  page,
}) => {
  await english(page);
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.tab("Quran").focus();
  await page.keyboard.press("ArrowRight");
  await expect(overview.tab("Juz")).toBeFocused();
  await expect(overview.tab("Juz")).toHaveAttribute("aria-selected", "true");
  await expect(overview.juzTile(1)).toBeVisible();
  await page.keyboard.press("ArrowRight"); // round to the first
  await expect(overview.tab("Quran")).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("End");
  await expect(overview.tab("Juz")).toBeFocused();
  // Juz is the last tab, and coming back must land on it because it is the selected one. The
  // Favourites check below covers the same rule for a first tab.
  await expectOneTabStop(page, page.getByRole("tablist"), overview.tab("Juz"));

  const marks = new MarksPageModel(page);
  await marks.open();
  await marks.tab("Favourites").focus();
  // Favourites is the first tab, so ArrowLeft wraps round to the last one, Notes.
  await page.keyboard.press("ArrowLeft");
  await expect(marks.tab("Notes")).toBeFocused();
  await expect(marks.tab("Notes")).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Home");
  await expect(marks.tab("Favourites")).toHaveAttribute("aria-selected", "true");
  // The tablist is looked up inside the marks screen, so that one elsewhere in the page cannot
  // match as well.
  await expectOneTabStop(page, marks.screen.getByRole("tablist"), marks.tab("Favourites"));
});

test("the editions are one Tab stop; the arrows move without downloading, and the focus stays through a download", async ({
  page,
}) => {
  await english(page);
  const screen = new TranslationPageModel(page);
  await screen.openTranslations();
  const first = screen.rows.first();
  await first.focus();
  await page.keyboard.press("ArrowDown");
  const second = screen.rows.nth(1);
  await expect(second).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(first).toBeFocused();
  // The locator keeps only rows that are also checked. None may be, which shows that the arrows
  // moved the focus without choosing an edition.
  await expect(screen.rows.and(page.locator('[aria-checked="true"]'))).toHaveCount(0);
  await expectOneTabStop(page, screen.list, first);

  const row = screen.row("Saheeh International");
  await row.focus();
  await page.keyboard.press("Enter");
  // The row stands aside for the download's progress, which has the focus, then comes back with it.
  await expect(row).toHaveAttribute("aria-checked", "true");
  await expect(row).toBeFocused();
  // Stepping out backwards and in again shows that the row is still the group's Tab stop after the
  // download, and not just the element that happened to have the focus.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(row).toBeFocused();
});

test("after a range's end is picked, or the pick is cancelled, the focus is on the range's first ayah", async ({
  page,
}) => {
  await english(page);
  const { reader } = await openSurahFromList(page, 1);
  const listening = new ListeningModel(page);
  await listening.open();
  // The range begins at ayah 2, and its end is picked in the reader on ayah 4. The surah at index
  // 1 is written as number 2, hence "2:2–2:4" below.
  await listening.fromAyah.fill("2");
  await listening.chooseLastAyah.click();
  const end = reader.ayah(4).getByRole("button", { name: "End the range here" });
  await end.focus();
  await page.keyboard.press("Enter");
  await expect(listening.modes).toContainText("2:2–2:4");
  await expect(reader.screen.getByRole("button", { name: "Ayah 2 actions" })).toBeFocused();

  await listening.open();
  // The first range is ended before the second pick. Starting from ayah 3 this time tells the
  // focus after cancelling apart from the focus left by the first range.
  await listening.stopRange.click();
  await listening.fromAyah.fill("3");
  await listening.chooseLastAyah.click();
  const cancel = page.getByRole("status").getByRole("button", { name: "Cancel" });
  await cancel.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status").filter({ hasText: "Tap the last ayah" })).toHaveCount(0);
  await expect(reader.screen.getByRole("button", { name: "Ayah 3 actions" })).toBeFocused();
});

test("while reciting, Tab through the ayahs never goes under the playback bar or off the screen", async ({
  page,
}) => {
  await english(page);
  const { reader } = await openSurahFromList(page, 1);
  const bar = new PlaybackBarModel(page);
  await bar.play.click();
  await expect(reader.ayah(1)).toHaveClass(/ayah--playing/);
  // The bar is measured once, after playback has begun, and each focused button in the loop is
  // compared with this one position.
  const barBox = (await bar.bar.boundingBox())!;
  await reader.screen.getByRole("button", { name: "Ayah 1 actions" }).focus();
  // Long enough for the recitation to move on several times (the stand-in's recordings are short).
  for (let i = 0; i < 24; i++) {
    await page.keyboard.press("Tab");
    // The pause lets the recitation scroll the reader between key presses: 24 rounds of 250 ms
    // give it at least 6 seconds.
    await page.waitForTimeout(250);
    const focused = page.locator(":focus");
    const name = (await focused.getAttribute("aria-label")) ?? "";
    // Tab also stops on other controls, which may lie elsewhere. Only the ayahs' own buttons are
    // measured.
    if (!/^Ayah \d+ actions$/.test(name)) continue;
    const box = (await focused.boundingBox())!;
    // The button's lower edge may reach the bar's upper edge but not pass it; the half pixel
    // allows for fractional layout positions.
    expect(box.y + box.height, `${name} after ${i + 1} Tabs`).toBeLessThanOrEqual(barBox.y + 0.5);
    expect(box.y, name).toBeGreaterThanOrEqual(0);
  }
  expect(await reader.screen.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});
