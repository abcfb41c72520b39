import { Capacitor, SystemBars, SystemBarsStyle } from "@capacitor/core";

/** How bright the app's surface under the status and navigation bars is. */
export type BarSurface = "light" | "dark";

/** The phone's status and navigation bars, whose icons must stand out on the app's surface. */
export interface SystemBarsService {
  /** Dark icons over a light surface, light ones over a dark surface, whatever the system's own mode. */
  drawOver(surface: BarSurface): Promise<void>;
}

export const capacitorSystemBars: SystemBarsService = {
  async drawOver(surface) {
    // The browser draws its own bars.
    if (!Capacitor.isNativePlatform()) return;
    // Capacitor names a style after the bar it suits: "LIGHT" is dark icons, for a light bar.
    await SystemBars.setStyle({ style: surface === "light" ? SystemBarsStyle.Light : SystemBarsStyle.Dark });
  },
};

export class FakeSystemBars implements SystemBarsService {
  readonly surfaces: BarSurface[] = [];
  async drawOver(surface: BarSurface) {
    this.surfaces.push(surface);
  }
}
