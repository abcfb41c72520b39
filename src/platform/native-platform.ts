/**
 * Whether the app runs in the phone build's web view. Capacitor's bridge is in the page before any of
 * the app's scripts, so its presence answers as `Capacitor.isNativePlatform()` does, without loading
 * Capacitor's code with the first screen (the plugins bring it when they are first used).
 */
export function isNativePlatform(): boolean {
  const w = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
}
