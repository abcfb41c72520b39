import { Capacitor } from "@capacitor/core";

/** Android's hardware back on a phone build runs the navigator's back. */
export function connectNativeBack(handler: () => void): void {
  if (!Capacitor.isNativePlatform()) return;
  void import("@capacitor/app").then(({ App }) => App.addListener("backButton", handler));
}
