import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { expect, startWith, test } from "./support/fixtures";

test("screens", async ({ page }) => {
  await startWith(page, {
    language: ["string", "en"],
    lastread: ["stringList", ["1", "5"]],
    qurandetails: [
      "string",
      JSON.stringify({
        "1": {
          "1": {
            favorite: true,
            memorized: true,
            notes: "Remember this",
            timeNotes: "2026-01-01 10:00:00.000",
          },
        },
      }),
    ],
    "2": ["string", JSON.stringify({ done: false, surahindex: 1, aya: 193, number: 200 })],
  });
  const o = new QuranOverviewModel(page);
  await o.open();
  await expect(o.rows).toHaveCount(114);
  await page.screenshot({ path: "/tmp/s-overview.png" });
  await o.tab("Juz").click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/s-juz.png" });
  await o.tab("Quran").click();
  await o.row(1).click();
  const r = new QuranReaderModel(page);
  await expect(r.title).toHaveText("Al-Baqarah");
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/s-reader.png" });
  await r.openMenu(2);
  await page.screenshot({ path: "/tmp/s-menu.png" });
});
