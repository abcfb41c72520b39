/*
 * Checks the light, dark and system looks through what the browser paints: the body's background,
 * the theme-color meta tag and the data-theme attribute. The tests choose a look in the settings
 * or emulate the system's colour scheme, then see that the open app follows. firstPaint covers the
 * next start, by navigating again with the app's script held back, so a right colour there cannot
 * come from that script. It relies on the choice having been stored by an earlier step on the same
 * page.
 */
import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { SettingsPageModel } from "./pages/settings-page";
import { expect, expectLook, getStored, startWith, test } from "./support/fixtures";

const english: Record<string, [string, unknown]> = { language: ["string", "en"] };

const themeChoice = (page: Page, name: "Light" | "Dark" | "System") =>
  page.getByRole("group", { name: "Theme" }).getByRole("radio", { name, exact: true });

const barColour = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute("content");

const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/**
 * Loads the app with its code held back: what the page shows then is its first paint, before any of
 * the app's own code has run. Resolves with what was painted; the code then goes on loading.
 */
async function firstPaint(page: Page) {
  // A placeholder to satisfy the type checker; the Promise constructor runs its callback at once,
  // so release is the real resolver before the route can use it.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The handler stays on the page after the call. A second firstPaint adds a newer one, which runs
  // first and then falls back to this one, whose promise is already resolved.
  await page.route(/\/bundle\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  // Returns as soon as the response is committed; waiting for the load event would wait on the
  // script being held.
  await page.goto("/", { waitUntil: "commit" });
  // Painted: the page's own style sheet has come and gives the page its colour.
  await page.waitForFunction(
    () => document.body && getComputedStyle(document.body).backgroundColor !== "rgba(0, 0, 0, 0)",
  );
  const painted = await page.evaluate(() => ({
    theme: document.documentElement.dataset.theme ?? null,
    colour: getComputedStyle(document.body).backgroundColor,
    appRunning: document.getElementById("app")!.childElementCount > 0,
  }));
  // Released only after the reading, which therefore shows the page without the app's elements.
  release();
  return painted;
}

test("the light look is the default, also when the system is dark", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await startWith(page, english);
  await expect(new DhikrPageModel(page).count).toBeVisible();
  await expectLook(page, "light");
  expect(await barColour(page)).toBe("#1f7a5a");
  const settings = new SettingsPageModel(page);
  await settings.open();
  await expect(themeChoice(page, "Light")).toBeChecked();
  expect(await pageColour(page)).toBe("rgb(240, 242, 241)");
});

test("choosing the dark look turns every screen dark at once, and the next start paints dark from the first frame", async ({
  page,
}) => {
  await startWith(page, english);
  const settings = new SettingsPageModel(page);
  await settings.open();
  await themeChoice(page, "Dark").check();
  await expectLook(page, "dark");
  expect(await pageColour(page)).toBe("rgb(15, 19, 17)");
  // The same colour as the page in the other notation: 0f, 13 and 11 are 15, 19 and 17. In the
  // light look bar and page differ.
  expect(await barColour(page)).toBe("#0f1311");
  expect(await getStored(page, "theme")).toBe("Dark");

  const painted = await firstPaint(page);
  expect(painted).toEqual({ theme: "dark", colour: "rgb(15, 19, 17)", appRunning: false });
  await expect(new DhikrPageModel(page).count).toBeVisible();
  await expectLook(page, "dark");

  // And back: the light look from the first frame of the next start.
  await settings.open();
  await themeChoice(page, "Light").check();
  await expectLook(page, "light");
  expect(await barColour(page)).toBe("#1f7a5a");
  // The light look is marked by the absence of data-theme, hence null and not "light".
  expect(await firstPaint(page)).toEqual({ theme: null, colour: "rgb(240, 242, 241)", appRunning: false });
});

test("System follows the system's light and dark while the app is open, and at the next start", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "light" });
  await startWith(page, english);
  const settings = new SettingsPageModel(page);
  await settings.open();
  await themeChoice(page, "System").check();
  await expectLook(page, "light");
  await page.emulateMedia({ colorScheme: "dark" });
  await expectLook(page, "dark");
  await page.emulateMedia({ colorScheme: "light" });
  await expectLook(page, "light");

  // The system turns dark before the page loads again, so the first paint has to combine the
  // stored choice with the current system setting.
  await page.emulateMedia({ colorScheme: "dark" });
  expect((await firstPaint(page)).theme).toBe("dark");
  // Waits until the app is up, so the next change is met by running code and not by the first
  // paint.
  await expect(new DhikrPageModel(page).count).toBeVisible();
  await page.emulateMedia({ colorScheme: "light" });
  await expectLook(page, "light");
});

test("the theme, its choices and the screen-on setting speak the interface language", async ({ page }) => {
  await startWith(page, { language: ["string", "bs"] });
  await new SettingsPageModel(page).open();
  const group = page.getByRole("group", { name: "Tema" });
  await expect(group.locator(".choice-chips__chip")).toHaveText(["Svijetla", "Tamna", "Sistemska"]);
  await expect(page.getByRole("switch", { name: "Ne gasi ekran tokom čitanja" })).toBeChecked();
});
