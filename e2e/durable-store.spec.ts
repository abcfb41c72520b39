import { test as base } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { appSettled, expect, getStored, startWith } from "./support/fixtures";
import { OwnBrowser } from "./support/own-browser";

const test = base;
const counts = (n: number) => [String(n), "0", "0", "0", "0", "0", "0", "0"];

/** The count of the first phrase the device had confirmed when this is asked. */
async function committedCount(page: import("@playwright/test").Page): Promise<number> {
  const log = await page.evaluate(
    () => (window as unknown as { __nureliaStoreLog: [string, string, string | null][] }).__nureliaStoreLog,
  );
  const last = log.filter(([event, key]) => event === "commit" && key === "dhikr").at(-1);
  return last?.[2] ? Number(JSON.parse(last[2]).v[0]) : 0;
}

test.describe("a browser killed right after tapping", () => {
  test.describe.configure({ timeout: 60_000 });

  for (const [waited, taps] of [
    ["after every write was committed", 100],
    ["while writes were still on their way", 60],
  ] as const) {
    test(`keeps every tap whose write had completed, killed ${waited}`, async ({ baseURL }) => {
      const browser = new OwnBrowser(baseURL!);
      try {
        let page = await browser.start();
        await startWith(page, { language: ["string", "en"] });
        const dhikr = new DhikrPageModel(page);
        await dhikr.count.waitFor();
        let confirmed: number;
        if (waited.startsWith("after")) {
          await dhikr.tap(taps);
          await expect(dhikr.count).toHaveText(String(taps));
          await appSettled(page);
          confirmed = await committedCount(page);
        } else {
          // A fast finger, a tap every 2 ms, and the kill as soon as the last one has counted.
          confirmed = await page.evaluate(async (taps) => {
            const target = document.querySelector<HTMLButtonElement>(".tap-target")!;
            for (let i = 0; i < taps; i++) {
              target.click();
              await new Promise((r) => setTimeout(r, 2));
            }
            const log = (window as unknown as { __nureliaStoreLog: [string, string, string | null][] })
              .__nureliaStoreLog;
            const last = log.filter(([event, key]) => event === "commit" && key === "dhikr").at(-1);
            return last?.[2] ? Number(JSON.parse(last[2]).v[0]) : 0;
          }, taps);
        }
        await browser.kill();

        page = await browser.start();
        await page.goto("/");
        // The first screen may show the synchronous copy first; the database's values follow.
        await appSettled(page);
        const survived = Number(await new DhikrPageModel(page).count.textContent());
        expect(survived).toBeGreaterThanOrEqual(confirmed);
        expect(survived).toBeLessThanOrEqual(taps);
        if (waited.startsWith("after")) expect(survived).toBe(taps);
        expect(await getStored(page, "dhikr")).toEqual(counts(survived));
        console.log(`${waited}: ${taps} taps, ${confirmed} confirmed before the kill, ${survived} after it`);
      } finally {
        await browser.close();
      }
    });
  }
});
