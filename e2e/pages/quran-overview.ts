import type { Page } from "@playwright/test";

/** The Quran tab of the home screen. */
export class QuranOverviewModel {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.getByRole("button", { name: /^(Quran|Kur'an)$/ }).click();
  }
  tab(name: string) {
    return this.page.getByRole("tab", { name, exact: true });
  }
  get rows() {
    return this.page.locator(".surah-row");
  }
  row(i: number) {
    return this.rows.nth(i);
  }
  subtitle(i: number) {
    return this.row(i).locator(".surah-row__subtitle");
  }
  get lastReadCard() {
    return this.page.locator(".last-read");
  }
  juzTile(k: number) {
    return this.page.locator(".juz-list__item").nth(k - 1);
  }
}
