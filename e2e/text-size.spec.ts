import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { openSurahFromList } from "./pages/quran-reader";
import { chooseBackup, screenStates } from "./pages/screen-states";
import { expect, expectLook, looks, runInLook, startWith, test } from "./support/fixtures";
import { cutTexts, setBrowserTextSize, sidewaysOverflow } from "./support/text-size";

const state = (name: string) => screenStates.find((s) => s.name === name)!;

/** Texts of each kind on the main screens; each must follow the browser's text size. */
const samples: { state: string; texts: string[] }[] = [
  {
    state: "dhikr page",
    texts: [
      ".dhikr__phrase",
      ".dhikr__meaning",
      ".dhikr__dua-button",
      ".dhikr__count",
      ".tap-target__label",
      ".tab-bar__label",
    ],
  },
  {
    state: "surah list with the last-read card",
    texts: [
      ".quran-page__tab",
      ".last-read__place",
      ".surah-row__title",
      ".surah-row__subtitle",
      ".surah-row__arabic",
    ],
  },
  {
    state: "reader with a translation",
    texts: [".reader__title", ".ayah__text", ".ayah__number", ".ayah__translation", ".playback-bar__reciter"],
  },
  { state: "morning supplications", texts: [".dua-card__arabic", ".dua-card__text"] },
  {
    state: "settings",
    texts: [".app-bar__title", ".settings-row__title", ".settings-time", ".slider__value"],
  },
];

async function fontSizes(page: Page, selectors: string[]): Promise<number[]> {
  return page.evaluate(
    (selectors) =>
      selectors.map((s) => {
        const el = document.querySelector(`section.screen:not([hidden]) ${s}`);
        return el ? Number.parseFloat(getComputedStyle(el).fontSize) : Number.NaN;
      }),
    selectors,
  );
}

test.describe("text follows the browser's text size", () => {
  for (const sample of samples) {
    test(`${sample.state}: at 200% each text is twice as large`, async ({ page }) => {
      await state(sample.state).open(page);
      const normal = await fontSizes(page, sample.texts);
      await setBrowserTextSize(page, 200);
      await expect
        .poll(async () => (await fontSizes(page, sample.texts)).map((size, i) => size / normal[i]!))
        .toEqual(sample.texts.map(() => 2));
    });
  }
});

for (const look of looks) {
  test.describe(`at 200% text no screen reaches past its sides or cuts a control's words, in the ${look} look`, () => {
    for (const shown of screenStates) {
      test(shown.name, async ({ page }) => {
        runInLook(page, look);
        await setBrowserTextSize(page, 200);
        await shown.open(page);
        await expectLook(page, look);
        expect(await sidewaysOverflow(page)).toEqual([]);
        expect(await cutTexts(page)).toEqual([]);
      });
    }
  });
}

const controls = ["Du'as", "Settings", "<", ">", "Previous phrase", "OK", "Next phrase", "Reset counter"];

test.describe("the dhikr page scrolls to every control when it does not fit", () => {
  for (const [name, viewport, textSize] of [
    ["200% text", { width: 390, height: 844 }, 200],
    ["landscape in a browser tab", { width: 844, height: 390 }, 100],
    ["a short screen at 150% text", { width: 360, height: 560 }, 150],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setViewportSize(viewport);
      await setBrowserTextSize(page, textSize);
      await startWith(page, { language: ["string", "en"] });
      const dhikr = new DhikrPageModel(page);
      await expect(dhikr.count).toBeVisible();
      const scrolls = await page.locator(".dhikr").evaluate((el) => el.scrollHeight > el.clientHeight);
      expect(scrolls).toBe(true);
      for (const control of controls) {
        const button = dhikr.button(control);
        await button.scrollIntoViewIfNeeded();
        // Visible, in the page and not covered: a tap would reach it.
        await button.click({ trial: true });
      }
      await dhikr.button("Next phrase").click();
      await expect(dhikr.phrase).toHaveText("La ilaha illallah");
      await dhikr.tapTarget.scrollIntoViewIfNeeded();
      await dhikr.tap(2);
      await expect(dhikr.count).toHaveText("2");
    });
  }
});

test("zoomed to 400 %, the reader's text keeps most of the height and every bar's control stays on screen", async ({
  page,
}) => {
  // 1280 × 800 at 400 %: a view of 320 × 200 CSS pixels.
  await page.setViewportSize({ width: 320, height: 200 });
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 1);
  for (const practice of [false, true]) {
    if (practice) await page.getByRole("button", { name: "Practice mode" }).click();
    const list = (await reader.list.boundingBox())!;
    expect(list.height, practice ? "in practice" : "reading").toBeGreaterThanOrEqual(0.7 * 200);
    for (const name of ["Back", "Practice mode", "Reader settings", "Previous ayah", "Play", "Next ayah"]) {
      await reader.screen.getByRole("button", { name, exact: true }).click({ trial: true });
    }
  }
});

test("at 200% text the restore question and My marks keep every word in Bosnian and in German", async ({
  page,
}) => {
  const fiveHoursAgo = new Date(Date.now() - 5 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  const time = `${fiveHoursAgo.getFullYear()}-${pad(fiveHoursAgo.getMonth() + 1)}-${pad(fiveHoursAgo.getDate())} ${pad(fiveHoursAgo.getHours())}:${pad(fiveHoursAgo.getMinutes())}:00.000`;
  // A long surah name, so the place and the time cannot share a line.
  const marks = { "59": { "9": { favorite: true, timeFavorite: time } } };
  await setBrowserTextSize(page, 200);
  for (const language of ["bs", "de"]) {
    await startWith(page, {
      language: ["string", language],
      dhikr: ["stringList", ["12", "0", "0", "0", "0", "0", "0", "0"]],
      qurandetails: ["string", JSON.stringify(marks)],
    });
    await page.locator(".dhikr__settings").click();
    // A file that cannot be restored: its title is the longest of the question's words.
    await chooseBackup(page, page.locator("section.screen:not([hidden]) .settings-backup__button").nth(1), {
      dhikr: { t: "string", v: "3" },
    });
    await expect(page.getByRole("dialog")).toBeVisible();
    expect(await cutTexts(page), `${language}: a file that cannot be restored`).toEqual([]);
    await page.keyboard.press("Escape");
    await chooseBackup(page, page.locator("section.screen:not([hidden]) .settings-backup__button").nth(1), {
      dhikr: { t: "stringList", v: ["5", "0", "0", "0", "0", "0", "0", "0"] },
    });
    await expect(page.getByRole("dialog").locator(".restore-summary")).toBeVisible();
    expect(await cutTexts(page), `${language}: the restore question`).toEqual([]);
    expect(await sidewaysOverflow(page), language).toEqual([]);
    await page.keyboard.press("Escape");
    await page.goBack();

    await page.locator(".tab-bar__item").nth(1).click();
    await page.locator(".quran-page__action").nth(1).click();
    const row = page.locator("section.screen:not([hidden]) .mark-row").first();
    await expect(row).toContainText("60:10");
    expect(await cutTexts(page), `${language}: My marks`).toEqual([]);
    // The row is as tall as its words: nothing runs under its edge.
    expect(await row.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), language).toBe(true);
  }
});
