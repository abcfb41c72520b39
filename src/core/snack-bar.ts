import { type ReadonlySignal, signal } from "@preact/signals";

export interface SnackBarState {
  /** The text, or how to look it up when it shows (so it follows a language applied meanwhile). */
  text: string | (() => string);
  id: number;
}

/** The one snack bar of the app: shown for 4 seconds; the navigator's back closes it first. */
export class SnackBar {
  private readonly state = signal<SnackBarState | null>(null);
  readonly current: ReadonlySignal<SnackBarState | null> = this.state;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;

  /**
   * `onShown` tells the navigator how to close it, or that nothing shows (null); `say` reads its text
   * out as it shows.
   */
  constructor(
    private readonly onShown: (close: (() => void) | null) => void,
    private readonly say: (text: string) => void = () => {},
  ) {}

  show(text: SnackBarState["text"], durationMs = 4000): void {
    this.clearTimer();
    this.state.value = { text, id: this.nextId++ };
    this.say(typeof text === "function" ? text() : text);
    this.onShown(() => {
      this.clearTimer();
      this.state.value = null;
    });
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    this.clearTimer();
    this.state.value = null;
    this.onShown(null);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
