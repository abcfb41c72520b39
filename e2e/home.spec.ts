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

test("a screen whose code cannot be fetched shows progress, then a message whose retry opens it", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let failing = true;
  await page.route(/\/bundle\/settings-[^/]+\.js$/, async (route) => {
    await held;
    if (failing) await route.abort();
    else await route.continue();
  });
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  release();
  await expect(page.getByRole("alert")).toHaveText(/This screen could not be opened\./);
  await expect(page.getByRole("button", { name: "Reset counter" })).toBeVisible();

  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("Settings", { exact: true })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});
