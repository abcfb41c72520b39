import type { Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** "My marks", opened from the Quran overview's top bar. */
export class MarksPageModel {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.locator('[data-route="/marks"]');
  }
  tab(name: "Favourites" | "Memorised" | "Notes") {
    return this.screen.getByRole("tab", { name, exact: true });
  }
  get rows() {
    return this.screen.locator("button.mark-row");
  }
  /** Each row's place ("Al-Fatihah 1:2"). */
  async places(): Promise<string[]> {
    return this.rows.locator(".mark-row__place").allInnerTexts();
  }
  get empty() {
    return this.screen.locator(".marks__empty");
  }
  async open() {
    await this.page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
    await this.page.getByRole("button", { name: anyLanguage.myMarks }).click();
    await this.tab("Favourites").waitFor();
  }
}
