import type { PreferenceStore } from "./preference-store.types";

/**
 * Commits every waiting write (coalesced ones too) as soon as the page is hidden or left: the last
 * moment at which a browser, or a phone's system, reliably lets the page finish it.
 */
export function flushWhenHidden(stores: readonly PreferenceStore[]): void {
  const flush = () => {
    for (const store of stores) store.flush().catch(() => undefined);
  };
  addEventListener("pagehide", flush);
  document.addEventListener("freeze", flush);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flush();
  });
}
