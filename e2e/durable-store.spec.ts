import { test as base, type Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { appSettled, expect, getStored, startWith } from "./support/fixtures";
import { OwnBrowser } from "./support/own-browser";

const test = base;
const counts = (n: number) => [String(n), "0", "0", "0", "0", "0", "0", "0"];

/**
 * In the page: a fast finger's taps, one every 2 ms. With `untilCommitted` (the count after the last
 * tap) it then waits for the page to report that count committed; returns the count the device had
 * confirmed by then.
 */
function tapFast(page: Page, taps: number, untilCommitted?: number): Promise<number> {
  return page.evaluate(
    async ({ taps, untilCommitted }) => {
      const target = document.querySelector<HTMLButtonElement>(".tap-target")!;
      const log = (window as unknown as { __nureliaStoreLog: [string, string, string | null][] })
        .__nureliaStoreLog;
      const committed = () => {
        const last = log.filter(([event, key]) => event === "commit" && key === "dhikr").at(-1);
        return last?.[2] ? Number(JSON.parse(last[2]).v[0]) : 0;
      };
      for (let i = 0; i < taps; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, 2));
        target.click();
      }
      while (untilCommitted !== undefined && committed() < untilCommitted)
        await new Promise((r) => setTimeout(r, 0));
      return committed();
    },
    { taps, untilCommitted },
  );
}

test.describe("a browser killed right after tapping", () => {
  test.describe.configure({ timeout: 90_000 });

  test("loses no tap the page reported committed, killed at once, round after round", async ({ baseURL }) => {
    const browser = new OwnBrowser(baseURL!);
    try {
      let page = await browser.start();
      await startWith(page, { language: ["string", "en"] });
      await new DhikrPageModel(page).count.waitFor();
      const rounds = 6;
      const taps = 25;
      for (let round = 1; round <= rounds; round++) {
        expect(await tapFast(page, taps, round * taps)).toBe(round * taps);
        await browser.kill();
        page = await browser.start();
        await page.goto("/");
        await appSettled(page);
        await expect(new DhikrPageModel(page).count).toHaveText(String(round * taps));
        expect(await getStored(page, "dhikr")).toEqual(counts(round * taps));
      }
    } finally {
      await browser.close();
    }
  });

  test("keeps at least every tap already committed, killed while writes were still on their way", async ({
    baseURL,
  }) => {
    const browser = new OwnBrowser(baseURL!);
    try {
      let page = await browser.start();
      await startWith(page, { language: ["string", "en"] });
      await new DhikrPageModel(page).count.waitFor();
      const taps = 60;
      const confirmed = await tapFast(page, taps);
      await browser.kill();

      page = await browser.start();
      await page.goto("/");
      // The first screen may show the synchronous copy first; the database's values follow.
      await appSettled(page);
      const survived = Number(await new DhikrPageModel(page).count.textContent());
      expect(survived).toBeGreaterThanOrEqual(confirmed);
      expect(survived).toBeLessThanOrEqual(taps);
      expect(await getStored(page, "dhikr")).toEqual(counts(survived));
      console.log(`${taps} taps, ${confirmed} confirmed before the kill, ${survived} after it`);
    } finally {
      await browser.close();
    }
  });
});
