import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import { openSurahFromList } from "./pages/quran-reader";
import { SettingsPageModel } from "./pages/settings-page";
import { appSettled, expect, getStored, startWith, storedEntries, test } from "./support/fixtures";

async function openSettings(page: Page) {
  const settings = new SettingsPageModel(page);
  await settings.open();
  return settings;
}

async function backUp(page: Page): Promise<string> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Back up", exact: true }).click();
  return readFileSync(await (await download).path(), "utf8");
}

async function pickForRestore(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | string) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Restore", exact: true }).click();
  await (await chooser).setFiles(file);
}

const json = (text: string) => ({
  name: "backup.json",
  mimeType: "application/json",
  buffer: Buffer.from(text),
});

test("a backup file restores every value into a fresh install, after showing what it replaces", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"] });
  const dhikr = new DhikrPageModel(page);
  await dhikr.tap(7);
  const { reader } = await openSurahFromList(page, 1);
  await reader.act(2, "Favourite");
  await reader.act(3, "Note");
  await page.getByRole("textbox", { name: "Notes" }).fill("Keep this");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await reader.back();
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  const settings = await openSettings(page);
  await settings.switch("Vibrate").click();
  await appSettled(page);
  const before = await storedEntries(page);
  const file = await backUp(page);
  await expect(page.locator(".toast")).toHaveText("The backup file is ready.");

  // Another device: a fresh install with a count of its own.
  await startWith(page, {
    language: ["string", "en"],
    dhikr: ["stringList", ["2", "0", "0", "0", "0", "0", "0", "0"]],
  });
  await dhikr.count.waitFor();
  await openSettings(page);
  await pickForRestore(page, json(file));
  const question = page.getByRole("dialog", { name: "Replace what is stored?" });
  await expect(question.locator("tbody tr")).toHaveText([
    "Dhikr counts (total)27",
    "Favourites01",
    "Memorised00",
    "Notes01",
  ]);
  await question.getByRole("button", { name: "Replace" }).click();
  await expect(page.locator(".toast")).toHaveText("Restored from the backup.");
  await appSettled(page);
  const after = await storedEntries(page);
  for (const [key, value] of Object.entries(before)) expect([key, after[key]]).toEqual([key, value]);
  await expect(settings.switch("Vibrate")).not.toBeChecked();
  // The back arrow leaves the screen while the snack bar shows.
  await expect(page.locator(".toast")).toBeVisible();
  await settings.back();
  await expect(dhikr.count).toHaveText("7");
  const { reader: again } = await openSurahFromList(page, 1);
  await expect(again.ayah(3).locator(".ayah__note-text")).toHaveText("Keep this");
  await expect(again.ayah(2).getByRole("img", { name: "Favourite" })).toBeVisible();
});

test("a restore can be declined, and changes nothing then", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  await new DhikrPageModel(page).tap(3);
  await openSettings(page);
  const file = await backUp(page);
  await pickForRestore(page, json(file.replace('"3"', '"9"')));
  await page
    .getByRole("dialog", { name: "Replace what is stored?" })
    .getByRole("button", { name: "Cancel" })
    .click();
  await appSettled(page);
  expect(await getStored(page, "dhikr")).toEqual(["3", "0", "0", "0", "0", "0", "0", "0"]);
});

/** A 50 MB file on disk (the browser is handed its path, as a person's picker does). */
function hugeFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), "nurelia-huge-")), "backup.json");
  writeFileSync(path, Buffer.alloc(50 * 1024 * 1024, 32));
  return path;
}

const badFiles: [string, (good: string) => Buffer | string, string][] = [
  [
    "a wrong version",
    (g) => Buffer.from(g.replace('"version":1', '"version":7')),
    "It was made in a format this version does not know (7).",
  ],
  [
    "a wrong type",
    (g) =>
      Buffer.from(g.replace(/"dhikr":\{"t":"stringList","v":\[[^\]]*\]\}/, '"dhikr":{"t":"string","v":"3"}')),
    "Its value for “Dhikr counts” cannot be read.",
  ],
  [
    "a truncated file",
    (g) => Buffer.from(g.slice(0, g.length - 20)),
    "It is incomplete, or not a backup file.",
  ],
  ["50 MB", hugeFile, "It is 50.0 MB, far more than any backup."],
];

for (const [what, make, reason] of badFiles) {
  test(`a file with ${what} changes nothing and says why`, async ({ page }) => {
    await startWith(page, { language: ["string", "en"] });
    await new DhikrPageModel(page).tap(3);
    await openSettings(page);
    const good = await backUp(page);
    await appSettled(page);
    const before = await storedEntries(page);
    const made = make(good);
    await pickForRestore(
      page,
      typeof made === "string" ? made : { name: "backup.json", mimeType: "application/json", buffer: made },
    );
    const problem = page.getByRole("dialog", { name: "This file cannot be restored" });
    await expect(problem).toContainText(`${reason} Nothing was changed.`);
    await problem.getByRole("button", { name: "OK" }).click();
    await appSettled(page);
    expect(await storedEntries(page)).toEqual(before);
  });
}
