// The processes of a Chromium started on a profile of its own: for the tests and benches that kill it.
import { readdirSync, readFileSync } from "node:fs";

/** The browser process on `profile`: the Chromium process with its profile and without a --type switch. */
export function browserPid(profile) {
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    let args;
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, "utf8").split("\0");
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith("--type=")))
      return Number(entry);
  }
  throw new Error(`No browser process on ${profile}`);
}

/** A process and all its descendants, parents first. */
export function processTree(root) {
  const children = new Map();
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
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]) ?? []));
  return tree;
}

/**
 * SIGKILL to the whole browser on `profile` at once, as a phone's system kills an app in the
 * background: the storage service runs in a process of its own, which would otherwise finish a commit
 * it had begun.
 */
export function killBrowser(profile) {
  for (const pid of processTree(browserPid(profile)).reverse()) {
    try {
      process.kill(pid, "SIGKILL");
    } catch {
      // Gone already.
    }
  }
}
