// How fast the app is from the first frame, beside a plain static page of the same 114 surah rows served
// the same way (the floor this machine allows). Chromium at 4x CPU throttling, 390x844 with touch, cold
// loads in fresh contexts with the language stored; prints medians and writes the runs to bench/results/.
// Usage: node bench/speed.mjs   (BENCH_RUNS: cold loads per figure, 7 by default; BENCH_TRANSLATION=1: with
// a stored translation)
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { installProbes } from "./lib/probes.mjs";
import { buildStaticFloor, floorDir } from "./lib/static-floor.mjs";
import { recordTransfers } from "./lib/transfers.mjs";
import {
  appUrl,
  benchPorts,
  build,
  fling,
  frameStats,
  interactiveAt,
  launch,
  median,
  serve,
  serveStatic,
  tapAt,
  throttledPage,
} from "./lib.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const timeout = 30000;
// BENCH_TRANSLATION=1: every load starts with an English translation stored, as after choosing one.
const withTranslation = process.env.BENCH_TRANSLATION === "1";
const stored = { language: ["string", "en"] };
if (withTranslation) {
  const chapters = JSON.parse(readFileSync("node_modules/quran-json/dist/quran_en.json", "utf8"));
  stored["NureliaLarge.translation"] = [
    "stringList",
    chapters.flatMap((c) => c.verses.map((v) => v.translation)),
  ];
}

/** A cold load of `url` with the probes watching `watch`; resolves once the page has committed. */
async function coldLoad(browser, url, surahs, watch) {
  const loaded = await throttledPage(browser, {
    deviceScaleFactor: 2,
    stored,
    origins: [new URL(url).origin],
  });
  await loaded.page.addInitScript(installProbes, { surahs, watch });
  const bytesUntil = await recordTransfers(loaded.page, loaded.cdp);
  await loaded.page.goto(url, { waitUntil: "commit" });
  return { ...loaded, bytesUntil };
}

/** Polls the page until `fn` gives a value; survives the page navigating meanwhile. */
async function pageValue(page, fn, arg, what) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    try {
      const handle = await page.waitForFunction(fn, arg, { polling: "raf", timeout: end - Date.now() });
      return await handle.jsonValue();
    } catch (e) {
      if (!/context was destroyed|navigat/i.test(String(e)))
        throw new Error(`${page.url()}: ${what}: ${e.message}`);
    }
  }
  throw new Error(`${what}: timed out`);
}

/** The first screen: painted, interactive, a tap sent as soon as it shows, long tasks of the first 2 s. */
async function startLoad(browser, url, surahs) {
  const { context, page, cdp } = await coldLoad(browser, url, surahs, ["count"]);
  try {
    const target = await pageValue(
      page,
      () => window.__bench.painted.count != null && window.__bench.centreOf(window.__bench.tapTarget()),
      null,
      "first screen painted",
    );
    const sent = await tapAt(cdp, target);
    await pageValue(page, () => window.__bench.pointerDowns[0]?.painted != null, null, "tap painted");
    // Long tasks of the first 2 s, and of the second after the first paint.
    await pageValue(
      page,
      () => performance.now() > Math.max(2200, (window.__bench.painted.count ?? 0) + 1200),
      null,
      "settle",
    );
    const r = await page.evaluate(() => ({ ...window.__bench, origin: performance.timeOrigin }));
    const tap = r.pointerDowns[0];
    const early = r.longTasks.filter(([start]) => start < 2000);
    // Between the first screen's paint and the tap sent as it shows (the harness's round trip apart).
    const beforeTap = r.longTasks.filter(([start, d]) => start + d > r.painted.count && start < tap.at);
    return {
      painted: r.painted.count,
      paintedWithFonts: r.painted["count:fonts"] ?? null,
      interactive: interactiveAt(r.painted.count, r.longTasks),
      tapSentAt: sent - r.origin,
      tapHandledWithin: r.origin + tap.painted - sent,
      tapFromEventTime: tap.painted - tap.at,
      longestTaskFirst2s: early.reduce((m, [, d]) => Math.max(m, d), 0),
      longestTaskBeforeTap: beforeTap.reduce((m, [, d]) => Math.max(m, d), 0),
      longTasksFirst2s: early.length,
    };
  } finally {
    await context.close();
  }
}

/** Cold start to the surah rows painted; in the app the Quran tab is tapped as soon as the page shows. */
async function listLoad(browser, url, surahs, { tab }) {
  const { context, page, cdp, bytesUntil } = await coldLoad(browser, url, surahs, ["count", "rows"]);
  try {
    let sent = null;
    if (tab) {
      const target = await pageValue(
        page,
        () =>
          window.__bench.painted.count != null && window.__bench.centreOf(window.__bench.navEntry("Quran")),
        null,
        "Quran tab shown",
      );
      sent = await tapAt(cdp, target);
    }
    await pageValue(page, () => window.__bench.painted["rows:fonts"] != null, null, "surah rows painted");
    const r = await page.evaluate(() => ({ ...window.__bench, origin: performance.timeOrigin }));
    const shown = r.origin + r.painted.rows;
    return {
      rows: r.painted.rows,
      rowsWithFonts: r.painted["rows:fonts"],
      tabToRows: sent === null ? null : shown - sent,
      tabToRowsWithFonts: sent === null ? null : r.origin + r.painted["rows:fonts"] - sent,
      longestTaskToRows: r.longTasks.reduce((m, [, d]) => Math.max(m, d), 0),
      ...(await bytesUntil(shown)),
    };
  } finally {
    await context.close();
  }
}

/** Opens surah 2 from the list, then its heap and nodes, then a 3-second fling with progress tracked. */
async function surahLoad(browser, url, surahs, { tab }) {
  const { context, page, cdp, bytesUntil } = await coldLoad(browser, url, surahs, ["count", "rows", "ayahs"]);
  try {
    if (tab) {
      const target = await pageValue(
        page,
        () =>
          window.__bench.painted.count != null && window.__bench.centreOf(window.__bench.navEntry("Quran")),
        null,
        "Quran tab shown",
      );
      await tapAt(cdp, target);
    }
    await pageValue(page, () => window.__bench.painted["rows:fonts"] != null, null, "surah rows painted");
    const listShown = await page.evaluate(
      () => performance.timeOrigin + window.__bench.painted["rows:fonts"],
    );
    // A person looks at the list for a moment before tapping.
    await page.waitForTimeout(1500);
    const row = await page.evaluate(() => window.__bench.centreOf(window.__bench.rowOf(1)));
    const sent = await tapAt(cdp, row);
    await pageValue(page, () => window.__bench?.painted["ayahs:fonts"] != null, null, "first ayahs painted");
    const opened = await page.evaluate(() => ({ ...window.__bench.painted, origin: performance.timeOrigin }));
    await page.waitForTimeout(1000);
    // What opening the surah fetched, from the list painted to a second after its ayahs (what the
    // reader's code and the warm-up brought meanwhile too), the fonts aside: they count with the start.
    const opening = await bytesUntil(opened.origin + opened["ayahs:fonts"] + 1000, {
      since: listShown,
      skip: /\.woff2?(\?|$)/,
    });

    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("Performance.enable");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
    const elements = await page.evaluate(() => document.querySelectorAll("*").length);

    const box = await page.evaluate(() => {
      const b = window.__bench;
      b.stopWatching();
      b.writes.localStorage = 0;
      b.writes.indexedDB = 0;
      b.flingStart = performance.now();
      b.startFrames();
      const scroller = b.scrollerOf(document.querySelector('[aria-label="Ayah 1"]'));
      const r = scroller.getBoundingClientRect();
      const h = Math.min(r.height, innerHeight - Math.max(0, r.y));
      return { x: r.x, y: Math.max(0, r.y), width: r.width, height: h };
    });
    await fling(cdp, box, 3000);
    // Writes put off while scrolling land within a moment after it.
    await page.waitForTimeout(500);
    const f = await page.evaluate(() => {
      const b = window.__bench;
      b.stopFrames = true;
      const tasks = b.longTasks.filter(([start]) => start >= b.flingStart).map(([, d]) => d);
      const scroller = b.scrollerOf(document.querySelector('[aria-label^="Ayah "]'));
      return { frames: b.frames, tasks, writes: b.writes, scrolled: scroller.scrollTop };
    });
    const frames = frameStats(f.frames);
    return {
      tapToAyahs: opened.origin + opened.ayahs - sent,
      tapToAyahsWithFonts: opened.origin + opened["ayahs:fonts"] - sent,
      heapUsedMB: metric("JSHeapUsedSize") / 2 ** 20,
      nodes: metric("Nodes"),
      elements,
      fps: frames.fps,
      droppedFrames: frames.dropped,
      worstFrame: frames.worstFrame,
      p95Frame: frames.p95Frame,
      openBytes: opening.bytes,
      openResponses: opening.responses,
      tasksOver50: f.tasks.length,
      longestFlingTask: f.tasks.reduce((m, d) => Math.max(m, d), 0),
      lastreadWrites: f.writes.localStorage + f.writes.indexedDB,
      lastreadWritesBy: f.writes,
      scrolled: f.scrolled,
    };
  } finally {
    await context.close();
  }
}

const whole = (v) => `${Math.round(v)}`;
const oneDecimal = (v) => v.toFixed(1);
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
const msOrNone = (v) => (v > 0 ? `${Math.round(v)}` : "none > 50");

/** figure, unit, where it comes from, how it is shown, the aim. */
const figures = [
  ["dhikr page painted (ms)", "start", "painted", whole, "≤ 400"],
  ["dhikr page interactive (ms)", "start", "interactive", whole, "≤ 450"],
  ["tap sent as the page shows: handled within (ms)", "start", "tapHandledWithin", whole, "≤ 100"],
  ["Quran tab tap to 114 rows painted (ms)", "list", "tabToRows", whole, "≤ 100"],
  ["  … rows in their final fonts (ms)", "list", "tabToRowsWithFonts", whole, ""],
  ["cold start to surah list painted, tap incl. (ms)", "list", "rows", whole, "≤ 1.2× static"],
  ["  … rows in their final fonts (ms)", "list", "rowsWithFonts", whole, ""],
  ["longest main-thread task in the first 2 s (ms)", "start", "longestTaskFirst2s", msOrNone, ""],
  [
    "longest task between the first paint and the tap (ms)",
    "start",
    "longestTaskBeforeTap",
    msOrNone,
    "≤ 50",
  ],
  ["fling through surah 2: frames per second", "surah", "fps", oneDecimal, "≥ 58"],
  ["fling: 95th percentile frame (ms)", "surah", "p95Frame", oneDecimal, "≤ 17"],
  ["fling: dropped frames in 3 s", "surah", "droppedFrames", whole, "< 15"],
  ["fling: tasks over 50 ms", "surah", "tasksOver50", whole, "0"],
  ['"lastread" writes during the fling', "surah", "lastreadWrites", whole, "≤ 12"],
  [
    "tap on surah 2 to its first ayahs painted (ms)",
    "surah",
    "tapToAyahsWithFonts",
    whole,
    "≤ 200, ≤ 0.5× static",
  ],
  ["bytes to open surah 2 (fonts aside)", "surah", "openBytes", kb, "≤ 120 KB"],
  ["JS heap after opening surah 2 (MB, after GC)", "surah", "heapUsedMB", oneDecimal, "≤ 6"],
  ["DOM elements after opening surah 2", "surah", "elements", whole, ""],
  ["DOM nodes after opening surah 2 (after GC)", "surah", "nodes", whole, "≤ 2,000"],
  ["bytes on the wire before the list shows", "list", "bytes", kb, "(others: 207 KB)"],
];

// The static page has no tab: its floor for a tap is a tap on its count.
const floorFor = {
  tabToRows: ["start", "tapHandledWithin"],
  tabToRowsWithFonts: ["start", "tapHandledWithin"],
};

function table(medians) {
  const rows = figures.map(([label, load, key, show, aim]) => {
    const [fl, fk] = floorFor[key] ?? [load, key];
    const floor = medians.floor[fl][fk];
    const app = medians.app[load][key];
    const floorText = floor == null ? "—" : `${show(floor)}${floorFor[key] ? "*" : ""}`;
    return [label, floorText, app == null ? "—" : show(app), aim];
  });
  const head = ["figure", "static floor", "Nurelia", "aim"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) =>
    `| ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(" | ")} |`;
  return [line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...rows.map(line)].join("\n");
}

function mediansOf(results) {
  const out = {};
  for (const [load, list] of Object.entries(results)) {
    out[load] = {};
    for (const key of Object.keys(list[0] ?? {})) {
      const values = list.map((r) => r[key]).filter((v) => typeof v === "number");
      out[load][key] = values.length ? median(values) : null;
    }
  }
  return out;
}

build();
const surahs = buildStaticFloor();
const stopApp = await serve();
const stopFloor = await serveStatic(floorDir);
const floorUrl = `http://127.0.0.1:${benchPorts.floor}/`;
const started = { at: new Date().toISOString(), loadavg: loadavg() };
const results = {
  app: { start: [], list: [], surah: [] },
  floor: { start: [], list: [], surah: [] },
};
const browser = await launch();
try {
  for (let i = 0; i < runs; i++) {
    // The app and the static page take turns, so that the machine's noise falls on both alike.
    for (const [name, url, tab] of [
      ["app", appUrl(), true],
      ["floor", floorUrl, false],
    ]) {
      results[name].start.push(await startLoad(browser, url, surahs));
      results[name].list.push(await listLoad(browser, url, surahs, { tab }));
      results[name].surah.push(await surahLoad(browser, url, surahs, { tab }));
    }
    process.stdout.write(`run ${i + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  stopApp();
  stopFloor();
}

const medians = { app: mediansOf(results.app), floor: mediansOf(results.floor) };
const ratio = medians.app.list.rows / medians.floor.list.rows;
const commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
console.log(
  `\nSpeed from the first frame (Chromium, 4x CPU throttling, 390x844 at 2x, touch; medians of ${runs} cold loads` +
    `${withTranslation ? ", a translation stored" : ""}; ${commit})`,
);
console.log(table(medians));
const open = medians.app.surah.tapToAyahsWithFonts / medians.floor.surah.tapToAyahsWithFonts;
console.log(`cold start to surah list: app / static page = ${ratio.toFixed(2)}× (aim ≤ 1.2×)`);
console.log(`tap on surah 2 to its ayahs: app / static page = ${open.toFixed(2)}× (aim ≤ 0.5×)`);
console.log("* the static page has no tab: the floor shown is a tap on its count, sent as it shows");
console.log("static page: its first screen is the list, so its 'dhikr page' figures are that list's");
console.log(
  `load average ${started.loadavg.map((l) => l.toFixed(1)).join(" ")} → ${loadavg()
    .map((l) => l.toFixed(1))
    .join(" ")} on ${cpus().length} cores: a shared machine, compare figures of one run.`,
);
mkdirSync("bench/results", { recursive: true });
const file = `bench/results/speed${withTranslation ? "-translation" : ""}-${started.at.replace(/[:.]/g, "-")}.json`;
writeFileSync(
  file,
  JSON.stringify(
    {
      commit,
      runs,
      withTranslation,
      started,
      ended: { at: new Date().toISOString(), loadavg: loadavg() },
      medians,
      results,
    },
    null,
    2,
  ),
);
console.log(`runs written to ${file}`);
