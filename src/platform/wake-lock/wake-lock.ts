import { debugLog } from "../debug-log";
import { isNativePlatform } from "../native-platform";

/** Keeps the screen from dimming and locking while it is held. */
export interface ScreenWakeLock {
  /** Takes the lock, or takes it again after the system let it go (a hidden page loses it). */
  take(): Promise<void>;
  /** Lets the screen dim and lock again. */
  release(): Promise<void>;
}

/** The Screen Wake Lock API; the browser lets the lock go by itself when the page hides. */
export class WebWakeLock implements ScreenWakeLock {
  private sentinel: WakeLockSentinel | null = null;

  async take(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    if (!("wakeLock" in navigator)) {
      debugLog("This browser cannot keep the screen on");
      return;
    }
    this.sentinel = await navigator.wakeLock.request("screen");
  }

  async release(): Promise<void> {
    const held = this.sentinel;
    this.sentinel = null;
    if (held && !held.released) await held.release();
  }
}

/** On a phone, the keep-awake plugin, loaded only there and only when first needed. */
export class NativeWakeLock implements ScreenWakeLock {
  private plugin: Promise<typeof import("@capacitor-community/keep-awake").KeepAwake> | null = null;

  private load() {
    this.plugin ??= import("@capacitor-community/keep-awake").then((m) => m.KeepAwake);
    return this.plugin;
  }

  async take(): Promise<void> {
    await (await this.load()).keepAwake();
  }

  async release(): Promise<void> {
    await (await this.load()).allowSleep();
  }
}

export function deviceWakeLock(): ScreenWakeLock {
  return isNativePlatform() ? new NativeWakeLock() : new WebWakeLock();
}

export class FakeWakeLock implements ScreenWakeLock {
  held = false;
  /** Every call, in order. */
  readonly calls: ("take" | "release")[] = [];
  /** When set, `take` fails with it (the browser refuses a hidden page, say). */
  refuse: Error | null = null;

  async take(): Promise<void> {
    this.calls.push("take");
    if (this.refuse) throw this.refuse;
    this.held = true;
  }

  async release(): Promise<void> {
    this.calls.push("release");
    this.held = false;
  }
}
