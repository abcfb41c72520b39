// The page's icon written into index.html as a data address: Chromium asks for a page's icon again after
// every change of its address (the reader's place in it), and a data address is never a request.
import { iconSvg } from "./assets/app-icons.mjs";

/** The app's icon as a compact `data:` address of its SVG. */
export function faviconDataUri() {
  const svg = iconSvg(64).replace(/\n\s*/g, "");
  return `data:image/svg+xml,${svg.replace(/"/g, "'").replace(/#/g, "%23").replace(/</g, "%3C").replace(/>/g, "%3E")}`;
}

/** Replaces the page's icon link with one to the data address. */
export function inlineFaviconPlugin() {
  return {
    name: "inline-favicon",
    transformIndexHtml(html) {
      const link = /<link rel="icon" href="[^"]*" type="image\/png" \/>/;
      if (!link.test(html)) throw new Error("index.html has no icon link to inline");
      return html.replace(link, `<link rel="icon" href="${faviconDataUri()}" type="image/svg+xml" />`);
    },
  };
}
