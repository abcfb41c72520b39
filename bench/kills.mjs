// Taps and kills, in Chromium at 1x and 4x CPU throttling: how long a tap takes to be on disk (beside
// the floor, a bare one-value IndexedDB commit with strict durability in the same browser), and what a
// browser killed with SIGKILL 0, 5, 10, 20 or 50 ms after the last of 50 taps keeps. Counts and medians
// from one run; nothing here passes or fails.
// Usage: node bench/kills.mjs [runs per delay]   (BENCH_APP_PORT, BENCH_STAND_IN_PORT change the ports)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { killBrowser } from "../tools/lib/browser-process.mjs";
import { chromiumArgs, chromiumPath } from "../tools/lib/chromium.mjs";
import { appUrl, build, median, serve, wallNow } from "./lib.mjs";

const runs = Number(process.argv[2] ?? 4);
const rates = [1, 4];
const delays = [0, 5, 10, 20, 50];
const burst = 50;

/** A browser on a profile of its own on disk, which can be killed and started again. */
async function ownBrowser(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

async function kill(profile, context) {
  const closed = new Promise((resolve) => context.once("close", resolve));
  killBrowser(profile);
  await closed;
}

/** The app on a fresh profile with English chosen, the page throttled to `rate`. */
async function startApp(profile, rate) {
  const { context, page } = await ownBrowser(profile);
  await page.goto(new URL("/manifest.webmanifest", appUrl()).href);
  await page.evaluate(() =>
    localStorage.setItem("CapacitorStorage.language", JSON.stringify({ t: "string", v: "en" })),
  );
  await page.goto(appUrl());
  const target = page.getByRole("button", { name: "OK", exact: true });
  await target.waitFor();
  // The store has opened and moved the planted language in.
  await page.waitForFunction(() => localStorage.getItem("NureliaCopy.language") !== null);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page };
}

/** In the page: the end of every read-write IndexedDB transaction on the app's small group. */
function watchCommits() {
  window.__commits = [];
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (stores, mode, options) {
    const tx = transaction.call(this, stores, mode, options);
    if (mode === "readwrite" && [].concat(stores).includes("main"))
      tx.addEventListener("complete", () =>
        window.__commits.push(performance.timeOrigin + performance.now()),
      );
    return tx;
  };
}

/** A bare commit of one small value with strict durability, in a database of its own: the disk's floor. */
async function floor(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const r = indexedDB.open("bench-floor", 1);
      r.onupgradeneeded = () => r.result.createObjectStore("s");
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const times = [];
    for (let i = 0; i < 30; i++) {
      const t0 = performance.now();
      await new Promise((resolve, reject) => {
        const tx = db.transaction("s", "readwrite", { durability: "strict" });
        tx.objectStore("s").put(JSON.stringify({ t: "stringList", v: [String(i)] }), "k");
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      times.push(performance.now() - t0);
    }
    db.close();
    return times;
  });
}

/**
 * In the page: `taps` taps on the counter, `gap` ms apart, each handled as a finger's tap is (the
 * counter's own click handler); returns the wall-clock time at which the last one was handled.
 */
function tapInPage(page, taps, gap) {
  return page.evaluate(
    async ({ taps, gap }) => {
      const target = document.querySelector(".tap-target");
      for (let i = 0; i < taps; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, gap));
        target.click();
      }
      return performance.timeOrigin + performance.now();
    },
    { taps, gap },
  );
}

/** In the page: one tap, and when the new count was painted (the frame after it changed). */
function tapAndPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const count = document.querySelector('[role="status"][aria-label="Count"]');
        const before = count.textContent;
        document.querySelector(".tap-target").click();
        const handled = performance.timeOrigin + performance.now();
        const check = () => {
          // Checked in a frame's rAF: once changed, the timeout after it runs when that frame is painted.
          if (count.textContent !== before)
            setTimeout(() => resolve({ handled, painted: performance.timeOrigin + performance.now() }), 0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Single taps 300 ms apart: from each tap being handled, and from its count being painted, to the end
 * of the commit that took it.
 */
async function tapToDisk(rate) {
  const profile = mkdtempSync(join(tmpdir(), "nurelia-kills-"));
  try {
    const app = await startApp(profile, rate);
    await app.page.evaluate(watchCommits);
    const floorTimes = await floor(app.page);
    const fromTap = [];
    const fromPaint = [];
    for (let i = 0; i < 20; i++) {
      const { handled, painted } = await tapAndPaint(app.page);
      await app.page.waitForTimeout(300);
      const done = await app.page.evaluate((t) => window.__commits.find((c) => c > t), handled);
      if (done === undefined) continue;
      fromTap.push(done - handled);
      fromPaint.push(done - painted);
    }
    await app.context.close();
    return {
      floor: median(floorTimes),
      median: median(fromTap),
      max: Math.max(...fromTap),
      afterPaint: median(fromPaint),
      afterPaintMax: Math.max(...fromPaint),
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * 50 taps 20 ms apart, the kill `delay` ms after the last was handled (or as soon after as the answer
 * from the page allows); returns the taps lost and the delay the kill really came at.
 */
async function killedAfter(rate, delay) {
  const profile = mkdtempSync(join(tmpdir(), "nurelia-kills-"));
  try {
    const app = await startApp(profile, rate);
    const last = await tapInPage(app.page, burst, 20);
    while (wallNow() - last < delay) {
      // spin: a timer would come late by a millisecond or more
    }
    const killedAt = wallNow() - last;
    await kill(profile, app.context);
    const again = await ownBrowser(profile);
    await again.page.goto(appUrl());
    const count = again.page.getByRole("status", { name: "Count" });
    await count.waitFor();
    // What the database holds, once the store has opened and told the screen.
    await again.page
      .waitForFunction(() => localStorage.getItem("NureliaCopy.dhikr") !== null, null, {
        timeout: 5000,
      })
      .catch(() => undefined);
    await again.page.waitForTimeout(300);
    const kept = Number(await count.textContent());
    await again.context.close();
    return { lost: burst - kept, killedAt };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

build();
const stop = await serve();
try {
  for (const rate of rates) {
    const disk = await tapToDisk(rate);
    console.log(
      `${rate}x CPU: a tap is on disk ${disk.median.toFixed(1)} ms after it was handled (median of 20; worst ${disk.max.toFixed(1)} ms), ` +
        `${disk.afterPaint.toFixed(1)} ms after its count was painted (worst ${disk.afterPaintMax.toFixed(1)} ms); ` +
        `floor, a bare strict IndexedDB commit: ${disk.floor.toFixed(1)} ms`,
    );
    for (const delay of delays) {
      const results = [];
      for (let run = 0; run < runs; run++) results.push(await killedAfter(rate, delay));
      const lost = results.map((r) => r.lost);
      const total = lost.reduce((a, b) => a + b, 0);
      const at = median(results.map((r) => r.killedAt));
      console.log(
        `  killed ${String(delay).padStart(2)} ms after the last of ${burst} taps (really ${at.toFixed(1)} ms): ` +
          `${total} of ${runs * burst} taps lost (per run: ${lost.join(", ")})`,
      );
    }
  }
} finally {
  stop();
}
