// Shared pieces of the benchmarks: a production build served locally, Chromium at 4x CPU throttling.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../tools/lib/chromium.mjs";

export const benchPorts = {
  app: Number(process.env.BENCH_APP_PORT ?? 4480),
  standIn: Number(process.env.BENCH_STAND_IN_PORT ?? 18480),
};
export const outDir = "dist-bench";

/** Builds the app pointed at the stand-ins, once per bench run. */
export function build() {
  const base = `http://127.0.0.1:${benchPorts.standIn}`;
  execFileSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--logLevel", "error"],
    {
      stdio: "inherit",
      env: { ...process.env, VITE_QURAN_TEXT_BASE: base, VITE_RECITATION_BASE: base },
    },
  );
}

async function waitFor(url, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** Serves the build and the stand-ins; returns a stop function. */
export async function serve() {
  const env = { ...process.env, STAND_IN_PORT: String(benchPorts.standIn) };
  const children = [
    spawn(process.execPath, ["tools/stand-in/server.mjs"], { env, stdio: "ignore" }),
    spawn(
      process.execPath,
      [
        "node_modules/vite/bin/vite.js",
        "preview",
        "--outDir",
        outDir,
        "--port",
        String(benchPorts.app),
        "--strictPort",
        "--bypass-lock",
      ],
      { env, stdio: "ignore" },
    ),
  ];
  await waitFor(`http://127.0.0.1:${benchPorts.app}/`);
  await waitFor(`http://127.0.0.1:${benchPorts.standIn}/__stand-in/fault?reset=1`);
  return () => {
    for (const c of children) c.kill("SIGTERM");
  };
}

export const appUrl = () => `http://127.0.0.1:${benchPorts.app}/`;

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** A fresh phone-sized context (a cold start: empty cache) with 4x CPU throttling on its page. */
export async function throttledPage(browser, { rate = 4, stored = {} } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
  });
  await context.addInitScript(
    (entries) => {
      for (const [key, type, value] of entries)
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: type, v: value }));
    },
    Object.entries(stored).map(([k, [t, v]]) => [k, t, v]),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const ms = (v) => `${v.toFixed(0)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Gzip size of the JavaScript and CSS the first page loads (its entry and preloads), fonts and pictures aside. */
export function initialBundle() {
  const html = readFileSync(`${outDir}/index.html`, "utf8");
  const files = [...html.matchAll(/(?:src|href)="\/?(bundle\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of new Set(files)) {
    const buf = readFileSync(`${outDir}/${f}`);
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: [...new Set(files)], raw, gz };
}
