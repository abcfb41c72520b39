import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";

const bursts = 20;
const tapsPerBurst = 8;

/**
 * A fast finger's burst of taps, a tap every 2 ms, and then, in the same task as the last tap, `then`
 * ("reload" or "leave": the page goes before any of the burst's commits can land).
 */
function burst(page: Page, then: "reload" | "leave" | "stay") {
  return page.evaluate(
    async ({ taps, then }) => {
      const target = document.querySelector<HTMLButtonElement>(".tap-target")!;
      for (let i = 0; i < taps; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, 2));
        target.click();
      }
      if (then === "reload") location.reload();
      if (then === "leave") location.assign("/manifest.webmanifest");
    },
    { taps: tapsPerBurst, then },
  );
}

/** The app again on the same profile, with the count it shows once its store has opened. */
async function shownCount(page: Page): Promise<number> {
  const dhikr = new DhikrPageModel(page);
  await dhikr.count.waitFor();
  await appSettled(page);
  return Number(await dhikr.count.textContent());
}

test.describe("a page left right after a burst of taps", () => {
  test.describe.configure({ timeout: 120_000 });

  test(`reloaded, ${bursts} times: every tap counts`, async ({ page }) => {
    await startWith(page, { language: ["string", "en"] });
    await new DhikrPageModel(page).count.waitFor();
    for (let i = 1; i <= bursts; i++) {
      await Promise.all([page.waitForEvent("load"), burst(page, "reload").catch(() => undefined)]);
      expect(await shownCount(page)).toBe(i * tapsPerBurst);
    }
    expect(await getStored(page, "dhikr")).toEqual([
      String(bursts * tapsPerBurst),
      "0",
      "0",
      "0",
      "0",
      "0",
      "0",
      "0",
    ]);
  });

  test(`navigated away, ${bursts} times: every tap counts`, async ({ page }) => {
    await startWith(page, { language: ["string", "en"] });
    await new DhikrPageModel(page).count.waitFor();
    for (let i = 1; i <= bursts; i++) {
      await Promise.all([page.waitForURL(/manifest/), burst(page, "leave").catch(() => undefined)]);
      await page.goto("/");
      expect(await shownCount(page)).toBe(i * tapsPerBurst);
    }
  });

  test(`closed, ${bursts} times: every tap counts`, async ({ page: first, context }) => {
    await startWith(first, { language: ["string", "en"] });
    let page = first;
    await new DhikrPageModel(page).count.waitFor();
    for (let i = 1; i <= bursts; i++) {
      await burst(page, "stay");
      await page.close();
      page = await context.newPage();
      await page.goto("/");
      expect(await shownCount(page)).toBe(i * tapsPerBurst);
    }
  });
});
