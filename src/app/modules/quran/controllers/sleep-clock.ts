import { signal } from "@preact/signals";
import {
  nextSleepCheck,
  type SleepChoice,
  type SleepTimer,
  sleepDue,
  sleepOff,
  sleepVolume,
  startSleepTimer,
} from "./sleep-timer";

export interface SleepHooks {
  /** The player's loudness while the sound fades out. */
  setVolume(volume: number): void;
  /** The time is up: playback pauses, and the loudness goes back to 1 for the next play. */
  fallAsleep(): void;
}

/** Drives the sleep timer on the clock: wakes once five seconds before the end, then fades and pauses. */
export class SleepClock {
  readonly timer = signal<SleepTimer>(sleepOff);
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly hooks: SleepHooks,
    private readonly now: () => number = () => Date.now(),
  ) {}

  choose(choice: SleepChoice): void {
    this.cancel();
    this.timer.value = startSleepTimer(choice, this.now());
    // A choice made during a fade brings the sound back.
    this.hooks.setVolume(1);
    this.schedule();
  }

  /** The end-of-surah timer has stopped playback, or the reader closes. */
  turnOff(): void {
    this.cancel();
    this.timer.value = sleepOff;
  }

  private cancel() {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule() {
    const wait = nextSleepCheck(this.timer.value, this.now());
    if (wait === null) return;
    this.handle = setTimeout(() => {
      this.handle = null;
      this.check();
    }, wait);
  }

  private check() {
    const timer = this.timer.value;
    const now = this.now();
    if (sleepDue(timer, now)) {
      this.timer.value = sleepOff;
      this.hooks.fallAsleep();
      return;
    }
    this.hooks.setVolume(sleepVolume(timer, now));
    this.schedule();
  }
}
