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

const savingLine = (page: import("@playwright/test").Page) => page.locator(".saving-line");

test("with the store full, taps show, say once that they wait for room, and are saved once there is room", async ({
  page,
}) => {
  await watchStoreWrites(page);
  await startWith(page, { language: ["string", "de"] });
  const dhikr = new DhikrPageModel(page);
  await dhikr.count.waitFor();
  await setStoreLimit(page, 0);
  await dhikr.tap(3);
  await expect(dhikr.count).toHaveText("3");
  await expect(savingLine(page)).toHaveText(
    "Noch nicht gespeichert: Das Gerät ist voll. Geben Sie darauf etwas Speicher frei; Ihre Änderungen bleiben erhalten und werden dann gespeichert.",
  );
  await appSettled(page);
  expect(await getStored(page, "dhikr")).toBeNull();

  // Room again: the waiting taps are saved by themselves, and the line goes.
  await setStoreLimit(page, null);
  await expect(savingLine(page)).toHaveCount(0, { timeout: 10_000 });
  expect(await getStored(page, "dhikr")).toEqual(["3", "0", "0", "0", "0", "0", "0", "0"]);
  await dhikr.tap();
  await expect(dhikr.count).toHaveText("4");
  expect(await getStored(page, "dhikr")).toEqual(["4", "0", "0", "0", "0", "0", "0", "0"]);
  await page.reload();
  await expect(dhikr.count).toHaveText("4");
});

test("with the store full, a mark and a note are not claimed as saved, are kept through a reload, and saved once there is room", async ({
  page,
}) => {
  await watchStoreWrites(page);
  await startWith(page, { language: ["string", "en"] });
  const { reader } = await openSurahFromList(page, 1);
  await reader.act(2, "Favourite");
  await appSettled(page);
  await setStoreLimit(page, 0);
  await reader.act(3, "Memorised");
  await expect(savingLine(page)).toHaveText(/^Not saved yet/);
  await reader.act(4, "Note");
  await page.getByRole("textbox", { name: "Notes" }).fill("Kept until there is room");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await expect(savingLine(page)).toHaveCount(1);
  await expect(reader.ayah(4).locator(".ayah__note-text")).toHaveText("Kept until there is room");
  const marks = JSON.parse((await getStored(page, "qurandetails")) as string);
  expect(Object.keys(marks["1"])).toEqual(["1"]);

  // A reload on the reader (with room again) opens it where it stood, with the marks it showed.
  await page.reload();
  const again = new QuranReaderModel(page);
  await expect(again.title).toHaveText("Al-Baqarah");
  await expect(again.ayah(2).getByRole("img", { name: "Favourite" })).toBeVisible();
  await expect(again.ayah(3).getByRole("img", { name: "Memorised" })).toBeVisible();
  await expect(again.ayah(4).locator(".ayah__note-text")).toHaveText("Kept until there is room");
  await appSettled(page);
  const saved = JSON.parse((await getStored(page, "qurandetails")) as string);
  expect(Object.keys(saved["1"]).sort()).toEqual(["1", "2", "3"]);
});
