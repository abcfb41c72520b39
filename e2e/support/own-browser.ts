import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../../tools/lib/chromium.mjs";

/** A process and all its descendants, parents first. */
export function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The parent's id is the second field after the command's closing parenthesis.
      const stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      const ppid = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // Ended meanwhile.
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]!) ?? []));
  return tree;
}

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

  /** The browser process on this profile: the Chromium process without a --type switch. */
  browserPid(): number {
    for (const entry of readdirSync("/proc")) {
      if (!/^\d+$/.test(entry)) continue;
      let args: string[];
      try {
        args = readFileSync(`/proc/${entry}/cmdline`, "utf8").split("\0");
      } catch {
        continue;
      }
      if (args.includes(`--user-data-dir=${this.profile}`) && !args.some((a) => a.startsWith("--type=")))
        return Number(entry);
    }
    throw new Error(`No browser process on ${this.profile}`);
  }

  /**
   * What Android does to a browser in the background: SIGKILL, no chance to write anything. The whole
   * process tree goes at once, the storage service's own process included, which would otherwise
   * finish a commit it had begun.
   */
  async kill() {
    const pids = processTree(this.browserPid());
    const closed = new Promise<void>((resolve) => this.context?.once("close", () => resolve()));
    for (const pid of pids.reverse()) {
      try {
        process.kill(pid, "SIGKILL");
      } catch {
        // Gone already.
      }
    }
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
