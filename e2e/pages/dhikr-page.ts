import type { Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** The home screen's dhikr page as a person sees it. */
export class DhikrPageModel {
  constructor(readonly page: Page) {}

  get count() {
    return this.page.getByRole("status", { name: anyLanguage.count });
  }
  get tapTarget() {
    return this.page.getByRole("button", { name: "OK", exact: true });
  }
  get phrase() {
    return this.page.locator(".dhikr__phrase");
  }
  get meaning() {
    return this.page.locator(".dhikr__meaning");
  }
  button(name: string) {
    return this.page.getByRole("button", { name, exact: true });
  }
  async tap(times = 1) {
    for (let i = 0; i < times; i++) await this.tapTarget.tap();
  }
  async chooseLanguage(name: "English" | "Bosanski" | "Deutsch") {
    await this.page.getByRole("button", { name }).click();
  }
  /** A horizontal drag across the phrase card, moves spaced like a real finger's, from its middle or an edge. */
  async swipe(dx: number, steps = 12, from: "middle" | "left edge" = "middle") {
    const box = (await this.page.locator(".dhikr__card").boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = from === "middle" ? box.x + box.width / 2 : box.x + 4;
    const session = await this.page.context().newCDPSession(this.page);
    const point = (x: number) => [{ x, y, id: 1 }];
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x0) });
    for (let i = 1; i <= steps; i++) {
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point(x0 + (dx * i) / steps),
      });
      await this.page.waitForTimeout(16);
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  }
}
