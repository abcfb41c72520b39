import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { DuamenuPageModel, DuaPageModel } from "./pages/dua-pages";
import { PlaybackBarModel } from "./pages/playback-bar";
import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { SearchPageModel } from "./pages/search-page";
import { SettingsPageModel } from "./pages/settings-page";
import { TranslationPageModel } from "./pages/translation-page";
import { appSettled, audioEvents, expect, test } from "./support/fixtures";

/** Collects what the policy refused, as the page reports it, before the app starts. */
function recordViolations() {
  const seen: string[] = [];
  (window as unknown as { __violations: string[] }).__violations = seen;
  document.addEventListener("securitypolicyviolation", (e) =>
    seen.push(
      `${e.effectiveDirective} refused ${e.blockedURI || "(inline)"} at ${e.sourceFile}:${e.lineNumber}`,
    ),
  );
}

async function violations(page: Page): Promise<string[]> {
  await appSettled(page);
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test("every screen of the production build works within its content security policy", async ({ page }) => {
  test.setTimeout(90_000);
  const console: string[] = [];
  page.on("console", (m) => {
    if (/content security policy|refused to/i.test(m.text())) console.push(`${m.type()}: ${m.text()}`);
  });
  page.on("pageerror", (e) => console.push(`page error: ${e.message}`));
  await page.addInitScript(recordViolations);

  // The first start: the language chooser.
  await page.goto("/");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("worker-src 'self'");
  expect(policy).toMatch(/connect-src 'self' [^;]*http:\/\/127\.0\.0\.1:\d+/);
  const dhikr = new DhikrPageModel(page);
  await dhikr.chooseLanguage("English");

  // The dhikr page and its reset dialog.
  await dhikr.tap(2);
  await expect(dhikr.count).toHaveText("2");
  await dhikr.button("Reset counter").click();
  await page.getByRole("dialog").getByRole("button", { name: "Reset" }).click();
  await expect(dhikr.count).toHaveText("0");

  // The Quran list and the juz list.
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await expect(overview.rows).toHaveCount(114);
  await overview.tab("Juz").click();
  await expect(overview.juzTile(30)).toHaveText("Juz  30");
  await overview.tab("Quran").click();

  // The reader: recitation from the service, the settings sheet, the ayah menu and the note editor.
  await overview.row(0).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(1)).toBeVisible();
  const bar = new PlaybackBarModel(page);
  await bar.play.click();
  await expect
    .poll(async () =>
      (await audioEvents(page)).some((e) => e.event === "playing" && e.src.includes("/quran/audio/")),
    )
    .toBe(true);
  await bar.pause.click();
  await reader.screen.getByRole("button", { name: "Reader settings" }).click();
  await expect(bar.reciter("Maher Al Muaiqly")).toBeVisible();
  await page.goBack();
  await reader.act(2, "Favourite");
  await reader.act(2, "Note");
  await page.getByRole("textbox", { name: "Notes" }).fill("read again");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await expect(reader.ayah(2).locator(".ayah__note-text")).toHaveText("read again");
  await reader.back();

  // The search with its Worker, and the marks.
  const search = new SearchPageModel(page);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await search.type("قل هو الله احد");
  await expect(search.result("Al-Ikhlas 112:1")).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "My marks", exact: true }).click();
  await expect(page.locator(".mark-row__place")).toHaveText(["Al-Fatihah 1:2"]);
  await page.goBack();

  // The translations: the list and a download from the service.
  const translations = new TranslationPageModel(page);
  await page.getByRole("button", { name: "Translations", exact: true }).click();
  await translations.row("Saheeh International").click();
  await expect(translations.row("Saheeh International")).toBeChecked({ timeout: 15_000 });
  await translations.back.click();

  // The supplication menu and a collection, with a recording.
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  const menu = new DuamenuPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection("Morning du'as");
  const dua = new DuaPageModel(page);
  await dua.button(1, "Play").click();
  await expect
    .poll(async () =>
      (await audioEvents(page)).some((e) => e.event === "playing" && e.src.includes("/assets/morning/")),
    )
    .toBe(true);
  await dua.back.click();
  await menu.back.click();

  // The settings screen.
  const settings = new SettingsPageModel(page);
  await settings.open();
  await settings.switch("Vibrate").click();
  await page.getByRole("button", { name: "Back", exact: true }).click();

  expect(await violations(page)).toEqual([]);
  expect(console).toEqual([]);
});
