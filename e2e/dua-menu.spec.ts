import { DuamenuPageModel, keepAudioElements, musicPlaying } from "./pages/dua-pages";
import { appSettled, expect, startWith, test } from "./support/fixtures";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(keepAudioElements);
});

test.describe("titles in the interface language", () => {
  const cases = [
    [
      "en",
      "Du'as",
      ["Morning du'as", "Du'as", "Night du'as", "Words of remembrance for morning and evening"],
    ],
    ["bs", "Dove", ["Jutarnji zikr", "Dove", "Večernji zikr", "Dove pred spavanje"]],
  ] as const;
  for (const [language, button, titles] of cases) {
    test(`the menu lists morning, everyday, evening and before sleep with pictures (${language})`, async ({
      page,
    }) => {
      await startWith(page, { language: ["string", language] });
      const menu = new DuamenuPageModel(page);
      await menu.open(button);
      await expect(menu.rows).toHaveText([...titles]);
      const pictures = menu.rows.locator("img");
      await expect(pictures).toHaveCount(4);
      const shown = await pictures.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          path: new URL(img.src).pathname,
          loaded: img.complete && img.naturalWidth > 0,
          box: [img.getBoundingClientRect().width, img.getBoundingClientRect().height],
        })),
      );
      expect(shown).toEqual(
        ["morning", "pray", "night", "sleeping"].map((name) => ({
          path: `/image/${name}.png`,
          loaded: true,
          box: [50, 50],
        })),
      );
    });
  }
});

test.describe("the menu's back button", () => {
  for (const sound of [true, false]) {
    test(`starts the background music only when sound is ${sound ? "on" : "off"}`, async ({ page }) => {
      await startWith(page, { language: ["string", "en"], sound: ["bool", sound] });
      const menu = new DuamenuPageModel(page);
      if (sound) await expect.poll(() => musicPlaying(page)).toBe(true);
      await menu.open("Du'as");
      await expect.poll(() => musicPlaying(page)).toBe(false);
      await menu.back.click();
      await expect(page.getByRole("button", { name: "OK", exact: true })).toBeVisible();
      if (sound) await expect.poll(() => musicPlaying(page)).toBe(true);
      else {
        await appSettled(page);
        expect(await musicPlaying(page)).toBe(false);
      }
    });
  }

  test("the system back closes the menu without starting the music", async ({ page }) => {
    await startWith(page, { language: ["string", "en"], sound: ["bool", true] });
    const menu = new DuamenuPageModel(page);
    await expect.poll(() => musicPlaying(page)).toBe(true);
    await menu.open("Du'as");
    await expect.poll(() => musicPlaying(page)).toBe(false);
    await page.goBack();
    await expect(page.getByRole("button", { name: "OK", exact: true })).toBeVisible();
    await appSettled(page);
    expect(await musicPlaying(page)).toBe(false);
  });
});
