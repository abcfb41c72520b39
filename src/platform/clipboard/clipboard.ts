import { isNativePlatform } from "../native-platform";

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export const webClipboard: ClipboardService = {
  async write(text) {
    if (isNativePlatform()) {
      const { Clipboard } = await import("@capacitor/clipboard");
      await Clipboard.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
};

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  /** When set, writes fail with it (a refused permission, say). */
  refusal: Error | null = null;
  /** When set, writes wait for it before the clipboard takes the text. */
  gate: Promise<void> | null = null;
  async write(text: string) {
    if (this.gate) await this.gate;
    if (this.refusal) throw this.refusal;
    this.text = text;
  }
}
