import type { Page } from "@playwright/test";

/** The settings screen as a person sees it. */
export class SettingsPageModel {
  constructor(readonly page: Page) {}

  /** From the dhikr page's gear. */
  async open() {
    await this.page.getByRole("button", { name: "Settings", exact: true }).click();
    await this.page.locator("main.settings").waitFor();
  }

  switch(name: string) {
    return this.page.getByRole("switch", { name, exact: true });
  }
  get slider() {
    return this.page.locator("main.settings").getByRole("slider");
  }
  get sliderValue() {
    return this.page.locator("main.settings .slider__value");
  }
  get languagePicker() {
    return this.page.locator("main.settings").getByRole("combobox");
  }
  get languageSubtitle() {
    return this.page.locator(".settings-row--language .settings-row__subtitle");
  }
  get title() {
    return this.page.locator('[data-route="/settings"] .app-bar__title');
  }
  timerButton(n: 1 | 2) {
    return this.page.getByRole("button", { name: `Pick time of reminder ${n}` });
  }
  /** The time shown on reminder n's row. */
  time(n: 1 | 2) {
    return this.page.locator(".settings-row--time .settings-time").nth(n - 1);
  }
  get times() {
    return this.page.locator(".settings-card--times");
  }
  async back() {
    await this.page.locator('[data-route="/settings"]').getByRole("button", { name: "Back" }).click();
  }

  /** Opens reminder n's picker and confirms `value` ("HH:mm") in it, as the phone's picker does. */
  async pickTime(n: 1 | 2, value: string) {
    await this.timerButton(n).click();
    const input = this.page.locator('.settings-row--time input[type="time"]').nth(n - 1);
    await input.fill(value);
    await input.blur();
  }

  /** Opens reminder n's picker and dismisses it without choosing. */
  async cancelTime(n: 1 | 2) {
    await this.timerButton(n).click();
    await this.page.locator('.settings-row--time input[type="time"]').nth(n - 1).blur();
  }

  /** Drags the slider's thumb from its place to a value, stepping through each stop on the way. */
  async dragSliderTo(value: number, min = 12, max = 32) {
    const box = (await this.slider.boundingBox())!;
    const current = Number(await this.slider.inputValue());
    const x = (v: number) => box.x + 8 + ((box.width - 16) * (v - min)) / (max - min);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x(current), y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await this.page.mouse.move(x(current) + ((x(value) - x(current)) * i) / 12, y);
    }
    await this.page.mouse.up();
  }
}
