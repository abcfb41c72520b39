import type { Page } from "@playwright/test";

/** The listening choices of the reader settings sheet, as a person sees them. */
export class ListeningModel {
  constructor(readonly page: Page) {}

  get sheet() {
    return this.page.getByRole("dialog", { name: "Reader settings" });
  }
  async open() {
    await this.page.getByRole("button", { name: "Reader settings" }).click();
  }
  async close() {
    await this.page.keyboard.press("Escape");
  }
  /** A choice of one of the groups "Playback speed", "Repeat each ayah" and "Sleep timer". */
  choice(group: string, label: string) {
    return this.sheet.getByRole("group", { name: group }).getByRole("radio", { name: label, exact: true });
  }
  get fromAyah() {
    return this.sheet.getByRole("spinbutton", { name: "From ayah" });
  }
  get chooseLastAyah() {
    return this.sheet.getByRole("button", { name: "Pick the last ayah" });
  }
  get stopRange() {
    return this.sheet.getByRole("button", { name: "Stop repeating" });
  }
  /** The playback bar's line of modes (repeat, range, sleep timer). */
  get modes() {
    return this.page.locator(".playback-bar__modes");
  }
}

/** Records what the page tells the Media Session about the position, before the app starts. */
export function recordPositionStates() {
  const states: MediaPositionState[] = [];
  (window as unknown as { __positions: MediaPositionState[] }).__positions = states;
  const session = navigator.mediaSession;
  const original = session.setPositionState.bind(session);
  session.setPositionState = (state?: MediaPositionState) => {
    if (state) states.push(state);
    original(state);
  };
}

export async function positionStates(page: Page): Promise<MediaPositionState[]> {
  return page.evaluate(() => (window as unknown as { __positions: MediaPositionState[] }).__positions);
}

/** The recitation elements the app made, with what the tests look at. */
export async function recitationElements(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements
      .filter((el) => el.src.includes("/quran/audio/"))
      .map((el) => ({
        src: el.src,
        paused: el.paused,
        rate: el.playbackRate,
        preservesPitch: el.preservesPitch,
        volume: el.volume,
      })),
  );
}
