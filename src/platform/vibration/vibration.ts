import { Capacitor } from "@capacitor/core";

export interface Vibration {
  /** One vibration; amplitude (1..255) is ignored where the device has no amplitude control. */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
}

export const webVibration: Vibration = {
  async vibrate(durationMs) {
    // iOS Safari and desktops have no vibration: do nothing rather than fail.
    if (Capacitor.isNativePlatform()) {
      const { Haptics } = await import("@capacitor/haptics");
      await Haptics.vibrate({ duration: durationMs });
      return;
    }
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(durationMs);
  },
};

export class FakeVibration implements Vibration {
  readonly calls: { durationMs: number; amplitude: number }[] = [];
  async vibrate(durationMs: number, amplitude: number) {
    this.calls.push({ durationMs, amplitude });
  }
}
