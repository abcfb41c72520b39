import { Capacitor } from "@capacitor/core";

export interface ShareService {
  /** Whether the device has a share sheet. */
  canShare(): Promise<boolean>;
  share(text: string): Promise<void>;
}

export const webShare: ShareService = {
  async canShare() {
    if (Capacitor.isNativePlatform()) return true;
    return typeof navigator.share === "function";
  },
  async share(text) {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ text });
      return;
    }
    await navigator.share({ text });
  },
};

export class FakeShare implements ShareService {
  available = true;
  readonly shared: string[] = [];
  async canShare() {
    return this.available;
  }
  async share(text: string) {
    this.shared.push(text);
  }
}
