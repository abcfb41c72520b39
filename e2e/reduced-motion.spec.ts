import type { Page } from "@playwright/test";
import { openSurahFromList } from "./pages/quran-reader";
import { expect, startWith, test } from "./support/fixtures";

/**
 * Starts the recitation at ayah 12 from its menu, so the list follows it to the middle of the view,
 * and returns how much of the way is left after the list's first step: none after a jump. (Without
 * reduced motion the list glides over a second; how far its first frame gets depends on the machine's
 * speed, so only the jump is checked.)
 */
async function leftAfterFirstStep(page: Page): Promise<number> {
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 1);
  await reader.scrollBy(900);
  // Ayah 12 low in the view, so the move to the middle is a long one.
  await reader.list.evaluate((list) => {
    const ayah = list.querySelector('article[aria-label="Ayah 12"]')!;
    const view = list.getBoundingClientRect();
    list.scrollTop += ayah.getBoundingClientRect().top - (view.top + view.height * 0.8);
  });
  await reader.openMenu(12);
  const before = await reader.list.evaluate((list) => {
    const ayah = list.querySelector('article[aria-label="Ayah 12"]')!;
    const away = () => {
      const view = list.getBoundingClientRect();
      return ayah.getBoundingClientRect().top - (view.top + view.height / 2);
    };
    list.addEventListener("scroll", () => Object.assign(window, { __awayAfterFirstStep: away() }), {
      once: true,
    });
    return away();
  });
  await reader.menuButton("Play").click();
  const after = await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __awayAfterFirstStep?: number }).__awayAfterFirstStep),
    )
    .not.toBeUndefined()
    .then(() =>
      page.evaluate(() => (window as unknown as { __awayAfterFirstStep: number }).__awayAfterFirstStep),
    );
  expect(Math.abs(before)).toBeGreaterThan(100);
  return Math.abs(after / before);
}

test("with reduced motion asked for, the reader jumps to the recited ayah instead of gliding", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  expect(await leftAfterFirstStep(page)).toBeLessThan(0.1);
  // Transitions and the sheet's slide are off too.
  expect(
    await page
      .locator(".ayah")
      .first()
      .evaluate((el) => getComputedStyle(el).transitionDuration),
  ).toBe("0s");
  await page.getByRole("button", { name: "Reader settings" }).click();
  const sheet = page.getByRole("dialog", { name: "Reader settings" });
  await expect(sheet).toBeVisible();
  expect(await sheet.evaluate((el) => getComputedStyle(el).animationDuration)).toBe("0s");
});
