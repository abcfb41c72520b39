// Where the main thread's time goes while surah 2 opens and while it is flung: the timeline's events by
// kind, and the JavaScript functions by self time. A tool for finding what to make faster, not a figure.
// Usage: node bench/tools/trace-reader.mjs   (BENCH_SKIP_BUILD=1 reuses dist-bench; TRACE_START=1 traces
// a cold start instead, the Quran tab tapped as soon as the dhikr page shows (TRACE_START=ok: its tap
// target); TRACE_SAVE=1 keeps the
// traces in bench/results/ for the DevTools performance panel; TRACE_CALLS=1 counts the timers and frame
// requests made during the fling, by caller; FLING_RUNS=n flings n fresh pages untraced instead and
// prints the median frame figures; FLING_COMPARE=folder with it alternates those runs between dist-bench
// and another build in that folder, so that both meet the same moments of a shared machine)
import { mkdirSync, writeFileSync } from "node:fs";
import { shippedSurahs } from "../../tools/assets/quran.mjs";
import { installProbes } from "../lib/probes.mjs";
import {
  appUrl,
  benchPorts,
  build,
  fling,
  frameStats,
  launch,
  median,
  serve,
  serveStatic,
  tapAt,
  throttledPage,
} from "../lib.mjs";

const categories = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "blink"];

/** Main-thread time of a trace's complete events by name, inclusive of what they contain. */
function byKind(events) {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const totals = new Map();
  for (const e of events) {
    if (e.ph !== "X" || !e.dur || e.tid !== main?.tid || e.pid !== main?.pid) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, 18);
}

/** Self time per function of a CPU profile. */
function bySelf(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const f = n.callFrame;
    const url = f.url.split("/").pop();
    const key = `${f.functionName || "(anonymous)"} ${url}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (gaps[i + 1] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
}

/** Time per function of a CPU profile including what it calls (a function counted once per sample). */
function byTotal(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const f = byId.get(n).callFrame;
      if (!f.url) continue;
      const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
  });
  return [...total].sort((a, b) => b[1] - a[1]).slice(0, 40);
}

async function traced(browser, page, cdp, what, run) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await browser.startTracing(page, { categories });
  const result = await run();
  const buffer = await browser.stopTracing();
  const { profile } = await cdp.send("Profiler.stop");
  const { traceEvents } = JSON.parse(buffer.toString());
  if (process.env.TRACE_SAVE === "1") {
    mkdirSync("bench/results", { recursive: true });
    writeFileSync(`bench/results/trace-${what}.json`, buffer);
    writeFileSync(`bench/results/trace-${what}.cpuprofile`, JSON.stringify(profile));
  }
  console.log(`\n## ${what}${result ? ` (${result})` : ""}\n\ntimeline, ms (inclusive):`);
  for (const [name, t] of byKind(traceEvents)) console.log(`  ${t.toFixed(1).padStart(8)}  ${name}`);
  console.log("functions, ms (self):");
  for (const [name, t] of bySelf(profile)) console.log(`  ${t.toFixed(1).padStart(8)}  ${name}`);
  console.log("functions, ms (with what they call):");
  for (const [name, t] of byTotal(profile)) console.log(`  ${t.toFixed(1).padStart(8)}  ${name}`);
}

/** A fresh page at the surah list, looked at for a moment, as a person would before tapping. */
async function atSurahList(browser, url = appUrl()) {
  const { context, page, cdp } = await throttledPage(browser, {
    deviceScaleFactor: 2,
    stored: { language: ["string", "en"] },
    origins: [new URL(url).origin],
  });
  const surahs = shippedSurahs().map((s) => s.englishName);
  await page.addInitScript(installProbes, { surahs, watch: ["count", "rows", "ayahs"] });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.painted.count != null);
  await tapAt(cdp, await page.evaluate(() => window.__bench.centreOf(window.__bench.navEntry("Quran"))));
  await page.waitForFunction(() => window.__bench.painted["rows:fonts"] != null);
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

/** Taps surah 2; returns the time from the tap to its first ayahs painted in their typefaces. */
async function openSurah2(page, cdp) {
  const sent = await tapAt(cdp, await page.evaluate(() => window.__bench.centreOf(window.__bench.rowOf(1))));
  await page.waitForFunction(() => window.__bench.painted["ayahs:fonts"] != null);
  const shown = await page.evaluate(() => performance.timeOrigin + window.__bench.painted["ayahs:fonts"]);
  return shown - sent;
}

/** Counts setTimeout, clearTimeout and requestAnimationFrame calls by their caller, from now on. */
function countCalls() {
  const calls = {};
  window.__calls = calls;
  for (const name of ["setTimeout", "clearTimeout", "requestAnimationFrame"]) {
    const f = window[name];
    window[name] = function (...args) {
      const where = (new Error().stack.split("\n")[2] ?? "").trim().replace(/^at /, "");
      const k = `${name} ${where.replace(/http:\/\/[^/]+\//, "")}`;
      calls[k] = (calls[k] ?? 0) + 1;
      return f.apply(this, args);
    };
  }
}

/** A 3-second fling through the open surah; returns its frame figures. */
async function flingSurah(page, cdp) {
  const box = await page.evaluate(() => {
    const b = window.__bench;
    b.stopWatching();
    b.startFrames();
    const r = b.scrollerOf(document.querySelector('[aria-label="Ayah 1"]')).getBoundingClientRect();
    return { x: r.x, y: Math.max(0, r.y), width: r.width, height: Math.min(r.height, innerHeight) };
  });
  if (process.env.TRACE_CALLS === "1") await page.evaluate(countCalls);
  await fling(cdp, box, 3000);
  const frames = await page.evaluate(() => {
    window.__bench.stopFrames = true;
    return window.__bench.frames;
  });
  if (process.env.TRACE_CALLS === "1") console.log(await page.evaluate(() => window.__calls));
  return frameStats(frames);
}

if (process.env.BENCH_SKIP_BUILD !== "1") build();
const stop = await serve();
const browser = await launch();
let stopOther = () => {};
try {
  const runs = Number(process.env.FLING_RUNS ?? 0);
  if (runs > 0) {
    const compare = process.env.FLING_COMPARE;
    const builds = [["dist-bench", appUrl()]];
    if (compare) {
      const port = benchPorts.app + 50;
      stopOther = await serveStatic(compare, port);
      builds.push([compare, `http://127.0.0.1:${port}/`]);
    }
    const results = builds.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [b, [, url]] of builds.entries()) {
        const { context, page, cdp } = await atSurahList(browser, url);
        const open = await openSurah2(page, cdp);
        await page.waitForTimeout(1000);
        results[b].push({ open, ...(await flingSurah(page, cdp)) });
        await context.close();
      }
    }
    for (const [b, [name]] of builds.entries()) {
      const m = (k) => median(results[b].map((r) => r[k]));
      console.log(
        `${name}, medians of ${runs}: tap to first ayahs ${Math.round(m("open"))} ms; fling ` +
          `${m("fps").toFixed(1)} fps, ${m("dropped")} dropped, worst frame ${Math.round(m("worstFrame"))} ms`,
      );
    }
  } else if (process.env.TRACE_START === "1" || process.env.TRACE_START === "ok") {
    const ok = process.env.TRACE_START === "ok";
    const { context, page, cdp } = await throttledPage(browser, {
      deviceScaleFactor: 2,
      stored: { language: ["string", "en"] },
    });
    const surahs = shippedSurahs().map((s) => s.englishName);
    await page.addInitScript(installProbes, { surahs, watch: ["count", "rows"] });
    await traced(browser, page, cdp, "start", async () => {
      await page.goto(appUrl(), { waitUntil: "commit" });
      await page.waitForFunction(
        () => window.__bench.painted.count != null && window.__bench.navEntry("Quran"),
        null,
        { polling: "raf" },
      );
      const target = ok
        ? () => window.__bench.centreOf(window.__bench.tapTarget())
        : () => window.__bench.centreOf(window.__bench.navEntry("Quran"));
      const sent = await tapAt(cdp, await page.evaluate(target));
      if (ok) await page.waitForFunction(() => window.__bench.pointerDowns[0]?.painted != null);
      else await page.waitForFunction(() => window.__bench.painted["rows:fonts"] != null);
      await page.waitForTimeout(1500);
      const r = await page.evaluate(() => ({ ...window.__bench, origin: performance.timeOrigin }));
      const tasks = r.longTasks.map(([at, d]) => `${Math.round(at)}+${Math.round(d)}`).join(" ");
      const shown = ok ? r.pointerDowns[0].painted : r.painted.rows;
      return `painted ${Math.round(r.painted.count)} ms, tap sent ${Math.round(sent - r.origin)} ms, ${ok ? "count" : "rows"} ${Math.round(shown)} ms; long tasks ${tasks}`;
    });
    await context.close();
  } else {
    const { page, cdp } = await atSurahList(browser);
    await traced(browser, page, cdp, "open", async () => {
      const open = await openSurah2(page, cdp);
      await page.waitForTimeout(500);
      return `tap to first ayahs ${Math.round(open)} ms`;
    });
    await page.waitForTimeout(1000);
    await traced(browser, page, cdp, "fling", async () => {
      const f = await flingSurah(page, cdp);
      return `${f.fps.toFixed(1)} fps, ${f.dropped} dropped, worst frame ${Math.round(f.worstFrame)} ms`;
    });
  }
} finally {
  await browser.close();
  stop();
  stopOther();
}
