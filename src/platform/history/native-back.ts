import { debugLog } from "../debug-log";
import { isNativePlatform } from "../native-platform";
import type { NavigationStack } from "./route-addresses";

/** A store whose pending writes must land before the app goes away. */
export interface Flushable {
  flush(): Promise<void>;
}

/**
 * Android's back on a phone build: the navigator's back, and where that has nothing left to close (the
 * last route, the first-start chooser on it) the app leaves, as Android's own apps do, once every
 * pending write has landed: a process left in the background may be ended without notice.
 */
export function nativeBackHandler(
  nav: Pick<NavigationStack, "back">,
  stores: readonly Flushable[],
  minimize: () => Promise<void>,
): () => Promise<void> {
  let leaving: Promise<void> | null = null;
  // The promise settles when this back is over (tests wait on it); it never rejects.
  return () => {
    if (nav.back()) return Promise.resolve();
    leaving ??= Promise.all(stores.map((s) => s.flush()))
      .then(minimize)
      .catch((e) => debugLog("Leaving the app", e))
      .finally(() => {
        leaving = null;
      });
    return leaving;
  };
}

/** Registering a back-button listener turns Android's own back off, so the handler does all of it. */
export function connectNativeBack(nav: Pick<NavigationStack, "back">, stores: readonly Flushable[]): void {
  if (!isNativePlatform()) return;
  void import("@capacitor/app")
    .then(({ App }) =>
      App.addListener(
        "backButton",
        nativeBackHandler(nav, stores, () => App.minimizeApp()),
      ),
    )
    .catch((e) => debugLog("Back button", e));
}
