// Screenshots of the main screens at 390x844 for review: node tools/dev/shot.mjs <app url> <out dir>
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../lib/chromium.mjs";

const [base = "http://127.0.0.1:4173/", out = "/tmp/shots"] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  serviceWorkers: "block",
});
const page = await ctx.newPage();
const shot = async (name) => {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/${name}.png` });
};
await page.goto(base);
await shot("chooser");
await page.getByRole("button", { name: "English" }).click();
await shot("dhikr");
await page.getByRole("button", { name: "Settings" }).click();
await shot("settings");
await page.locator("section:not([hidden])").getByRole("button", { name: "Back" }).first().click();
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
await page
  .locator("section:not([hidden])")
  .getByRole("button", { name: "Back", exact: true })
  .first()
  .click();
await page.getByRole("tab", { name: "Juz" }).click();
await shot("juz");
await page.getByRole("button", { name: "Search" }).click();
await page
  .getByRole("searchbox", { name: "Search" })
  .or(page.getByRole("textbox", { name: "Search" }))
  .fill("رحم");
await page.waitForTimeout(2500);
await shot("search");
await page.goBack();
await page.getByRole("button", { name: "My marks" }).click();
await shot("marks");
await browser.close();
