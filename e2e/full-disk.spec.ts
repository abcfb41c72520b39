import { rmSync } from "node:fs";
import { join } from "node:path";
import { test } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { appSettled, expect, getStored, startWith } from "./support/fixtures";
import { OwnBrowser } from "./support/own-browser";
import { type DiskKind, SmallDisk } from "./support/small-disk";

const counts = (n: number) => [String(n), "0", "0", "0", "0", "0", "0", "0"];
const marks = JSON.stringify({
  "1": {
    "2": {
      favorite: true,
      memorized: false,
      notes: "Kept before the disk filled",
      timeFavorite: "2026-01-02 03:04:05.000",
      timeMemorized: "empty",
      timeNotes: "2026-01-02 03:04:05.000",
    },
  },
});
/** What is stored before the disk fills, besides the counts. */
const storedBefore: Record<string, [string, unknown]> = {
  language: ["string", "en"],
  vibration: ["bool", false],
  qurandetails: ["string", marks],
};
const savingLine = (page: import("@playwright/test").Page) => page.locator(".saving-line");

/**
 * Taps `atLeast` times on the full disk, and on until the device refuses (a write may still fit in a
 * block the database's log already has); returns how many taps were made.
 */
async function tapWhileFull(page: import("@playwright/test").Page, dhikr: DhikrPageModel, atLeast: number) {
  let taps = 0;
  while (taps < atLeast || ((await savingLine(page).count()) === 0 && taps < 200)) {
    await dhikr.tap();
    taps++;
    if (taps >= atLeast) await page.waitForTimeout(50);
  }
  return taps;
}

/** What was stored before the disk filled, and the counts, as the device holds them now. */
async function expectStored(page: import("@playwright/test").Page, count: number) {
  expect(await getStored(page, "dhikr")).toEqual(counts(count));
  expect(await getStored(page, "qurandetails")).toBe(marks);
  expect(await getStored(page, "vibration")).toBe(false);
  expect(await getStored(page, "language")).toBe("en");
}

for (const kind of ["ext4", "tmpfs"] as DiskKind[]) {
  test.describe(`a browser profile on a full ${kind} filesystem`, () => {
    test.describe.configure({ timeout: 120_000 });
    const cannot = SmallDisk.reason(kind);
    test.skip(cannot !== null, `Skipped: mounting a small ${kind} filesystem needs root (${cannot})`);

    let disk: SmallDisk;
    let browser: OwnBrowser;
    test.beforeEach(({ baseURL }) => {
      disk = SmallDisk.mount(kind);
      browser = new OwnBrowser(baseURL!, disk.dir);
    });
    test.afterEach(async () => {
      disk.free();
      await browser.close();
      disk.unmount();
    });

    test("keeps every tap the screen showed, and what was stored before, also when the database is dropped", async () => {
      let page = await browser.start();
      await startWith(page, storedBefore);
      let dhikr = new DhikrPageModel(page);
      await dhikr.tap(3);
      await expect(dhikr.count).toHaveText("3");
      await appSettled(page);
      await expectStored(page, 3);

      disk.fill();
      const shown = 3 + (await tapWhileFull(page, dhikr, 4));
      await expect(dhikr.count).toHaveText(String(shown));
      await expect(savingLine(page)).toHaveText(/^Not saved yet: the device is full\. Free some space on it/);

      disk.free();
      await dhikr.tap();
      await expect(dhikr.count).toHaveText(String(shown + 1));
      await expect(savingLine(page)).toHaveCount(0, { timeout: 20_000 });
      await appSettled(page);
      await expectStored(page, shown + 1);
      await page.reload();
      await expect(dhikr.count).toHaveText(String(shown + 1));

      // Whatever the browser does to a database it could not write, dropping it included: the
      // values come back from the copy beside it, and the app says so once.
      await browser.stop();
      rmSync(join(browser.profile, "Default", "IndexedDB"), { recursive: true, force: true });
      page = await browser.start();
      await page.goto("/");
      dhikr = new DhikrPageModel(page);
      await expect(dhikr.count).toHaveText(String(shown + 1));
      await expect(page.locator(".toast")).toHaveText("Your data was brought back from the device's copy");
      await appSettled(page);
      await expectStored(page, shown + 1);
    });

    test("keeps the taps shown through a reload while the disk is full, and what was stored before through a relaunch", async () => {
      let page = await browser.start();
      await startWith(page, storedBefore);
      let dhikr = new DhikrPageModel(page);
      await dhikr.tap(3);
      await appSettled(page);

      disk.fill();
      let shown = 3 + (await tapWhileFull(page, dhikr, 2));
      // A reload keeps them: the browser holds what the page left in localStorage in its memory.
      await page.reload();
      await expect(dhikr.count).toHaveText(String(shown));
      await dhikr.tap();
      shown++;
      await expect(dhikr.count).toHaveText(String(shown));
      // A relaunch finds only what reached the disk, and not a byte more fits on it: the taps made
      // while it was full may be gone, never what was stored before it filled.
      await browser.stop();
      page = await browser.start();
      await page.goto("/");
      dhikr = new DhikrPageModel(page);
      // Where the browser cannot even open its stores, the app waits and says why; it never asks for a
      // language again as if nothing had been stored.
      await expect(dhikr.count.or(savingLine(page))).not.toHaveCount(0);
      await expect(page.getByRole("button", { name: "English" })).toHaveCount(0);

      disk.free();
      await expect(dhikr.count).toBeVisible({ timeout: 20_000 });
      await appSettled(page);
      const kept = Number(await dhikr.count.textContent());
      expect(kept).toBeGreaterThanOrEqual(3);
      expect(kept).toBeLessThanOrEqual(shown);
      console.log(`${kind}: ${shown} taps shown before the relaunch on the full disk, ${kept} after it`);
      await dhikr.tap();
      await expect(dhikr.count).toHaveText(String(kept + 1));
      await expect(savingLine(page)).toHaveCount(0, { timeout: 20_000 });
      await appSettled(page);
      await expectStored(page, kept + 1);
      await page.reload();
      await expect(dhikr.count).toHaveText(String(kept + 1));
    });
  });
}
