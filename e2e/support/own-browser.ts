import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import { killBrowser } from "../../tools/lib/browser-process.mjs";
import { chromiumArgs, chromiumPath } from "../../tools/lib/chromium.mjs";

/** A browser of the test's own on a profile kept on disk, so it can be killed and started again. */
export class OwnBrowser {
  readonly profile: string;
  context: BrowserContext | null = null;

  /** `under`: the folder to make the profile in (a small filesystem of the test's); the system's by default. */
  constructor(
    private readonly baseURL: string,
    under = tmpdir(),
  ) {
    this.profile = mkdtempSync(join(under, "nurelia-profile-"));
  }

  async start() {
    this.context = await chromium.launchPersistentContext(this.profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL: this.baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      serviceWorkers: "block",
    });
    return this.context.pages()[0] ?? (await this.context.newPage());
  }

  /**
   * What Android does to a browser in the background: SIGKILL, no chance to write anything. The whole
   * process tree goes at once, the storage service's own process included, which would otherwise
   * finish a commit it had begun.
   */
  async kill() {
    const closed = new Promise<void>((resolve) => this.context?.once("close", () => resolve()));
    killBrowser(this.profile);
    await closed;
    this.context = null;
  }

  /** Closes the browser as a person quits it, keeping the profile for the next start. */
  async stop() {
    await this.context?.close();
    this.context = null;
  }

  async close() {
    await this.context?.close();
    rmSync(this.profile, { recursive: true, force: true });
  }
}
