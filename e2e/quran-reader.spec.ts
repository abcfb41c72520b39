import { QuranOverviewModel } from "./pages/quran-overview";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import { expect, getStored, setStored, startWith, test } from "./support/fixtures";

async function openSurah(page: import("@playwright/test").Page, i: number, stored = {}) {
  await startWith(page, { language: ["string", "en"], ...stored });
  return openSurahFromList(page, i);
}

test("the reader's typefaces come from the app's own files", async ({ page }) => {
  const { reader } = await openSurah(page, 1);
  await expect(reader.basmala).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => ["Noto Naskh Arabic", "KFGQPC", "bismillahfont"].includes(f.family.replace(/"/g, "")))
      .map((f) => `${f.family.replace(/"/g, "")}:${f.status}`);
  });
  expect(faces).toEqual(
    expect.arrayContaining(["Noto Naskh Arabic:loaded", "KFGQPC:loaded", "bismillahfont:loaded"]),
  );
  // The basmala line fits the column even at its full size.
  const fits = await reader.basmala.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  expect(fits).toBe(true);
});

test.describe("basmala line", () => {
  for (const [i, shown] of [
    [0, false],
    [8, false],
    [1, true],
  ] as const) {
    test(`surah index ${i} ${shown ? "has" : "has no"} basmala line`, async ({ page }) => {
      const { reader } = await openSurah(page, i);
      await expect(reader.basmala).toHaveCount(shown ? 1 : 0);
      // The line is drawn from one letter of its font; a screen reader reads the basmala's words.
      if (shown)
        await expect(reader.screen.getByRole("img", { name: "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ" })).toHaveAttribute(
          "lang",
          "ar",
        );
      // The first surah's first ayah is the basmala itself and keeps its four words.
      if (i === 0) {
        const words = await reader.ayah(1).locator(".ayah__text").innerText();
        expect(words.trim().split(/\s+/)).toHaveLength(5);
      }
    });
  }
});

test("favourite and memorised through the menu show their dots, and the overview counts after back", async ({
  page,
}) => {
  const { overview, reader } = await openSurah(page, 0);
  await expect(reader.subtitle).toHaveText("7 - Verses");
  await reader.act(2, "Favourite");
  await expect(reader.ayah(2).getByRole("img", { name: "Favourite" })).toBeVisible();
  await reader.act(2, "Memorised");
  await reader.act(3, "Memorised");
  await expect(reader.ayah(3).getByRole("img", { name: "Memorised" })).toBeVisible();
  await reader.openMenu(2);
  await expect(reader.menuButton("Favourite")).toHaveAttribute("aria-pressed", "true");
  await expect(reader.menuButton("Note")).toHaveAttribute("aria-pressed", "false");
  await reader.openMenu(2);
  await reader.back();
  await expect(overview.subtitle(0)).toHaveText("The Opener (2 / 7)");
  await page.reload();
  await overview.open();
  await expect(overview.subtitle(0)).toHaveText("The Opener (2 / 7)");
  await overview.row(0).click();
  await expect(reader.ayah(2).getByRole("img", { name: "Favourite" })).toBeVisible();
});

test("a note is saved by the back arrow and shown with its time; system back does not save", async ({
  page,
}) => {
  const { overview, reader } = await openSurah(page, 0);
  await reader.act(4, "Note");
  const field = page.getByRole("textbox", { name: "Notes" });
  await expect(field).toBeFocused();
  await field.fill("  Read slowly  ");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await expect(reader.ayah(4).locator(".ayah__note-label")).toHaveText("Notes  |  now");
  await expect(reader.ayah(4).locator(".ayah__note-text")).toHaveText("Read slowly");
  const label = await reader
    .ayah(4)
    .locator(".ayah__note-label")
    .evaluate((el) => getComputedStyle(el).whiteSpace);
  expect(label).toBe("pre-wrap");

  await reader.act(4, "Note");
  await expect(field).toHaveValue("Read slowly");
  await field.fill("Changed");
  await page.goBack();
  await expect(field).toHaveCount(0);
  await expect(reader.ayah(4).locator(".ayah__note-text")).toHaveText("Read slowly");
  await expect(reader.title).toHaveText("Al-Fatihah");

  await reader.back();
  await page.reload();
  await overview.open();
  await overview.row(0).click();
  await expect(reader.ayah(4).locator(".ayah__note-text")).toHaveText("Read slowly");
});

test("copy puts the ayah text on the clipboard and says Copy", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const { reader } = await openSurah(page, 1);
  const text = await reader.ayah(1).locator(".ayah__text").innerText();
  await reader.act(1, "Copy");
  await expect(page.getByRole("status").filter({ hasText: "Copy" })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${text.replace(/\s+\S+$/, "").trim()}\n`);
});

test("the surah bar moves to the next and previous surah through the transition view", async ({ page }) => {
  const { reader } = await openSurah(page, 112);
  await reader.scrollBy(5000);
  await reader.screen.getByRole("button", { name: "Right" }).click();
  await expect(reader.screen.locator(".surah-change__name")).toHaveText("An-Nas");
  await expect(reader.title).toHaveText("An-Nas", { timeout: 4000 });
  await expect.poll(() => reader.fullyVisible().then((v) => v[0])).toBe(1);
  await reader.scrollBy(5000);
  // The last surah has no next one.
  await reader.screen.getByRole("button", { name: "Right" }).click();
  await expect(reader.screen.locator(".surah-change")).toHaveCount(0);
  await expect(reader.title).toHaveText("An-Nas");
  await reader.screen.getByRole("button", { name: "Left" }).click();
  await expect(reader.title).toHaveText("Al-Falaq", { timeout: 4000 });
});

test("the font slider sets the text size at once and keeps it", async ({ page }) => {
  const { overview, reader } = await openSurah(page, 0);
  const size = () =>
    reader
      .ayah(1)
      .locator(".ayah__text")
      .evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size()).toBe("14px");
  await reader.screen.getByRole("button", { name: "Reader settings" }).click();
  const slider = page.getByRole("slider", { name: "Size Font" });
  await expect(slider).toHaveAttribute("min", "12");
  await expect(slider).toHaveAttribute("max", "32");
  await expect(page.locator(".slider__value")).toHaveText("14.0");
  await slider.fill("24");
  await expect(page.locator(".slider__value")).toHaveText("24.0");
  expect(await size()).toBe("24px");
  expect(await getStored(page, "quranfontsize")).toBe(24);
  await page.goBack();
  await reader.back();
  await page.reload();
  await overview.open();
  await overview.row(0).click();
  await expect.poll(size).toBe("24px");
});

test("a stored translation shows under each ayah and joins the copied text", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await startWith(page, { language: ["string", "en"] });
  const translation = Array.from({ length: 6236 }, (_, i) => `Meaning ${i + 1}`);
  await setStored(page, "translation", "stringList", translation, "NureliaLarge");
  await page.reload();
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(1).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(2).locator(".ayah__translation")).toHaveText("2. Meaning 9");
  await reader.act(2, "Copy");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.endsWith("\nMeaning 9")).toBe(true);
});

test("a swipe that ends on the surah bar moves by its speed at the lift", async ({ page }) => {
  const { reader } = await openSurah(page, 110);
  await reader.scrollBy(5000);
  const bar = reader.screen.locator(".surah-bar");
  await expect(bar).toBeVisible();
  const swipe = async (dx: number, holdBeforeLift = 0) => {
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width / 2 - dx / 2;
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 8; i++) {
      // Spaced as a finger's moves are; the lift follows the last one at once, even on a busy machine.
      if (i > 1) await page.waitForTimeout(16);
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x0 + (dx * i) / 8, y }],
      });
    }
    if (holdBeforeLift) await page.waitForTimeout(holdBeforeLift);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  };
  // A finger that stops before it lifts has no speed: it moves nowhere.
  await swipe(160, 300);
  await page.waitForTimeout(300);
  await expect(reader.title).toHaveText("Al-Masad");
  await swipe(160);
  await expect(reader.title).toHaveText("Al-Ikhlas", { timeout: 4000 });
  await reader.scrollBy(5000);
  await swipe(-160);
  await expect(reader.title).toHaveText("Al-Masad", { timeout: 4000 });
});
