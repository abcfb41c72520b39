export interface UrlLauncher {
  /** Hands the link to the device (a mail application for "mailto"). */
  launch(url: string): Promise<void>;
}

export const webUrlLauncher: UrlLauncher = {
  async launch(url) {
    window.location.href = url;
  },
};

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string) {
    this.launched.push(url);
  }
}
