import type { Page } from "@playwright/test";
import { openSurahFromList } from "./pages/quran-reader";
import { appSettled, expect, startWith, test } from "./support/fixtures";

/**
 * Starts the recitation at ayah 12 from its menu, so the list follows it to the middle of the view, and
 * returns the share of the way left at each scroll on the way there. A jump has no step between 10 %
 * and 90 % of the way; a glide has many. (Small corrections of item sizes near either end do not count,
 * and how far a glide's first frame gets depends on the machine's speed, so only the jump is checked.)
 */
async function stepsOnTheWay(page: Page): Promise<number[]> {
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 1);
  await reader.scrollBy(900);
  // The list builds the items it scrolled to in its next frame.
  await expect(reader.ayah(12)).toBeAttached();
  // Ayah 12 low in the view, so the move to the middle is a long one.
  await reader.list.evaluate((list) => {
    const ayah = list.querySelector('article[aria-label="Ayah 12"]')!;
    const view = list.getBoundingClientRect();
    list.scrollTop += ayah.getBoundingClientRect().top - (view.top + view.height * 0.8);
  });
  await reader.openMenu(12);
  await appSettled(page);
  const before = await reader.list.evaluate((list) => {
    const ayah = list.querySelector('article[aria-label="Ayah 12"]')!;
    const away = () => {
      const view = list.getBoundingClientRect();
      return ayah.getBoundingClientRect().top - (view.top + view.height / 2);
    };
    const start = away();
    const steps: number[] = [];
    Object.assign(window, { __steps: steps });
    list.addEventListener("scroll", () => steps.push(away() / start));
    return start;
  });
  expect(Math.abs(before)).toBeGreaterThan(100);
  await reader.menuButton("Play").click();
  const steps = () => page.evaluate(() => (window as unknown as { __steps: number[] }).__steps);
  // Arrived: the ayah stands within a tenth of the way from the middle.
  await expect.poll(async () => Math.abs((await steps()).at(-1) ?? 1)).toBeLessThan(0.1);
  return steps();
}

test("with reduced motion asked for, the reader jumps to the recited ayah instead of gliding", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  const halfway = (await stepsOnTheWay(page)).filter((left) => left > 0.1 && left < 0.9);
  expect(halfway).toEqual([]);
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
