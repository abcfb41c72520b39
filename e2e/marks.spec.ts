import { MarksPageModel } from "./pages/marks-page";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import { expect, setStored, startWith, test } from "./support/fixtures";

test("the three lists show what was marked through the ayah menu, newest first, and open the reader there", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 0);
  await reader.act(2, "Favourite");
  await reader.act(5, "Favourite");
  await reader.act(3, "Memorised");
  await reader.act(4, "Note");
  await page.getByRole("textbox", { name: "Notes" }).fill("Read slowly");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await reader.back();

  const marks = new MarksPageModel(page);
  await marks.open();
  await expect(marks.tab("Favourites")).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => marks.places()).toEqual(["Al-Fatihah 1:5", "Al-Fatihah 1:2"]);
  await expect(marks.rows.first().locator(".mark-row__time")).toHaveText(/^(now|\d+ seconds ago)$/);
  await expect(marks.rows.first().locator(".mark-row__text")).not.toBeEmpty();
  await marks.tab("Memorised").click();
  await expect.poll(() => marks.places()).toEqual(["Al-Fatihah 1:3"]);
  await marks.tab("Notes").click();
  await expect.poll(() => marks.places()).toEqual(["Al-Fatihah 1:4"]);
  await expect(marks.rows.locator(".mark-row__note")).toHaveText("Read slowly");

  // A tap opens the reader at that ayah; a change there shows when the list shows again.
  await marks.tab("Favourites").click();
  await marks.rows.filter({ hasText: "Al-Fatihah 1:5" }).click();
  await expect(reader.ayah(5)).toHaveClass(/ayah--flash/);
  await reader.act(5, "Favourite");
  await page.goBack();
  await expect.poll(() => marks.places()).toEqual(["Al-Fatihah 1:2"]);
  await reader.screen.waitFor({ state: "detached" });
});

test("an empty list says so in a sentence, in the interface language", async ({ page }) => {
  await startWith(page, { language: ["string", "de"] });
  const marks = new MarksPageModel(page);
  await page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
  await page.getByRole("button", { name: "Meine Markierungen", exact: true }).click();
  await expect(marks.screen.getByRole("tab", { name: "Favoriten" })).toBeVisible();
  await expect(marks.empty).toHaveText(
    "Noch keine Favoriten. Markiere einen Vers mit dem Herzen in seinem Menü.",
  );
});

test("a mark made in another tab shows without reopening the list", async ({ page, context }) => {
  await startWith(page, { language: ["string", "en"] });
  const marks = new MarksPageModel(page);
  await marks.open();
  await expect(marks.empty).toBeVisible();

  const other = await context.newPage();
  await other.goto("/#/quran/36/1");
  const otherReader = new QuranReaderModel(other);
  await expect(otherReader.ayah(1)).toBeVisible();
  await otherReader.act(1, "Favourite");
  await expect.poll(() => marks.places()).toEqual(["Ya-Sin 36:1"]);
});

test("odd stored marks are listed as well as they can be, and nothing breaks", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  await setStored(
    page,
    "qurandetails",
    "string",
    JSON.stringify({
      "0": { "0": { favorite: true }, "1": { favorite: true, notes: 42, timeFavorite: "not a time" } },
      "1": { "254": { favorite: true, timeFavorite: "2020-01-02 03:04:05.000" }, "999": { favorite: true } },
      "200": { "0": { favorite: true } },
      x: "broken",
      "2": [1, 2],
    }),
  );
  await page.reload();
  const marks = new MarksPageModel(page);
  await marks.open();
  await expect.poll(() => marks.places()).toEqual(["Al-Baqarah 2:255", "Al-Fatihah 1:1", "Al-Fatihah 1:2"]);
  await expect(marks.rows.first().locator(".mark-row__time")).toHaveText("Jan 2, 2020");
  await marks.tab("Notes").click();
  await expect(marks.empty).toBeVisible();
});
