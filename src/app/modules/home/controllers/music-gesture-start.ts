import type { AudioPlayer } from "@platform/audio/audio-player.types";
import { debugLog } from "@platform/debug-log";

type GestureTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

/** Events that count as the user's activation of the page for starting sound (touch, mouse, keys). */
const gestures = ["pointerup", "touchend", "click", "keydown"] as const;

/** A browser that will not start sound before the user has touched the page rejects play() so. */
const isAutoplayRefusal = (e: unknown) => (e as { name?: unknown } | null)?.name === "NotAllowedError";

/**
 * The background music where the browser refuses to start it without a gesture: after a refused
 * play, the first tap anywhere in the app while `shows()` (the dhikr page is on screen) starts it,
 * once, from inside the tap, where the browser allows it.
 */
export class MusicGestureStart {
  private disarmListeners: (() => void) | null = null;

  constructor(
    private readonly player: AudioPlayer,
    private readonly shows: () => boolean,
    private readonly target: GestureTarget | undefined = globalThis.document,
  ) {}

  /** Handles a failed play() of the music: logs it, and waits for a tap if the browser refused it. */
  refused(e: unknown): void {
    debugLog("Background music did not start", e);
    if (!isAutoplayRefusal(e) || this.disarmListeners || !this.target) return;
    const target = this.target;
    debugLog("Background music starts at the first tap");
    const onGesture = (event: Event) => {
      // A tap on a control that leaves the page (a tab, the settings gear) must not start it for an instant.
      const leaving = (event.target as Partial<Element> | null)?.closest?.("[data-leaves-page]");
      if (!this.shows() || leaving) return;
      this.disarm();
      void this.player.play().catch((err) => this.refused(err));
    };
    // Capture phase: a control that stops the event from bubbling still counts as the tap.
    for (const type of gestures) target.addEventListener(type, onGesture, true);
    this.disarmListeners = () => {
      for (const type of gestures) target.removeEventListener(type, onGesture, true);
    };
  }

  /** The music was stopped or is no longer wanted: a later tap starts nothing. */
  disarm(): void {
    this.disarmListeners?.();
    this.disarmListeners = null;
  }
}
