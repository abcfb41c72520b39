// Quran benchmarks at 4x CPU throttling: start to surah list, opening Al-Baqarah at ayah index 254,
// a 3-second fling with progress tracking, and the document's load against a bare parse. Prints medians.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import {
  appUrl,
  build,
  fling as flingGesture,
  frameStats,
  launch,
  median,
  serve,
  throttledPage,
} from "./lib.mjs";

const base = appUrl().replace(/\/$/, "");
const runs = Number(process.env.BENCH_RUNS ?? 7);
const round = (x) => Math.round(x * 10) / 10;

build();
const stop = await serve();

/** A fresh profile with the given preferences, throttled 4x. */
const freshPage = (browser, stored) =>
  throttledPage(browser, {
    deviceScaleFactor: 2,
    stored: Object.fromEntries(stored.map(([key, t, v]) => [key, [t, v]])),
  });

async function startToSurahList(browser) {
  const { context, page } = await freshPage(browser, [["language", "string", "en"]]);
  await page.addInitScript(() => {
    // Opens the Quran tab as soon as the tab bar exists, and notes the frames after the first rows and
    // after all 114 rows are on screen.
    window.__listPainted = new Promise((resolve) => {
      let first = null;
      const tick = () => {
        const tab = [...document.querySelectorAll(".tab-bar__item")].find((b) =>
          b.textContent.includes("Quran"),
        );
        if (tab && !tab.classList.contains("tab-bar__item--current")) tab.click();
        const rows = document.querySelectorAll(".surah-row");
        const shown = rows.length > 0 && rows[0].offsetParent;
        if (shown && first === null) requestAnimationFrame(() => (first = performance.now()));
        if (shown && rows.length === 114 && first !== null) {
          requestAnimationFrame(() => resolve({ first, all: performance.now() }));
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  await page.goto(base);
  const painted = await page.evaluate(() => window.__listPainted);
  const json = await page.evaluate(async () => {
    const entry = performance.getEntriesByType("resource").find((e) => e.name.endsWith("/assets/quran.json"));
    const set = performance.getEntriesByName("quran:set")[0];
    const t0 = performance.now();
    const text = await (await fetch(entry.name, { cache: "force-cache" })).text();
    const t1 = performance.now();
    JSON.parse(text);
    const t2 = performance.now();
    return {
      app: set.startTime - entry.startTime,
      afterResponse: set.startTime - entry.responseEnd,
      bareFetchAndParse: t2 - t0,
      bareParse: t2 - t1,
    };
  });
  await context.close();
  return { painted, json };
}

async function openAtAyah255(browser) {
  const { context, page } = await freshPage(browser, [
    ["language", "string", "en"],
    ["lastread", "stringList", ["1", "254"]],
  ]);
  await page.goto(base);
  await page.getByRole("button", { name: "Quran", exact: true }).click();
  await page.locator(".last-read").waitFor();
  // A person looks at the list for a moment before tapping.
  await page.waitForTimeout(1500);
  const pending = page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener(
          "pointerdown",
          () => {
            const t0 = performance.now();
            const shown = () => {
              const list = document.querySelector(".reader__list");
              const item = document.querySelector('[data-route="/quran"] article[aria-label="Ayah 255"]');
              if (!list || !item) return false;
              const top = item.getBoundingClientRect().top - list.getBoundingClientRect().top;
              return Math.abs(top) < 2 && document.fonts.status === "loaded";
            };
            const tick = () =>
              shown()
                ? requestAnimationFrame(() => resolve(performance.now() - t0))
                : requestAnimationFrame(tick);
            tick();
          },
          { capture: true, once: true },
        );
      }),
  );
  await page.locator(".last-read").tap();
  const ms = await pending;
  await context.close();
  return ms;
}

async function fling(browser) {
  const { context, page, cdp } = await freshPage(browser, [["language", "string", "en"]]);
  await page.goto(base);
  await page.getByRole("button", { name: "Quran", exact: true }).click();
  await page.locator(".surah-row").nth(1).click();
  await page.locator('[data-route="/quran"] article[aria-label="Ayah 1"]').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__frames = [];
    window.__long = [];
    new PerformanceObserver((l) => window.__long.push(...l.getEntries().map((e) => e.duration))).observe({
      type: "longtask",
      buffered: false,
    });
    const frame = (t) => {
      window.__frames.push(t);
      if (!window.__stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const box = await page.locator(".reader__list").boundingBox();
  await flingGesture(cdp, box, 3000);
  const result = await page.evaluate(async () => {
    window.__stopFrames = true;
    // What the app's database holds under "lastread" (the main group's object store).
    const db = await new Promise((resolve, reject) => {
      const r = indexedDB.open("nurelia");
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const lastRead = await new Promise((resolve) => {
      const r = db.transaction("main").objectStore("main").get("lastread");
      r.onsuccess = () => resolve(r.result ?? null);
      r.onerror = () => resolve(null);
    });
    db.close();
    return {
      frames: window.__frames,
      longTasks: window.__long.length,
      longestTask: window.__long.length ? Math.max(...window.__long) : 0,
      lastRead,
      scrolled: document.querySelector(".reader__list").scrollTop,
    };
  });
  Object.assign(result, frameStats(result.frames));
  await context.close();
  return result;
}

try {
  const browser = await launch();
  const list = [];
  const json = [];
  const open = [];
  const flings = [];
  for (let i = 0; i < runs; i++) {
    const r = await startToSurahList(browser);
    list.push(r.painted);
    json.push(r.json);
    open.push(await openAtAyah255(browser));
    flings.push(await fling(browser));
  }
  await browser.close();
  const bytes = readFileSync("public/assets/quran.json");
  const app = median(json.map((j) => j.app));
  const parse = median(json.map((j) => j.bareParse));
  const figures = {
    runs,
    "start to surah list painted, first rows (ms)": round(median(list.map((l) => l.first))),
    "start to surah list painted, all 114 rows (ms)": round(median(list.map((l) => l.all))),
    "tap to Al-Baqarah ayah index 254 painted (ms)": round(median(open)),
    "fling: frames per second": round(median(flings.map((f) => f.fps))),
    "fling: worst frame gap (ms)": round(median(flings.map((f) => f.worstFrame))),
    "fling: tasks over 50 ms (count)": median(flings.map((f) => f.longTasks)),
    "fling: longest task (ms)": round(median(flings.map((f) => f.longestTask))),
    "fling: distance scrolled (px)": Math.round(median(flings.map((f) => f.scrolled))),
    "fling: last read stored at the end": flings
      .map((f) => JSON.parse(f.lastRead ?? "null")?.v?.[1])
      .join(" "),
    "quran.json fetch to quran set (ms)": round(app),
    "quran.json response end to quran set (ms)": round(median(json.map((j) => j.afterResponse))),
    "bare fetch + JSON.parse, same page (ms)": round(median(json.map((j) => j.bareFetchAndParse))),
    "bare JSON.parse, same page (ms)": round(parse),
    "app load / bare parse": Math.round((app / parse) * 100) / 100,
    "quran.json raw (bytes)": bytes.length,
    "quran.json gzip (bytes)": gzipSync(bytes, { level: 9 }).length,
  };
  for (const [k, v] of Object.entries(figures)) console.log(`${k}: ${v}`);
} finally {
  stop();
}
