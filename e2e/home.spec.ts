import { DhikrPageModel } from "./pages/dhikr-page";
import { expect, getStored, startWith, test } from "./support/fixtures";

test("a fresh install shows the language chooser, and the choice and counts survive a reload", async ({
  page,
}) => {
  await startWith(page);
  const dhikr = new DhikrPageModel(page);
  for (const name of ["English", "Bosanski", "Deutsch"]) {
    await expect(page.getByRole("button", { name })).toBeVisible();
  }
  await expect(page.getByRole("navigation")).toHaveCount(0);
  await dhikr.chooseLanguage("Bosanski");
  await expect(dhikr.phrase).toHaveText("Estagfirullah");
  await expect(page.getByRole("button", { name: "Dove" })).toBeVisible();
  await dhikr.tap(3);
  await expect(dhikr.count).toHaveText("3");
  expect(await getStored(page, "language")).toBe("bs");
  await page.reload();
  await expect(dhikr.phrase).toHaveText("Estagfirullah");
  await expect(dhikr.count).toHaveText("3");
});
