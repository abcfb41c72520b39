// The page's icon written into index.html as a data address: Chromium asks for a page's icon again after
// every change of its address (the reader's place in it), and a data address is never a request. A small
// PNG rather than the SVG: Chromium builds a whole document for an SVG icon, again at each change.
import { readFileSync } from "node:fs";

export const faviconFile = "public/icons/favicon-32.png";

/** The app's 32-pixel icon as a `data:` address. */
export function faviconDataUri() {
  return `data:image/png;base64,${readFileSync(faviconFile).toString("base64")}`;
}

/** Replaces the page's icon link with one to the data address. */
export function inlineFaviconPlugin() {
  return {
    name: "inline-favicon",
    transformIndexHtml(html) {
      const link = /<link rel="icon" href="[^"]*" type="image\/png" \/>/;
      if (!link.test(html)) throw new Error("index.html has no icon link to inline");
      return html.replace(link, `<link rel="icon" href="${faviconDataUri()}" type="image/png" />`);
    },
  };
}
