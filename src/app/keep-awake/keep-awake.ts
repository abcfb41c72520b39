import type { Lifecycle } from "@platform/lifecycle/lifecycle";
import type { ScreenWakeLock } from "@platform/wake-lock/wake-lock";
import { computed, effect, type ReadonlySignal, signal } from "@preact/signals";

/**
 * Keeps the screen on while something the user is doing needs it (reading, counting, listening), only
 * while the setting allows it and the app is in front. A page that hides loses the lock by itself, so
 * coming back to the front takes it again.
 */
export class KeepAwake {
  private readonly reasons = signal<readonly ReadonlySignal<boolean>[]>([]);
  private readonly inFront = signal(true);
  /** Whether the screen is to stay on now. */
  readonly wanted: ReadonlySignal<boolean> = computed(
    () => this.allowed.value && this.inFront.value && this.reasons.value.some((r) => r.value),
  );
  /** Takes and releases in the order they were wanted, so the last one wins. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly lock: ScreenWakeLock,
    private readonly lifecycle: Lifecycle,
    private readonly allowed: ReadonlySignal<boolean>,
    private readonly run: (work: Promise<void>, what: string) => void,
  ) {}

  /** The screen stays on while `reason` is true; the function returned takes the reason away. */
  keepOnWhile(reason: ReadonlySignal<boolean>): () => void {
    this.reasons.value = [...this.reasons.value, reason];
    return () => {
      this.reasons.value = this.reasons.value.filter((r) => r !== reason);
    };
  }

  /** Follows the reasons, the setting and the app's place in front; the function returned stops it. */
  start(): () => void {
    const stopLifecycle = this.lifecycle.subscribe((s) => {
      this.inFront.value = s === "resumed";
    });
    let held = false;
    const stopEffect = effect(() => {
      const wanted = this.wanted.value;
      if (wanted === held) return;
      held = wanted;
      this.apply(wanted);
    });
    return () => {
      stopLifecycle();
      stopEffect();
      if (held) this.apply(false);
      held = false;
    };
  }

  private apply(on: boolean): void {
    const step = this.queue.then(() => (on ? this.lock.take() : this.lock.release()));
    this.queue = step.catch(() => undefined);
    this.run(step, on ? "Keeping the screen on" : "Letting the screen dim");
  }
}

/** True from a moment of activity until `ms` have passed without another. */
export class RecentActivity {
  private readonly activeNow = signal(false);
  readonly active: ReadonlySignal<boolean> = this.activeNow;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number) {}

  touch(): void {
    this.activeNow.value = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.activeNow.value = false;
    }, this.ms);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.activeNow.value = false;
  }
}
