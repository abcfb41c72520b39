// Shared pieces of the benchmarks: a production build served locally, Chromium at 4x CPU throttling.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../tools/lib/chromium.mjs";

const appPort = Number(process.env.BENCH_APP_PORT ?? 4480);
export const benchPorts = {
  app: appPort,
  standIn: Number(process.env.BENCH_STAND_IN_PORT ?? 18480),
  /** The plain static page the app is compared with. */
  floor: Number(process.env.BENCH_STATIC_PORT ?? appPort + 100),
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

/** `vite preview` of a folder: the same server for the app and for the static floor. */
function preview(dir, port, env) {
  return spawn(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "preview",
      "--outDir",
      dir,
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { env, stdio: "ignore" },
  );
}

/** Serves the build and the stand-ins; returns a stop function. */
export async function serve() {
  const env = { ...process.env, STAND_IN_PORT: String(benchPorts.standIn) };
  const children = [
    spawn(process.execPath, ["tools/stand-in/server.mjs"], { env, stdio: "ignore" }),
    preview(outDir, benchPorts.app, env),
  ];
  await waitFor(`http://127.0.0.1:${benchPorts.app}/`);
  await waitFor(`http://127.0.0.1:${benchPorts.standIn}/__stand-in/fault?reset=1`);
  return () => {
    for (const c of children) c.kill("SIGTERM");
  };
}

/** Serves a folder of static pages the same way as the app; returns a stop function. */
export async function serveStatic(dir, port = benchPorts.floor) {
  const child = preview(dir, port, process.env);
  await waitFor(`http://127.0.0.1:${port}/`);
  // Something else answering on the port would be measured instead.
  await new Promise((r) => setTimeout(r, 200));
  if (child.exitCode !== null) throw new Error(`port ${port} is taken: set BENCH_STATIC_PORT`);
  return () => child.kill("SIGTERM");
}

export const appUrl = () => `http://127.0.0.1:${benchPorts.app}/`;

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/**
 * A fresh phone-sized context (a cold start: empty cache) with 4x CPU throttling on its page. `stored`
 * preferences ({ key: [type, value] }, a key without a group is in "CapacitorStorage") are in the
 * localStorage of each of `origins` before the first page runs, at no cost to that page's load.
 */
export async function throttledPage(
  browser,
  { rate = 4, stored = {}, deviceScaleFactor = 1, origins = [new URL(appUrl()).origin] } = {},
) {
  const localStorage = Object.entries(stored).map(([k, [t, v]]) => ({
    name: k.includes(".") ? k : `CapacitorStorage.${k}`,
    value: JSON.stringify({ t, v }),
  }));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
    storageState: { cookies: [], origins: origins.map((origin) => ({ origin, localStorage })) },
  });
  const page = await context.newPage();
  page.on("crash", () => console.error("page crashed"));
  page.on("pageerror", (e) => console.error("page error", e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp };
}

/** Wall-clock time in ms with sub-ms resolution, comparable with a page's timeOrigin + now(). */
export const wallNow = () => performance.timeOrigin + performance.now();

/** A finger's tap at a point, sent through the browser's input pipeline; returns when it was sent. */
export async function tapAt(cdp, { x, y }) {
  const sent = wallNow();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  return sent;
}

/**
 * Flings a scroller for `duration` ms. Synthetic touch gestures do not scroll a nested scroller in
 * headless Chromium; compositor-driven wheel gestures at fling speed do, and run the same scroll handling.
 */
export async function fling(cdp, box, duration = 3000) {
  const started = Date.now();
  while (Date.now() - started < duration) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -3000,
      speed: 3000,
      gestureSourceType: "mouse",
    });
  }
}

/** Frames per second, frames dropped (against 60 Hz), the worst gap and the 95th percentile, from rAF timestamps. */
export function frameStats(frames) {
  const vsync = 1000 / 60;
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = (frames[frames.length - 1] - frames[0]) / 1000;
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    fps: (frames.length - 1) / span,
    dropped: gaps.reduce((n, g) => n + Math.max(0, Math.round(g / vsync) - 1), 0),
    worstFrame: Math.max(...gaps),
    p95Frame: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
  };
}

/** Interactive: painted, and the end of the last long task (over 50 ms) begun within 1 s after it. */
export function interactiveAt(painted, longTasks) {
  return longTasks
    .filter(([start, duration]) => start + duration > painted && start < painted + 1000)
    .reduce((m, [start, duration]) => Math.max(m, start + duration), painted);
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
  // The page itself carries the script that paints the chosen look before any of the above loads.
  const page = { raw: Buffer.byteLength(html), gz: gzipSync(html, { level: 9 }).length };
  return { files: [...new Set(files)], raw, gz, page };
}
