// Renders SVG or HTML to PNG, JPEG or WebP with Chromium, so pictures are made from text we can review.
import { writeFileSync } from "node:fs";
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
      const clip = { x: 0, y: 0, width, height };
      if (type === "webp") {
        // Screenshots are PNG or JPEG only: the page's own encoder makes the WebP from a PNG of it.
        const png = (await page.screenshot({ type: "png", clip })).toString("base64");
        const webp = await page.evaluate(
          async ({ png, quality }) => {
            const image = new Image();
            image.src = `data:image/png;base64,${png}`;
            await image.decode();
            const canvas = document.createElement("canvas");
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            canvas.getContext("2d").drawImage(image, 0, 0);
            return canvas.toDataURL("image/webp", quality / 100).split(",")[1];
          },
          { png, quality: quality ?? 80 },
        );
        writeFileSync(path, Buffer.from(webp, "base64"));
        return;
      }
      await page.screenshot({ path, type, quality, omitBackground: type === "png" && !opaque, clip });
    };
    await fn(render);
  } finally {
    await browser.close();
  }
}
