import type { Locator, Page } from "@playwright/test";

/** The worst contrast of a text against the pixels drawn behind it, and what it needs. */
export interface MeasuredContrast {
  worst: number;
  needed: number;
}

/**
 * Measures a text over a picture or a gradient, where axe cannot: the text is made transparent, the
 * area of its lines is photographed, and its colour is held against every pixel there. Large text
 * (24 px, or 18.66 px bold) needs 3:1, other text 4.5:1.
 */
export async function measureTextContrast(page: Page, text: Locator): Promise<MeasuredContrast> {
  const probe = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    // Read before the text goes transparent: the computed style is live.
    const colour = style.color;
    const size = Number.parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const range = document.createRange();
    range.selectNodeContents(el);
    const boxes = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    const left = Math.min(...boxes.map((r) => r.left));
    const top = Math.min(...boxes.map((r) => r.top));
    const right = Math.max(...boxes.map((r) => r.right));
    const bottom = Math.max(...boxes.map((r) => r.bottom));
    // The text goes transparent so the screenshot shows only what lies behind it.
    // Faded text (a colour with alpha, or opacity on the way up) is blended with what lies behind.
    let opacity = 1;
    for (let p: Element | null = el; p; p = p.parentElement) opacity *= Number(getComputedStyle(p).opacity);
    const el2 = el as HTMLElement;
    el2.style.setProperty("color", "transparent", "important");
    el2.style.setProperty("text-shadow", "none", "important");
    return {
      colour,
      opacity,
      large,
      clip: { x: left, y: top, width: right - left, height: bottom - top },
    };
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const shot = await page.screenshot({ clip: probe.clip, animations: "disabled" });
  await text.evaluate((el) => {
    (el as HTMLElement).style.removeProperty("color");
    (el as HTMLElement).style.removeProperty("text-shadow");
  });
  const worst = await page.evaluate(
    async ({ png, colour, opacity }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b, a = 1] = colour.match(/\d+(\.\d+)?/g)!.map(Number) as number[];
      const alpha = a * opacity;
      const over = (c: number, under: number) => c * alpha + under * (1 - alpha);
      let worst = Number.POSITIVE_INFINITY;
      for (let i = 0; i < data.length; i += 4) {
        const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!];
        const text = luminance(over(r!, br), over(g!, bg), over(b!, bb));
        const back = luminance(br, bg, bb);
        const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
        if (ratio < worst) worst = ratio;
      }
      return worst;
    },
    { png: shot.toString("base64"), colour: probe.colour, opacity: probe.opacity },
  );
  return { worst: Math.round(worst * 100) / 100, needed: probe.large ? 3 : 4.5 };
}
