import { isNativePlatform } from "../native-platform";

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export const webOrientation: Orientation = {
  async lockPortrait() {
    if (isNativePlatform()) {
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
      return;
    }
    // Browsers lock only installed or full-screen apps; the web manifest asks for portrait there.
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o?.lock?.("portrait-primary");
  },
};

export class FakeOrientation implements Orientation {
  locked = 0;
  async lockPortrait() {
    this.locked++;
  }
}
