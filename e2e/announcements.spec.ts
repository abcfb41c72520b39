import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList } from "./pages/quran-reader";
import { SearchPageModel } from "./pages/search-page";
import { TranslationPageModel } from "./pages/translation-page";
import { expect, startWith, test } from "./support/fixtures";

/** Before the app starts: records each text put into a live region, as a screen reader hears it. */
function recordAnnouncements() {
  const said: string[] = [];
  (window as unknown as { __said: string[] }).__said = said;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.parentElement?.closest("[aria-live=polite]") && node.textContent)
          said.push(node.textContent);
  }).observe(document, { childList: true, subtree: true });
}

const said = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);

async function start(page: Page, stored: Record<string, [string, unknown]> = {}) {
  await page.addInitScript(recordAnnouncements);
  await startWith(page, { language: ["string", "en"], ...stored });
  await expect(new DhikrPageModel(page).count).toBeVisible();
}

test("the live region stays in the page, and says a phrase change, counts and a completed round", async ({
  page,
}) => {
  await start(page, { dhikr: ["stringList", ["30", "0", "0", "0", "0", "0", "0", "0"]] });
  const dhikr = new DhikrPageModel(page);
  const region = page.locator("[data-live-region]");
  await expect(region).toHaveCount(1);

  // Fast counting is said once a second at most, the latest count last.
  for (let i = 0; i < 2; i++) await dhikr.tapTarget.tap();
  await expect(dhikr.count).toHaveText("32");
  await expect.poll(() => said(page)).toEqual(["31", "32"]);
  // The 33rd is said at once as a round, and the counter shows it for a moment.
  await dhikr.tapTarget.tap();
  await expect.poll(() => said(page).then((s) => s.at(-1))).toBe("33 — round complete");
  await expect(page.locator(".dhikr__count--round")).toBeVisible();
  await expect(page.locator(".dhikr__count--round")).toHaveCount(0, { timeout: 3000 });

  await page.getByRole("button", { name: "Next phrase" }).click();
  await expect
    .poll(() => said(page).then((s) => s.at(-1)))
    .toBe("La ilaha illallah. There is no god but Allah");
  await expect(page.getByRole("button", { name: "Next phrase" })).toBeFocused();
  await expect(region).toHaveCount(1);
});

test("a burst of taps is not read out tap by tap", async ({ page }) => {
  await start(page);
  const dhikr = new DhikrPageModel(page);
  await dhikr.tap(12);
  await expect(dhikr.count).toHaveText("12");
  await expect.poll(() => said(page).then((s) => s.at(-1)), { timeout: 3000 }).toBe("12");
  expect((await said(page)).length).toBeLessThan(6);
});

test("search results, a finished download and the recited ayah are read out", async ({ page }) => {
  await start(page);
  const translations = new TranslationPageModel(page);
  await translations.openTranslations();
  await translations.row("Saheeh International").click();
  await expect(translations.row("Saheeh International")).toHaveAttribute("aria-checked", "true");
  await expect.poll(() => said(page)).toContain("Downloaded: Saheeh International");
  await translations.back.click();

  const search = new SearchPageModel(page);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await search.type("mercy");
  await search.answered("mercy");
  await expect.poll(() => said(page).then((s) => s.at(-1))).toMatch(/^(\d+ surahs?, )?\d+ ayahs$/);
  await search.type("( * \\ [");
  await expect.poll(() => said(page).then((s) => s.at(-1))).toBe("Nothing found for this search.");
  await page.goBack();

  await openSurahFromList(page, 1);
  const bar = new PlaybackBarModel(page);
  await bar.play.click();
  // Each ayah as playback reaches it (the stand-in's recordings are short: it goes on by itself).
  await expect.poll(() => said(page)).toEqual(expect.arrayContaining(["Reciting ayah 1", "Reciting ayah 2"]));
});

test("while a dialog is open, what is said is read from inside it (the page behind is hidden then)", async ({
  page,
}) => {
  await start(page);
  await openSurahFromList(page, 1);
  await new PlaybackBarModel(page).play.click();
  await expect.poll(() => said(page)).toContain("Reciting ayah 1");
  await page.getByRole("button", { name: "Reader settings" }).click();
  const inSheet = page.getByRole("dialog", { name: "Reader settings" }).locator("[data-live-region]");
  // What was said before it opened is not said again from it.
  await expect(inSheet).toHaveText("");
  await expect(inSheet).toHaveText(/^Reciting ayah \d+$/, { timeout: 20_000 });
});
