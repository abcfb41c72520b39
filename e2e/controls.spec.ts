import type { Page } from "@playwright/test";
import { screenStates } from "./pages/screen-states";
import { expect, expectLook, looks, runInLook, test } from "./support/fixtures";

const controlSelector = 'button, [role="switch"], [role="tab"], [role="radio"], select, input, textarea';

/**
 * Controls of the shown screen whose touch area is under 48 by 48 CSS px. The area may be larger than
 * the drawing: a point 24 px from the centre must still reach the control (or its label).
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const screen = [...document.querySelectorAll("section.screen")]
      .filter((s) => !s.hasAttribute("hidden"))
      .at(-1)!;
    const modal = screen.querySelector("dialog[open]");
    const root = modal ?? screen;
    const small: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (!el.checkVisibility({ opacityProperty: true }) || el.closest("[aria-hidden='true']")) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Only what is wholly in view now: the same kinds of control stand further along the lists.
      let view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(p).overflow)) continue;
        const b = p.getBoundingClientRect();
        view = {
          left: Math.max(view.left, b.left),
          top: Math.max(view.top, b.top),
          right: Math.min(view.right, b.right),
          bottom: Math.min(view.bottom, b.bottom),
        };
      }
      const cut = r.left < view.left || r.top < view.top || r.right > view.right || r.bottom > view.bottom;
      if (cut || x - 23 < view.left || y - 23 < view.top || x + 23 > view.right || y + 23 > view.bottom)
        continue;
      const labels = "labels" in el ? [...((el as HTMLInputElement).labels ?? [])] : [];
      const reaches = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return !!hit && (el.contains(hit) || labels.some((l) => l.contains(hit)));
      };
      const ok = reaches(x - 23, y) && reaches(x + 23, y) && reaches(x, y - 23) && reaches(x, y + 23);
      // What the four points reach, to tell which neighbour takes the touch.
      const what = (px: number, py: number) => {
        const h = document.elementFromPoint(px, py);
        return h ? `${h.tagName}.${h.getAttribute("class")}` : "nothing";
      };
      if (!ok)
        small.push(
          `${el.getAttribute("aria-label") ?? el.textContent?.trim()} (${Math.round(r.width)}×${Math.round(r.height)}) ${[what(x - 23, y), what(x + 23, y), what(x, y - 23), what(x, y + 23)].join(" | ")}`,
        );
    }
    return small;
  }, controlSelector);
}

/** Buttons of the shown screen that look the same pressed as not pressed. */
async function buttonsWithoutPressedLook(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1, pierce: false });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
    nodeId: root.nodeId,
    selector: "section.screen:not([hidden]) button:not(:disabled)",
  });
  const look = async (nodeId: number) => {
    const { computedStyle } = await cdp.send("CSS.getComputedStyleForNode", { nodeId });
    const wanted = ["background-color", "background-image", "box-shadow", "color", "transform", "filter"];
    return computedStyle
      .filter((p) => wanted.includes(p.name))
      .map((p) => `${p.name}:${p.value}`)
      .join(";");
  };
  const flat: string[] = [];
  for (const nodeId of nodeIds) {
    const { model } = await cdp.send("DOM.getBoxModel", { nodeId }).catch(() => ({ model: null }));
    if (!model) continue; // not drawn
    const before = await look(nodeId);
    await cdp.send("CSS.forcePseudoState", { nodeId, forcedPseudoClasses: ["active"] });
    const pressed = await look(nodeId);
    await cdp.send("CSS.forcePseudoState", { nodeId, forcedPseudoClasses: [] });
    if (before === pressed) {
      const { outerHTML } = await cdp.send("DOM.getOuterHTML", { nodeId });
      flat.push(outerHTML.slice(0, 120));
    }
  }
  await cdp.detach();
  return flat;
}

for (const look of looks) {
  test.describe(`in the ${look} look every control is a 48 px target at least and every button looks pressed when pressed`, () => {
    for (const state of screenStates) {
      test(state.name, async ({ page }) => {
        runInLook(page, look);
        await state.open(page);
        await expectLook(page, look);
        expect(await buttonsWithoutPressedLook(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}
