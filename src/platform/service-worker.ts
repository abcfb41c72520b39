import { Capacitor } from "@capacitor/core";
import { debugLog } from "./debug-log";

/**
 * Installs the service worker that keeps the app working offline. A version downloaded during an
 * earlier run takes over at this start: it is activated and the page reloads once, before the user
 * has done anything. Development and the phone build run without one.
 */
export async function setUpServiceWorker(): Promise<void> {
  if (!("serviceWorker" in navigator) || Capacitor.isNativePlatform()) return;
  const sw = navigator.serviceWorker;
  if (import.meta.env.DEV) {
    // A worker left by a production preview on this address would serve stale files in development.
    for (const reg of await sw.getRegistrations()) await reg.unregister();
    return;
  }
  const existing = await sw.getRegistration();
  if (existing?.waiting && sw.controller) {
    sw.addEventListener("controllerchange", () => location.reload(), { once: true });
    existing.waiting.postMessage({ type: "SKIP_WAITING" });
    return;
  }
  await sw.register("/sw.js", { scope: "/" });
}

export function startServiceWorker(): void {
  setUpServiceWorker().catch((e) => debugLog("Service worker", e));
}
