// Renders SVG or HTML to PNG/JPEG with Chromium, so pictures are made from text we can review.
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";

export async function withRasterizer(fn) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // `opaque` PNGs have no alpha channel (iOS app icons and launch images must not have one).
    const render = async (markup, { width, height, path, type = "png", quality, opaque = false }) => {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg,img{display:block}</style></head><body>${markup}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path,
        type,
        quality,
        omitBackground: type === "png" && !opaque,
        clip: { x: 0, y: 0, width, height },
      });
    };
    await fn(render);
  } finally {
    await browser.close();
  }
}
