import { isNativePlatform } from "../native-platform";

/**
 * Sets the phone's status and navigation bar icons to stand out on the app's surface: dark icons over a
 * light surface, light ones over a dark surface, whatever the system's own mode.
 */
export async function drawBarsOver(surface: "light" | "dark"): Promise<void> {
  // The browser draws its own bars.
  if (!isNativePlatform()) return;
  const { SystemBars, SystemBarsStyle } = await import("@capacitor/core");
  // Capacitor names a style after the bar it suits: "LIGHT" is dark icons, for a light bar.
  await SystemBars.setStyle({ style: surface === "light" ? SystemBarsStyle.Light : SystemBarsStyle.Dark });
}
