import type { Page } from "@playwright/test";
import { screenStates } from "./pages/screen-states";
import { animationsFinished } from "./support/axe";
import { expect, expectLook, looks, runInLook, test } from "./support/fixtures";

/** Tab stops looked at on each screen: enough to pass its bars and reach its content. */
const stops = 14;

interface Stop {
  name: string;
  /** Pixels the ring changes, and the pixels a whole ring of its width would cover. */
  changed: number;
  ring: number;
}

/** The focused control's box and its ring's width and offset, or null when it shows no box on screen. */
function focusedBox() {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const r = el.getBoundingClientRect();
  const fits = r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
  if (!fits) return null;
  const name = el.getAttribute("aria-label") || el.textContent?.trim().slice(0, 30) || el.tagName;
  return { name, x: r.x, y: r.y, width: r.width, height: r.height };
}

/** Counts the pixels that differ between two screenshots of the same place (in the page, which decodes PNG). */
async function pixelsChanged(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([decode(a!), decode(b!)]);
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.abs(x[i]! - y[i]!) + Math.abs(x[i + 1]! - y[i + 1]!) + Math.abs(x[i + 2]! - y[i + 2]!);
        if (d > 48) changed++;
      }
      return changed;
    },
    [a.toString("base64"), b.toString("base64")],
  );
}

/** Walks the screen with Tab and measures, at each stop, how many pixels the focus ring changes. */
async function walkRings(page: Page): Promise<Stop[]> {
  const found: Stop[] = [];
  // A sheet of the page's own that takes every ring away while it holds its rule (built in the page,
  // which the content security policy allows, where it would refuse a style element).
  const rings = (on: boolean) =>
    page.evaluate((on) => {
      const w = window as unknown as { __noRings?: CSSStyleSheet };
      if (!w.__noRings) {
        w.__noRings = new CSSStyleSheet();
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, w.__noRings];
      }
      w.__noRings.replaceSync(on ? "" : "*, *::before, *::after { outline: none !important; }");
    }, on);
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press("Tab");
    await animationsFinished(page);
    const box = await page.evaluate(focusedBox);
    if (!box) continue;
    const view = page.viewportSize()!;
    const x = Math.max(0, box.x - 8);
    const y = Math.max(0, box.y - 8);
    const clip = {
      x,
      y,
      width: Math.min(box.width + 16, view.width - x),
      height: Math.min(box.height + 16, view.height - y),
    };
    const shown = await page.screenshot({ clip, scale: "css", animations: "disabled", caret: "hide" });
    await rings(false);
    const without = await page.screenshot({ clip, scale: "css", animations: "disabled", caret: "hide" });
    await rings(true);
    // A whole 3 px ring around the box, at least a third of which must show (round corners draw less).
    const ring = 2 * (box.width + box.height) * 3;
    found.push({ name: box.name, changed: await pixelsChanged(page, shown, without), ring });
  }
  return found;
}

for (const look of looks) {
  test.describe(`every Tab stop shows its focus ring, unclipped and unlike what is behind it, in the ${look} look`, () => {
    for (const state of screenStates) {
      test(state.name, async ({ page }) => {
        runInLook(page, look);
        await state.open(page);
        await expectLook(page, look);
        const walked = await walkRings(page);
        const faint = walked.filter((s) => s.changed < s.ring / 3);
        expect(
          faint.map((s) => `${s.name}: ${s.changed} of ${Math.round(s.ring)} px`),
          `${walked.length} stops`,
        ).toEqual([]);
      });
    }
  });
}
