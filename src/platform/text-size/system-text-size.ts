import type { Lifecycle } from "../lifecycle/lifecycle";
import { isNativePlatform } from "../native-platform";

async function applySystemTextSize(): Promise<void> {
  const { TextZoom } = await import("@capacitor/text-zoom");
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value });
}

/**
 * On a phone the web view takes the system's text size, at start and again on each return to the app
 * (it may have been changed meanwhile). Browsers apply their own text size to the rem-based sizes.
 */
export function followSystemTextSize(lifecycle: Lifecycle, run: (work: Promise<void>) => void): void {
  if (!isNativePlatform()) return;
  run(applySystemTextSize());
  lifecycle.subscribe((state) => {
    if (state === "resumed") run(applySystemTextSize());
  });
}
