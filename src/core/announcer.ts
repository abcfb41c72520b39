import { type ReadonlySignal, signal } from "@preact/signals";

export interface Announcement {
  text: string;
  /** New for every announcement, so the same words said twice are read twice. */
  id: number;
}

/**
 * What the app says to a screen reader without moving the focus: one polite live region in the page
 * (`LiveRegion`) reads `current`. `sayAtMost` keeps fast repeats (a count per tap) to one a while,
 * the latest one.
 */
export class Announcer {
  private readonly state = signal<Announcement | null>(null);
  readonly current: ReadonlySignal<Announcement | null> = this.state;
  private nextId = 0;
  private quietUntil = 0;
  private waiting: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  say(text: string): void {
    this.cancelWaiting();
    this.state.value = { text, id: this.nextId++ };
  }

  /** Said at once unless something was said this way within `intervalMs`; then the latest, once that has passed. */
  sayAtMost(text: string, intervalMs: number): void {
    const now = this.now();
    if (now >= this.quietUntil && this.waiting === null) {
      this.quietUntil = now + intervalMs;
      this.say(text);
      return;
    }
    this.cancelWaiting();
    this.waiting = setTimeout(
      () => {
        this.waiting = null;
        this.quietUntil = this.now() + intervalMs;
        this.say(text);
      },
      Math.max(0, this.quietUntil - now),
    );
  }

  private cancelWaiting(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }
}
