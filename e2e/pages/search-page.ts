import type { Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** The search screen, opened from the Quran overview's top bar. */
export class SearchPageModel {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.locator('[data-route="/search"]');
  }
  get field() {
    return this.screen.getByRole("searchbox", { name: anyLanguage.search });
  }
  get status() {
    return this.screen.getByRole("status");
  }
  /** The line that shows while a first start reads the text for its index. */
  get progress() {
    return this.screen.getByRole("progressbar", { name: "Getting the search ready…" });
  }
  /** The overview's search button, from the home screen. */
  async open() {
    await this.page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
    await this.page.getByRole("button", { name: anyLanguage.search }).click();
    await this.field.waitFor();
  }
  async type(query: string) {
    await this.field.fill(query);
  }
  /** Waits until the list shows the answer to `query`. */
  async answered(query: string) {
    await this.screen.locator(`main.search[data-answered="${query.replaceAll('"', '\\"')}"]`).waitFor();
  }
  /** The ayah rows shown, in order. */
  get ayahRows() {
    return this.screen.locator("button.result:not(.result--surah):not(.result--reference)");
  }
  /** A result row by the place it shows ("Al-Baqarah 2:255") or a surah's name. */
  result(text: string | RegExp) {
    return this.screen.locator("button.result").filter({ hasText: text });
  }
  heading(label: string) {
    return this.screen.locator(".search__heading").filter({ hasText: label });
  }
  async count(label: string): Promise<number> {
    return Number(await this.heading(label).locator(".search__count").innerText());
  }
}
