// Cold start to the dhikr page visible and interactive, and a tap's delay to the new count painted,
// in Chromium at 4x CPU throttling with a stored language. Figures are medians; nothing here passes or fails.
// Usage: node bench/startup.mjs   (BENCH_RUNS sets the number of cold starts; BENCH_START=later measures
// a later start instead of the first: the profile already holds the app's database, the HTTP cache is empty)
import {
  appUrl,
  build,
  initialBundle,
  interactiveAt,
  kb,
  launch,
  median,
  ms,
  serve,
  throttledPage,
} from "./lib.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const later = process.env.BENCH_START === "later";

/** Records when the count display first appears and is painted, and each tap's pointer-down to paint. */
function recorders() {
  const w = window;
  w.__bench = { visible: null, taps: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  new MutationObserver(() => {
    if (
      w.__bench.visible === null &&
      document.querySelector('[role="status"][aria-label="Count"]')?.checkVisibility()
    ) {
      requestAnimationFrame(() => setTimeout(() => (w.__bench.visible ??= performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener(
    "pointerdown",
    (e) => {
      const start = e.timeStamp;
      const handled = performance.now();
      const count = document.querySelector('[role="status"][aria-label="Count"]');
      const before = count?.textContent;
      const check = () => {
        // Checked in a frame's rAF: once changed, the timeout after it runs when that frame is painted.
        if (count?.textContent !== before)
          setTimeout(() => w.__bench.taps.push([performance.now() - start, performance.now() - handled]), 0);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      w.__bench.firstTap ??= performance.now();
    },
    true,
  );
}

export async function benchStartup() {
  const browser = await launch();
  const visible = [];
  const interactive = [];
  const taps = [];
  const quiet = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page, cdp } = await throttledPage(browser, { stored: { language: ["string", "en"] } });
      await page.addInitScript(recorders);
      if (later) {
        await page.goto(appUrl());
        await page.waitForFunction(() => window.__bench.visible !== null);
        await page.waitForTimeout(1000);
        await cdp.send("Network.clearBrowserCache");
      }
      await page.goto(appUrl());
      await page.waitForFunction(() => window.__bench.visible !== null);
      // Interactive: the first tap sent right after the page shows is counted and painted.
      const box = await page.getByRole("button", { name: "OK", exact: true }).boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      for (let t = 0; t < 5; t++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        await page.waitForFunction((n) => window.__bench.taps.length > n, t);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(1500);
      const result = await page.evaluate(() => window.__bench);
      visible.push(result.visible);
      // Interactive: painted, and no long task (over 50 ms) running after that.
      const busyUntil = interactiveAt(result.visible, result.longTasks);
      quiet.push(busyUntil);
      interactive.push(result.firstTap);
      taps.push(...result.taps);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const bundle = initialBundle();
  return [
    [`dhikr page painted (cold start${later ? ", a later start" : ""}, 4x CPU)`, ms(median(visible))],
    ["dhikr page interactive (painted, and the last long task after it ended)", ms(median(quiet))],
    [
      "first tap handled (sent as soon as the page shows; includes the harness's round trip)",
      ms(median(interactive)),
    ],
    ["tap to new count painted, from the touch event's timestamp", ms(median(taps.map((t) => t[0])))],
    ["tap to new count painted, from the app receiving the event", ms(median(taps.map((t) => t[1])))],
    ["initial JS + CSS (gzip)", `${kb(bundle.gz)} (raw ${kb(bundle.raw)}, ${bundle.files.length} files)`],
    ["index.html with its first-paint script (gzip)", `${kb(bundle.page.gz)} (raw ${kb(bundle.page.raw)})`],
  ];
}

build();
const stop = await serve();
try {
  console.log("Start-up and tap (Chromium, 4x CPU throttling, medians)");
  for (const [label, value] of await benchStartup()) console.log(`  ${label}: ${value}`);
} finally {
  stop();
}
