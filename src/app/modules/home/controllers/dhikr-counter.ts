import { readStored, updateStored } from "@app/stored-keys";
import { dhikr, phrasesFor } from "@app/string/dhikr";
import type { BackgroundTasks } from "@core/background-tasks";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import type { Vibration } from "@platform/vibration/vibration";
import { type ReadonlySignal, signal } from "@preact/signals";

export interface PanDetails {
  globalX: number;
  globalY: number;
}

/** 111.25 ms; timers count whole milliseconds, so the look ends at the first tick not before that. */
const pressedLookMs = Math.ceil(111.25);
const swipeLockMs = 500;
const swipeThreshold = 100;
const phraseCount = 8;

/** The long vibration marks every 33rd count up to 990. */
export function isLongCount(countAfterTap: number): boolean {
  return countAfterTap % 33 === 0 && countAfterTap <= 990;
}

/** The eight phrases' counts, the phrase on screen, the tap's pressed look and the swipe between phrases. */
export class DhikrCounter {
  readonly isPressed = signal(false);
  readonly dhikrCounts = signal<number[]>(Array.from({ length: phraseCount }, () => 0));
  readonly dhikrIndex = signal(1);
  panStart = { x: 0, y: 0 };
  swipeLocked = false;

  private pressedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly vibration: Vibration,
    private readonly settings: { vibration: ReadonlySignal<boolean>; language: ReadonlySignal<string> },
    private readonly tasks: BackgroundTasks,
  ) {}

  async load(): Promise<void> {
    const stored = await readStored(this.prefs, "dhikr");
    if (!stored) return;
    this.dhikrCounts.value = readCounts(stored, this.dhikrCounts.value);
  }

  /** A counting tap from the page: the pressed look, then the count. */
  press(): void {
    this.isPressed.value = true;
    this.count();
  }

  count(): void {
    const n = this.dhikrIndex.value;
    const c = this.dhikrCounts.value[n - 1] ?? 0;
    const long = isLongCount(c + 1);
    if (this.settings.vibration.value) {
      this.tasks.run(this.vibration.vibrate(long ? 1000 : 100, long ? 120 : 1), "Vibration");
    }
    this.changeCount(n - 1, (count) => count + 1);
    // One timer that each tap restarts: the pressed look ends 111.25 ms after the last tap.
    if (this.pressedTimer) clearTimeout(this.pressedTimer);
    this.pressedTimer = setTimeout(() => {
      this.pressedTimer = null;
      this.isPressed.value = false;
    }, pressedLookMs);
  }

  reset(): void {
    this.changeCount(this.dhikrIndex.value - 1, () => 0);
  }

  nextPhrase(): void {
    const count = Object.keys(phrasesFor(dhikr, this.settings.language.value)).length;
    this.dhikrIndex.value = this.dhikrIndex.value < count ? this.dhikrIndex.value + 1 : 1;
  }

  previousPhrase(): void {
    this.dhikrIndex.value = this.dhikrIndex.value > 1 ? this.dhikrIndex.value - 1 : phraseCount;
  }

  panStarted(details: PanDetails): void {
    this.panStart = { x: details.globalX, y: details.globalY };
  }

  panMoved(details: PanDetails): void {
    const dx = details.globalX - this.panStart.x;
    if (this.swipeLocked) return;
    if (dx < -swipeThreshold) {
      this.lockSwipe();
      this.nextPhrase();
    } else if (dx > swipeThreshold) {
      this.lockSwipe();
      this.previousPhrase();
    }
  }

  private lockSwipe(): void {
    this.swipeLocked = true;
    setTimeout(() => {
      this.swipeLocked = false;
    }, swipeLockMs);
  }

  /**
   * Changes one phrase's count on screen and in the store. The store applies the change to the counts
   * it holds, which another tab may have moved on meanwhile, and writes all eight; when they differ
   * from the ones shown here, the store says so and the counts are read again.
   */
  private changeCount(i: number, change: (count: number) => number): void {
    const shown = this.dhikrCounts.value;
    const counts = [...shown];
    counts[i] = change(counts[i] ?? 0);
    this.dhikrCounts.value = counts;
    const write = updateStored(this.prefs, "dhikr", (stored) => {
      const next = stored ? readCounts(stored, shown) : [...shown];
      next[i] = change(next[i] ?? 0);
      return next.map((c) => String(c));
    });
    this.tasks.run(write, "Saving the counts");
  }
}

/** The stored counts over `current`: a short list or a non-number stops there, the rest keep their values. */
export function readCounts(stored: readonly string[], current: readonly number[]): number[] {
  const counts = [...current];
  for (let i = 0; i < phraseCount; i++) {
    const text = stored[i];
    // A count that adding one to would not change is not one (it would freeze on screen).
    if (text === undefined || !/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) break;
    counts[i] = Number.parseInt(text, 10);
  }
  return counts;
}
