import type { Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** The translation screen, reached from the Quran overview's translate button. */
export class TranslationPageModel {
  constructor(readonly page: Page) {}

  /** From the home screen: the Quran tab, then its "Translations" button. */
  async openTranslations() {
    await this.page.getByRole("button", { name: "Quran", exact: true }).click();
    await this.page.getByRole("button", { name: anyLanguage.translations }).click();
    await this.title.waitFor();
  }

  get title() {
    return this.page.locator('[data-route="/translation"] .app-bar__title');
  }
  get back() {
    return this.page.getByRole("button", { name: anyLanguage.back });
  }
  get list() {
    return this.page.getByRole("radiogroup");
  }
  get rows() {
    return this.page.getByRole("radio");
  }
  get loading() {
    return this.page.getByRole("progressbar", { name: "Loading editions" });
  }
  get error() {
    return this.page.getByRole("alert");
  }
  row(englishName: string) {
    return this.page.getByRole("radio", { name: englishName, exact: true });
  }
  downloading(englishName: string) {
    return this.page.getByRole("progressbar", { name: `Downloading ${englishName}`, exact: true });
  }
  /** The failure shown under a row whose download failed. */
  failure(englishName: string) {
    return this.page.locator(".edition-failed", { has: this.row(englishName) }).getByRole("alert");
  }
  flagOf(englishName: string) {
    return this.row(englishName).locator("img");
  }
}
