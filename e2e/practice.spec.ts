import type { Page } from "@playwright/test";
import { PlaybackBarModel } from "./pages/playback-bar";
import { openSurahFromList } from "./pages/quran-reader";
import { appSettled, expect, getStored, startWith, test } from "./support/fixtures";

async function practise(page: Page, stored: Record<string, [string, unknown]> = {}) {
  await startWith(page, { language: ["string", "en"], ...stored });
  const { reader } = await openSurahFromList(page, 0);
  await page.getByRole("button", { name: "Practice mode" }).click();
  const practice = page.getByRole("region", { name: "Practice" });
  const arabic = (n: number) => reader.ayah(n).locator(".ayah__text");
  const hidden = (n: number) => reader.ayah(n).locator('.practice-text[aria-expanded="false"]');
  const shown = (n: number) => reader.ayah(n).locator('.practice-text[aria-expanded="true"]');
  const anyHidden = reader.screen.locator('.practice-text[aria-expanded="false"]');
  return { reader, practice, arabic, hidden, shown, anyHidden };
}

test("practice hides every ayah behind its first word; a tap reveals it in place, a second tap hides it", async ({
  page,
}) => {
  const { reader, practice, arabic, hidden, shown, anyHidden } = await practise(page);
  await expect(page.getByRole("button", { name: "Practice mode" })).toHaveAttribute("aria-pressed", "true");
  for (const n of [1, 2, 3, 4]) await expect(hidden(n)).toBeVisible();
  await expect(arabic(2)).toHaveText(/^ٱلۡحَمۡدُ\s+٢$/);

  const before = (await reader.ayah(3).boundingBox())!.y;
  await hidden(3).click();
  await expect(shown(3)).toHaveText(/^ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ/);
  await appSettled(page);
  expect(Math.abs((await reader.ayah(3).boundingBox())!.y - before)).toBeLessThan(1);
  await shown(3).click();
  await expect(hidden(3)).toBeVisible();

  await practice.getByRole("button", { name: "Reveal all" }).click();
  await expect(anyHidden).toHaveCount(0);
  await practice.getByRole("button", { name: "Hide all" }).click();
  for (const n of [1, 2, 3, 4]) await expect(hidden(n)).toBeVisible();

  await page.getByRole("button", { name: "Practice mode" }).click();
  await expect(practice).toHaveCount(0);
  await expect(anyHidden).toHaveCount(0);
  await expect(arabic(2)).toHaveText(/^ٱلۡحَمۡدُ لِلَّهِ/);
});

test("with “Only my memorised ayahs” only those hide; the marks are not touched and progress is not tracked", async ({
  page,
}) => {
  const marks = JSON.stringify({
    "0": {
      "1": {
        favorite: false,
        memorized: true,
        notes: "empty",
        timeFavorite: "empty",
        timeMemorized: "2025-01-02 10:00:00.000",
        timeNotes: "empty",
      },
    },
  });
  const { reader, practice, hidden, shown } = await practise(page, { qurandetails: ["string", marks] });
  const lastRead = await getStored(page, "lastread");
  await practice.getByRole("switch", { name: "Only my memorised ayahs" }).check();
  await expect(hidden(2)).toBeVisible();
  for (const n of [1, 3, 4]) await expect(hidden(n)).toHaveCount(0);
  await hidden(2).click();
  await expect(shown(2)).toBeVisible();

  await reader.scrollBy(600);
  await appSettled(page);
  expect(await getStored(page, "lastread")).toEqual(lastRead);
  expect(await getStored(page, "qurandetails")).toBe(marks);
});

test("recitation plays in practice and reveals each ayah once it has been heard", async ({ page }) => {
  const { hidden, shown } = await practise(page);
  const bar = new PlaybackBarModel(page);
  await bar.play.click();
  await expect(shown(1)).toBeVisible({ timeout: 10_000 });
  await expect(bar.ayahLine).not.toHaveText("Al-Fatihah, Verses 1");
  await expect(hidden(3)).toBeVisible();
});

test("revealing an ayah whose top is cut off by the top of the view keeps it where it is", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 1);
  await page.getByRole("button", { name: "Practice mode" }).click();
  const target = reader.ayah(7); // two lines when shown
  const listTop = (await reader.list.boundingBox())!.y;
  await reader.scrollBy((await target.boundingBox())!.y - listTop + 10);
  await appSettled(page);
  const { y: before, height } = (await target.boundingBox())!;
  expect(before).toBeLessThan(listTop);
  await target.locator(".practice-text").click();
  await expect(target.locator('.practice-text[aria-expanded="true"]')).toBeVisible();
  await appSettled(page);
  const after = (await target.boundingBox())!;
  expect(after.height).toBeGreaterThan(height + 10);
  expect(Math.abs(after.y - before)).toBeLessThan(1);
});
