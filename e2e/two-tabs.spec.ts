import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { openSurahFromList } from "./pages/quran-reader";
import { SettingsPageModel } from "./pages/settings-page";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";

/** Brings a tab to the front (a hidden tab draws no frames) and waits until its app has settled. */
async function settled(page: Page) {
  await page.bringToFront();
  await appSettled(page);
}

/** Taps in a burst, letting the page's other work (its commits, the other tab's news) run in between. */
function fastTaps(page: Page, taps: number) {
  return page.evaluate(async (taps) => {
    // Message turns, not timers: a hidden tab's timers are slowed down to one a second.
    const turn = () =>
      new Promise((r) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = r;
        channel.port2.postMessage(0);
      });
    for (let i = 0; i < taps; i++) {
      document.querySelector<HTMLButtonElement>(".tap-target")!.click();
      for (let t = 0; t < 20; t++) await turn();
    }
  }, taps);
}

/** A second tab of the same browser profile, on the app. */
async function secondTab(first: Page): Promise<Page> {
  const page = await first.context().newPage();
  await page.goto("/");
  await new DhikrPageModel(page).count.waitFor();
  return page;
}

test("taps in two tabs all count, and each tab shows the other's", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  const a = new DhikrPageModel(page);
  await a.count.waitFor();
  const other = await secondTab(page);
  const b = new DhikrPageModel(other);
  await page.bringToFront();
  await a.tap(10);
  await expect(b.count).toHaveText("10");
  // Taps in turn as fast as the tabs take them: 41 in all, none lost to the other tab's write.
  await Promise.all([fastTaps(page, 21), fastTaps(other, 20)]);
  await settled(page);
  await settled(other);
  await expect(a.count).toHaveText("51");
  await expect(b.count).toHaveText("51");
  expect(await getStored(page, "dhikr")).toEqual(["51", "0", "0", "0", "0", "0", "0", "0"]);
});

test("a favourite tap in one tab keeps the note written in the other, and both readers show both", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const other = await secondTab(page);
  await page.bringToFront();
  const { reader: first } = await openSurahFromList(page, 1);
  await other.bringToFront();
  const { reader: second } = await openSurahFromList(other, 1);

  await page.bringToFront();
  await first.act(3, "Note");
  await page.getByRole("textbox", { name: "Notes" }).fill("Written in the first tab");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await expect(first.ayah(3).locator(".ayah__note-text")).toHaveText("Written in the first tab");
  await expect(second.ayah(3).locator(".ayah__note-text")).toHaveText("Written in the first tab");

  await other.bringToFront();
  await second.act(3, "Favourite");
  await second.act(5, "Memorised");
  await settled(other);
  await settled(page);
  await expect(first.ayah(3).locator(".ayah__note-text")).toHaveText("Written in the first tab");
  await first.openMenu(3);
  await expect(first.menuButton("Favourite")).toHaveAttribute("aria-pressed", "true");
  const marks = JSON.parse((await getStored(page, "qurandetails")) as string);
  expect(marks["1"]["2"]).toMatchObject({ favorite: true, notes: "Written in the first tab" });
  expect(marks["1"]["4"]).toMatchObject({ memorized: true });
});

test("a setting changed in one tab shows in the other's settings screen", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  const other = await secondTab(page);
  const first = new SettingsPageModel(page);
  const second = new SettingsPageModel(other);
  await second.open();
  await page.bringToFront();
  await first.open();
  await first.switch("Vibrate").click();
  await expect(second.switch("Vibrate")).not.toBeChecked();
  await first.languagePicker.selectOption("de");
  await expect(second.languageSubtitle).toHaveText("Deutsch");
  await expect(second.title).toHaveText("Instellingen");
});

test("the reader open in one tab follows a mark made in the other", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  const other = await secondTab(page);
  await page.bringToFront();
  const { reader } = await openSurahFromList(page, 0);
  await other.bringToFront();
  const { reader: elsewhere } = await openSurahFromList(other, 0);
  await elsewhere.act(2, "Favourite");
  await expect(reader.ayah(2).getByRole("img", { name: "Favourite" })).toBeVisible();
  // And the overview's memorised counts follow a mark made in the other tab too.
  await elsewhere.act(3, "Memorised");
  await page.bringToFront();
  await reader.back();
  await expect(page.locator(".surah-row").first()).toContainText("(1 / 7)");
});
