import { DhikrPageModel } from "./pages/dhikr-page";
import { openSurahFromList, QuranReaderModel } from "./pages/quran-reader";
import {
  appSettled,
  expect,
  getStored,
  setStoreLimit,
  startWith,
  test,
  watchStoreWrites,
} from "./support/fixtures";

const snackBar = (page: import("@playwright/test").Page) => page.locator(".toast");

test("with the store full, taps show, say they were not saved, and are saved with the first tap after room is made", async ({
  page,
}) => {
  await watchStoreWrites(page);
  await startWith(page, { language: ["string", "de"] });
  const dhikr = new DhikrPageModel(page);
  await dhikr.count.waitFor();
  await setStoreLimit(page, 0);
  await dhikr.tap(3);
  await expect(dhikr.count).toHaveText("3");
  await expect(snackBar(page)).toHaveText(
    "Nicht gespeichert: Das Gerät hat die Änderung nicht angenommen. Bei der nächsten Änderung wird es erneut versucht.",
  );
  await appSettled(page);
  expect(await getStored(page, "dhikr")).toBeNull();

  await setStoreLimit(page, null);
  await dhikr.tap();
  await expect(dhikr.count).toHaveText("4");
  expect(await getStored(page, "dhikr")).toEqual(["4", "0", "0", "0", "0", "0", "0", "0"]);
  await page.reload();
  await expect(dhikr.count).toHaveText("4");
});

test("with the store full, a mark and a note are not claimed as saved, and a reload shows what really was", async ({
  page,
}) => {
  await watchStoreWrites(page);
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 1);
  await reader.act(2, "Favourite");
  await appSettled(page);
  await setStoreLimit(page, 0);
  await reader.act(3, "Memorised");
  await expect(snackBar(page)).toHaveText(/^Not saved/);
  await reader.act(4, "Note");
  await page.getByRole("textbox", { name: "Notes" }).fill("Kept only in memory");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await expect(snackBar(page)).toHaveText(/^Not saved/);
  // This run still shows them, as it holds them in memory.
  await expect(reader.ayah(4).locator(".ayah__note-text")).toHaveText("Kept only in memory");
  const marks = JSON.parse((await getStored(page, "qurandetails")) as string);
  expect(Object.keys(marks["1"])).toEqual(["1"]);

  // A reload on the reader opens it again where it stood, with what the store really holds.
  await page.reload();
  const again = new QuranReaderModel(page);
  await expect(again.title).toHaveText("Al-Baqarah");
  await expect(again.ayah(2).getByRole("img", { name: "Favourite" })).toBeVisible();
  await expect(again.ayah(3).getByRole("img", { name: "Memorised" })).toHaveCount(0);
  await expect(again.ayah(4).locator(".ayah__note-text")).toHaveCount(0);
});
