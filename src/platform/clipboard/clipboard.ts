import { Capacitor } from "@capacitor/core";

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export const webClipboard: ClipboardService = {
  async write(text) {
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await import("@capacitor/clipboard");
      await Clipboard.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
};

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  async write(text: string) {
    this.text = text;
  }
}
