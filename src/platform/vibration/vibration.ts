export interface Vibration {
  /** One vibration; amplitude (1..255) is ignored where the device has no amplitude control. */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
}

/** The browser's vibration; iOS Safari and desktops have none, and then nothing happens. */
export const webVibration: Vibration = {
  async vibrate(durationMs) {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(durationMs);
  },
};

/** What the phone's haptics offer the counter. */
export interface HapticsLike {
  vibrate(durationMs: number): Promise<void>;
  lightImpact(): Promise<void>;
}

/** Below this amplitude a vibration is a tick: the light impact. */
const tickAmplitude = 64;

/**
 * The phone's vibration. The plugin's vibrate runs at full strength whatever the amplitude, so a soft one
 * (the counter's short tick) becomes a light haptic impact; the long one stays a vibration of its length.
 */
export function nativeVibration(haptics: () => Promise<HapticsLike>): Vibration {
  return {
    async vibrate(durationMs, amplitude) {
      const h = await haptics();
      if (amplitude < tickAmplitude) await h.lightImpact();
      else await h.vibrate(durationMs);
    },
  };
}

/** The Haptics plugin, loaded at the first vibration. */
export async function capacitorHaptics(): Promise<HapticsLike> {
  const { Haptics, ImpactStyle } = await import("@capacitor/haptics");
  return {
    vibrate: (duration) => Haptics.vibrate({ duration }),
    lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }),
  };
}

export class FakeVibration implements Vibration {
  readonly calls: { durationMs: number; amplitude: number }[] = [];
  async vibrate(durationMs: number, amplitude: number) {
    this.calls.push({ durationMs, amplitude });
  }
}
