// Start from the service worker's cache (network off) to the dhikr page painted, at 4x CPU throttling,
// and the size of what the service worker precaches. Usage: node bench/offline.mjs
import { readFileSync, statSync } from "node:fs";
import { appUrl, build, kb, launch, median, ms, outDir, serve } from "./lib.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);

function precacheSize() {
  const sw = readFileSync(`${outDir}/sw.js`, "utf8");
  const urls = [...sw.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const url of urls) bytes += statSync(`${outDir}/${url}`).size;
  return { entries: urls.length, bytes };
}

function paintRecorder() {
  window.__painted = null;
  new MutationObserver(() => {
    if (
      window.__painted === null &&
      document.querySelector('[role="status"][aria-label="Count"]')?.checkVisibility()
    ) {
      requestAnimationFrame(() => setTimeout(() => (window.__painted ??= performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

build();
const stop = await serve();
const browser = await launch();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.language", JSON.stringify({ t: "string", v: "en" })),
  );
  await context.addInitScript(paintRecorder);
  const first = await context.newPage();
  await first.goto(appUrl());
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 50));
  });
  await first.close();
  await context.setOffline(true);
  const painted = [];
  for (let i = 0; i < runs; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(appUrl());
    await page.waitForFunction(() => window.__painted !== null);
    painted.push(await page.evaluate(() => window.__painted));
    await page.close();
  }
  const size = precacheSize();
  console.log("Offline start (service worker cache, network off, Chromium, 4x CPU throttling)");
  console.log(`  dhikr page painted: ${ms(median(painted))} (median of ${runs})`);
  console.log(`  precache: ${size.entries} files, ${kb(size.bytes)}`);
} finally {
  await browser.close();
  stop();
}
