import type { Page } from "@playwright/test";

/** The reader's playback bar and the reciter row of its settings sheet, as a person sees them. */
export class PlaybackBarModel {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.getByRole("region", { name: "Recitation" });
  }
  get play() {
    return this.bar.getByRole("button", { name: "Play", exact: true });
  }
  get pause() {
    return this.bar.getByRole("button", { name: "Pause", exact: true });
  }
  get previous() {
    return this.bar.getByRole("button", { name: "Previous ayah" });
  }
  get next() {
    return this.bar.getByRole("button", { name: "Next ayah" });
  }
  get reciterName() {
    return this.bar.locator(".playback-bar__reciter");
  }
  /** The second line: the surah's name, "verses" and the playing ayah's number. */
  get ayahLine() {
    return this.bar.locator(".playback-bar__ayah");
  }
  get picture() {
    return this.bar.locator(".playback-bar__picture");
  }
  /** A reciter of the reader settings sheet, by display name. */
  reciter(name: string) {
    return this.page.getByRole("region", { name: "Reciters" }).getByRole("button", { name });
  }
  /** The recitation addresses the page asked for, in order. */
  static recitationRequests(page: Page): string[] {
    const seen: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/quran/audio/64/")) seen.push(r.url());
    });
    return seen;
  }
}
