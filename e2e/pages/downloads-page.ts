import { expect, type Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** The Downloads screen, and the reader settings' download card, as a person sees them. */
export class DownloadsPageModel {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.locator('[data-route="/downloads"]');
  }

  /** From the dhikr page: the gear, then the settings' "Downloads" row. */
  async open() {
    await this.page.getByRole("button", { name: anyLanguage.settings }).click();
    await this.page.locator("main.settings").getByRole("button", { name: "Downloads" }).click();
    await expect(this.screen.getByRole("heading", { name: "Downloads", level: 1 })).toBeVisible();
  }

  /** One download's row, by its name ("1. Al-Fatihah", "Juz 30", "The whole Quran"). */
  row(name: string) {
    return this.screen.getByRole("listitem", { name, exact: true });
  }
  rowButton(name: string, button: string) {
    return this.row(name).getByRole("button", { name: button, exact: true });
  }
  status(name: string) {
    return this.row(name).getByRole("status");
  }
  get rows() {
    return this.screen.getByRole("list", { name: "Downloads" }).getByRole("listitem");
  }

  /** The chooser on this screen: a surah by its number, then "Download". */
  async downloadSurah(number: number) {
    await this.screen.getByRole("combobox", { name: "Surah" }).selectOption(String(number - 1));
    await this.screen.getByRole("radio", { name: "Surah" }).check();
    await this.screen.getByRole("button", { name: "Download", exact: true }).click();
  }

  get back() {
    return this.screen.getByRole("button", { name: anyLanguage.back });
  }
}

/** The kept files the page's downloads cache holds, by address. */
export function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await caches.has("recitation-downloads"))
      ? (await (await caches.open("recitation-downloads")).keys()).map((r) => r.url)
      : [],
  );
}
