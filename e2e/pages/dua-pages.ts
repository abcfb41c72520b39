import type { Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** Keeps every audio element the app makes (they are not in the document) so tests can look at them. */
export function keepAudioElements() {
  const made: HTMLAudioElement[] = [];
  (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements = made;
  window.Audio = new Proxy(window.Audio, {
    construct(target, args: [string?]) {
      const el = new target(...args);
      made.push(el);
      return el;
    },
  });
}

export interface AudioElementState {
  src: string;
  paused: boolean;
  loop: boolean;
  currentTime: number;
}

/** The supplication menu as a person sees it. */
export class DuamenuPageModel {
  constructor(readonly page: Page) {}

  get rows() {
    return this.page.locator(".duamenu__row");
  }
  get back() {
    return this.page.getByRole("button", { name: anyLanguage.back });
  }
  /** Opens the menu from the dhikr page's top-left button. */
  async open(buttonText: string) {
    await this.page.getByRole("button", { name: buttonText, exact: true }).click();
    await this.rows.first().waitFor();
  }
  async openCollection(title: string) {
    await this.page.getByRole("button", { name: title, exact: true }).click();
  }
}

/** The supplication reader: a list of cards, each with play/pause, copy and share. */
export class DuaPageModel {
  constructor(readonly page: Page) {}

  get title() {
    return this.page.locator("[data-route='/dua'] .app-bar__title");
  }
  get cards() {
    return this.page.getByRole("article");
  }
  card(n: number) {
    return this.cards.nth(n - 1);
  }
  /** Card n's button; each names its entry ("Play entry 3"). */
  button(n: number, name: "Play" | "Pause" | "Copy" | "Share") {
    return this.card(n).getByRole("button", { name: `${name} entry ${n}`, exact: true });
  }
  get back() {
    return this.page.locator("[data-route='/dua']").getByRole("button", { name: anyLanguage.back });
  }
  /** Audio elements whose source is one of the supplication recordings, by state. */
  async recordings(): Promise<AudioElementState[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements
        .filter((el) => /\/assets\/(morning|night|duas|other)\//.test(el.src))
        .map((el) => ({
          src: new URL(el.src).pathname,
          paused: el.paused,
          loop: el.loop,
          currentTime: el.currentTime,
        })),
    );
  }
  async playing(): Promise<AudioElementState[]> {
    return (await this.recordings()).filter((r) => !r.paused);
  }
}

/** Whether the background music is playing. */
export async function musicPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements.some(
      (el) => el.src.endsWith("/assets/background_music.mp3") && !el.paused,
    ),
  );
}
