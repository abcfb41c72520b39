import { debugLog } from "./debug-log";
import { isNativePlatform } from "./native-platform";

/**
 * Installs the service worker that keeps the app working offline. A version downloaded during a run
 * waits and takes over at the next start. Development and the phone build run without one.
 */
export async function setUpServiceWorker(): Promise<void> {
  if (!("serviceWorker" in navigator) || isNativePlatform()) return;
  const sw = navigator.serviceWorker;
  if (import.meta.env.DEV) {
    // A worker left by a production preview on this address would serve stale files in development.
    for (const reg of await sw.getRegistrations()) await reg.unregister();
    return;
  }
  const existing = await sw.getRegistration();
  if (existing?.waiting && sw.controller) {
    // A start that overlapped the previous page (a reload): ask the new version to take over now, and
    // reload only if it does so at once, before the user is busy. Otherwise it takes over once the
    // app is closed, as it does at every real next start.
    const askedAt = performance.now();
    sw.addEventListener(
      "controllerchange",
      () => {
        if (performance.now() - askedAt < 2000) location.reload();
      },
      { once: true },
    );
    existing.waiting.postMessage({ type: "SKIP_WAITING" });
  }
  await sw.register("/sw.js", { scope: "/" });
}

/** Message to the service worker: fetch these recitation files now and keep them with the played ones. */
export const keepRecitationMessage = "KEEP_RECITATION";

/** Asks the installed service worker to keep recitation files for offline use; without one, nothing. */
export function keepRecitationOffline(urls: readonly string[]): void {
  if (!urls.length || !("serviceWorker" in navigator) || isNativePlatform()) return;
  const sw = navigator.serviceWorker;
  // The worker can be installed and active while this page is not yet under its control.
  const worker = sw.controller
    ? Promise.resolve(sw.controller)
    : sw.getRegistration().then((reg) => reg?.active ?? null);
  worker
    .then((w) => w?.postMessage({ type: keepRecitationMessage, urls: [...urls] }))
    .catch((e) => debugLog("Service worker", e));
}

export function startServiceWorker(): void {
  setUpServiceWorker().catch((e) => debugLog("Service worker", e));
}
