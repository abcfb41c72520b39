import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../lib/chromium.mjs";

const base = process.argv[2];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
});
const page = await ctx.newPage();
await page.goto(base);
await page.waitForTimeout(500);
await page.screenshot({ path: "/tmp/shots/chooser.png" });
await page.getByRole("button", { name: "English" }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/shots/dhikr.png" });
await page.getByRole("button", { name: "OK", exact: true }).tap();
await page.waitForTimeout(30);
await page.screenshot({ path: "/tmp/shots/pressed.png" });
await page.getByRole("button", { name: "Reset counter" }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/shots/reset.png" });
await browser.close();
