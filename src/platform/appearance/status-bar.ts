import { StatusBar, Style } from "@capacitor/status-bar";
import type { Look } from "./appearance";

/**
 * The phone's status bar over the app: dark icons over the light look, light icons over the dark one.
 * (Android 16 draws the app under a transparent bar, so its colour is the screen's own.)
 */
export async function showStatusBar(look: Look): Promise<void> {
  await StatusBar.setStyle({ style: look === "dark" ? Style.Dark : Style.Light });
}
