import { config } from "@config";
import { isNativePlatform } from "../native-platform";

export interface ShareService {
  /** Whether the device has a share sheet. */
  canShare(): Promise<boolean>;
  share(text: string): Promise<void>;
  /**
   * What a link into the app starts with, an address's fragment going after it: this page's address on
   * the web (or the build's link setting), null on a phone build without one (its pages have no address).
   */
  linkBase(): string | null;
}

export const webShare: ShareService = {
  async canShare() {
    if (isNativePlatform()) return true;
    return typeof navigator.share === "function";
  },
  async share(text) {
    if (isNativePlatform()) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ text });
      return;
    }
    await navigator.share({ text });
  },
  linkBase() {
    if (config.linkBase) return config.linkBase;
    if (isNativePlatform()) return null;
    return location.href.split("#")[0]!;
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
  linkBase(): string | null {
    return "https://nurelia.test/";
  }
}
