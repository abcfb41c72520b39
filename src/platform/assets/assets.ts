export interface AssetBundle {
  /** The shipped file's text, e.g. "assets/quran/2.json". */
  loadText(path: string): Promise<string>;
  /** The address at which the app serves a shipped file. */
  url(path: string): string;
}

export const webAssets: AssetBundle = {
  async loadText(path) {
    const res = await fetch(webAssets.url(path));
    if (!res.ok) throw new Error(`Asset ${path}: HTTP ${res.status}`);
    return res.text();
  },
  url(path) {
    return new URL(path.replace(/^\//, ""), document.baseURI).href;
  },
};

export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, string>();
  /** Answers for paths not in `files` (the unit tests serve the shipped files from disk). */
  shipped: (path: string) => string | undefined = () => undefined;
  async loadText(path: string) {
    const text = this.files.get(path) ?? this.shipped(path);
    if (text === undefined) throw new Error(`Asset ${path} not found`);
    return text;
  }
  url(path: string) {
    return `http://app.test/${path}`;
  }
}
