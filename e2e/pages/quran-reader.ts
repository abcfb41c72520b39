import { expect, type Page } from "@playwright/test";
import { anyLanguage } from "./names";
import { QuranOverviewModel } from "./quran-overview";

/** The Quran reader as a person sees it. */
export class QuranReaderModel {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.locator('[data-route="/quran"]');
  }
  get title() {
    return this.screen.locator(".reader__title");
  }
  get subtitle() {
    return this.screen.locator(".reader__subtitle");
  }
  get list() {
    return this.screen.locator(".reader__list");
  }
  ayah(n: number) {
    return this.screen.getByRole("article", { name: `Ayah ${n}`, exact: true });
  }
  get basmala() {
    return this.screen.locator(".basmala");
  }
  async openMenu(n: number) {
    await this.screen.getByRole("button", { name: `Ayah ${n} actions`, exact: true }).click();
  }
  menuButton(name: string) {
    return this.screen.locator(".ayah-menu").getByRole("button", { name, exact: true });
  }
  async act(n: number, name: "Play" | "Favourite" | "Memorised" | "Note" | "Copy" | "Share") {
    await this.openMenu(n);
    await this.menuButton(name).click();
    await expect(this.screen.locator(".ayah-menu")).toHaveCount(0);
  }
  async back() {
    await this.screen.getByRole("button", { name: anyLanguage.back }).first().click();
  }
  /** Ayahs whose whole box is inside the list's view. */
  async fullyVisible(): Promise<number[]> {
    return this.list.evaluate((list) => {
      const view = list.getBoundingClientRect();
      return [...list.querySelectorAll<HTMLElement>("article.ayah")]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.top >= view.top - 0.5 && r.bottom <= view.bottom + 0.5;
        })
        .map((el) => Number(el.getAttribute("aria-label")!.replace("Ayah ", "")));
    });
  }
  async scrollBy(dy: number) {
    await this.list.evaluate((el, d) => el.scrollBy(0, d), dy);
  }
}

/** Opens surah index `i` from the overview's surah list, as a person does; resolves once ayah 1 shows. */
export async function openSurahFromList(page: Page, i: number) {
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(i).scrollIntoViewIfNeeded();
  await overview.row(i).click();
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(1)).toBeVisible();
  return { overview, reader };
}
