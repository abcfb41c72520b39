import type { Page } from "@playwright/test";

/**
 * Sets the browser's default text size, as a person does in the browser's or the phone's settings.
 * It holds for the page's life (the session that set it stays open).
 */
export async function setBrowserTextSize(page: Page, percent: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", {
    fontSizes: { standard: Math.round((16 * percent) / 100), fixed: Math.round((13 * percent) / 100) },
  });
}

/** Elements of the shown screen that reach past the screen's left or right side, as selectors. */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === "string" ? `.${el.className.trim().split(/\s+/).join(".")}` : ""}`;
    // Rows that scroll sideways on purpose (the reciters) hold items past the side.
    const scrollsSideways = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === "auto" || style.overflowX === "scroll") return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of document.querySelectorAll("body *")) {
      if (!(el instanceof HTMLElement || el instanceof SVGElement) || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if ((r.right > width + 1 || r.left < -1) && !scrollsSideways(el)) out.push(name(el));
    }
    return out;
  });
}

/**
 * Words of the shown screen's controls and of an open dialog that are cut off: an element that hides
 * what overflows it (or ends it with "…") while its content is wider or taller than its box, or a
 * dialog that has to scroll sideways. Previews clamped to a number of lines on purpose (an ayah's
 * start in a list) and text hidden for screen readers are not counted.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = ":is(button, [role=tab], [role=radio], label)";
    const shown = new Set([
      ...document.querySelectorAll(`section.screen:not([hidden]) :is(${controls}, ${controls} *)`),
      ...document.querySelectorAll("dialog[open], dialog[open] *"),
    ]);
    const hides = (v: string) => v === "hidden" || v === "clip";
    const out: string[] = [];
    for (const el of shown) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility() || !el.textContent?.trim()) continue;
      // Text for a screen reader only, in a box of a pixel.
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "") continue;
      const cutsX = hides(style.overflowX) || style.textOverflow === "ellipsis" || el.tagName === "DIALOG";
      const cutsY = hides(style.overflowY);
      if ((cutsX && el.scrollWidth > el.clientWidth + 1) || (cutsY && el.scrollHeight > el.clientHeight + 1))
        out.push(`${el.tagName.toLowerCase()}.${el.className} "${el.textContent.trim().slice(0, 40)}"`);
    }
    return out;
  });
}
