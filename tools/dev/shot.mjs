// Screenshots of every screen at 390x844 for review, in the light look and in the dark one (named
// <screen>-dark.png): node tools/dev/shot.mjs <app url> <out dir>
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../lib/chromium.mjs";

const [base = "http://127.0.0.1:4173/", out = "/tmp/shots"] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

async function tour(dark) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
  });
  const page = await ctx.newPage();
  const shot = async (name) => {
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${out}/${name}${dark ? "-dark" : ""}.png` });
  };
  const back = () =>
    page.locator("section:not([hidden])").getByRole("button", { name: "Back", exact: true }).first().click();
  if (dark) {
    // Chosen before the first start, where the app finds values it moves into its store.
    await page.goto(new URL("manifest.webmanifest", base).href);
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.theme", '{"t":"string","v":"Dark"}'));
  }
  await page.goto(base);
  await shot("chooser");
  await page.getByRole("button", { name: "English" }).click();
  await shot("dhikr");
  await page.getByRole("button", { name: "Settings" }).click();
  await shot("settings");
  await back();
  await page.getByRole("button", { name: "Du'as" }).click();
  await shot("duamenu");
  await page.getByRole("button", { name: "Morning du'as" }).click();
  await shot("dua");
  await page.goBack();
  await page.goBack();
  await page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
  await shot("quran");
  await page.locator(".surah-row").nth(1).click();
  await page.waitForTimeout(1500);
  await shot("reader");
  await page.getByRole("button", { name: "Ayah 2 actions" }).click();
  await shot("menu");
  await page.getByRole("button", { name: "Note", exact: true }).click();
  await page.getByRole("textbox", { name: "Notes" }).fill("Read again after the morning prayer");
  await shot("notes");
  await page.getByRole("dialog", { name: "Notes" }).getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Reader settings" }).click();
  await shot("reader-settings");
  await page.goBack();
  await back();
  await page.getByRole("tab", { name: "Juz" }).click();
  await shot("juz");
  await page.getByRole("button", { name: "Translations" }).click();
  await page.getByRole("radio", { name: "Saheeh International" }).waitFor();
  await shot("translation");
  await back();
  await page.getByRole("button", { name: "Search" }).click();
  await page
    .getByRole("searchbox", { name: "Search" })
    .or(page.getByRole("textbox", { name: "Search" }))
    .fill("رحم");
  await page.waitForTimeout(2500);
  await shot("search");
  await page.goBack();
  await page.getByRole("button", { name: "My marks" }).click();
  await page.getByRole("tab", { name: "Notes" }).click();
  await shot("marks");
  await ctx.close();
}

await tour(false);
await tour(true);
await browser.close();
