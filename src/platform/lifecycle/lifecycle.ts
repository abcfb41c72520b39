import { debugLog } from "../debug-log";
import { isNativePlatform } from "../native-platform";

export type LifecycleState = "resumed" | "inactive" | "paused" | "detached";

export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** Foreground and background from page visibility on the web, from the App plugin on a phone. */
export const webLifecycle: Lifecycle = {
  subscribe(listener) {
    if (isNativePlatform()) {
      let remove: (() => void) | null = null;
      let cancelled = false;
      void import("@capacitor/app")
        .then(async ({ App }) => {
          const handle = await App.addListener("appStateChange", ({ isActive }) =>
            listener(isActive ? "resumed" : "paused"),
          );
          const stop = () => void handle.remove().catch((e) => debugLog("Lifecycle events", e));
          if (cancelled) stop();
          else remove = stop;
        })
        // Without the App plugin the app runs on, only without foreground and background events.
        .catch((e) => debugLog("Lifecycle events", e));
      return () => {
        cancelled = true;
        remove?.();
      };
    }
    const onVisibility = () => listener(document.visibilityState === "visible" ? "resumed" : "paused");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
};

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  subscribe(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    for (const l of this.listeners) l(state);
  }
}
