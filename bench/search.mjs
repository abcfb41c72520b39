// Search benchmark, in Chromium at 4x CPU throttling on a phone-sized page, English translation stored:
// - a first start: opening the search screen to its Worker's index ready (and the build time the Worker
//   reports; the Worker itself is not slowed by the page's throttling, so its time is also given ×4);
// - a later start (the page loaded again, the index kept): the tap on Search to the first results
//   painted, the query typed in the page the moment the field shows, after 2 s on the surah list (as a
//   person looks before tapping; the list fetches the search code meanwhile) and tapped at once; and the
//   size of the kept index;
// - per keystroke, typed at a person's pace: the keystroke's input event to its results painted;
// - the main thread's work in each keystroke's own tasks (input event, its render and its frame) and in
//   the task that shows an answer, from a performance trace.
// Usage: node bench/search.mjs [runs]   (BENCH_APP_PORT, BENCH_STAND_IN_PORT change the ports)
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { appUrl, build, launch, median, ms, serve, throttledPage } from "./lib.mjs";

const runs = Number(process.argv[2] ?? 3);
const queries = [
  ["3-letter Arabic", "رحم"],
  ["Latin word over Arabic and translation", "mercy"],
  ["Arabic phrase", "قل هو الله احد"],
];
const gapMs = 150; // between keystrokes

const enPath = createRequire(import.meta.url).resolve("quran-json/dist/quran_en.json");
const english = JSON.parse(readFileSync(enPath, "utf8")).flatMap((s) => s.verses.map((v) => v.translation));

build();
const stop = await serve();
const browser = await launch();

/** In the page: each input event's time, and when each answered query's rows were painted. */
function recordSearch() {
  window.__inputs = [];
  window.__painted = [];
  document.addEventListener(
    "click",
    (e) => {
      if (e.target.closest?.('[aria-label="Search"]')) window.__openedAt = e.timeStamp;
    },
    true,
  );
  // `__typeOnOpen`: typed into the search field the moment it shows, with no round trip to the bench.
  new MutationObserver(() => {
    const field = document.querySelector('input[type="search"]');
    if (!field || !window.__typeOnOpen || field.value !== "") return;
    field.value = window.__typeOnOpen;
    window.__typeOnOpen = null;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    "input",
    (e) => window.__inputs.push({ t: e.timeStamp, value: e.target.value }),
    true,
  );
  new MutationObserver(() => {
    const main = document.querySelector("main.search");
    const answered = main?.dataset.answered;
    if (answered === undefined || window.__painted.at(-1)?.value === answered) return;
    const entry = { value: answered, t: null };
    window.__painted.push(entry);
    requestAnimationFrame(() => setTimeout(() => (entry.t = performance.now()), 0));
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-answered"],
  });
}

/** Main-thread tasks of the trace with their duration and what they dispatched. */
function mainTasks(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = mine.filter((e) => e.name === "RunTask" && e.ph === "X").sort((a, b) => a.ts - b.ts);
  const inside = (task, pred) => mine.some((e) => e.ts >= task.ts && e.ts < task.ts + task.dur && pred(e));
  return tasks.map((task) => ({
    names: process.env.BENCH_DETAIL
      ? [
          ...new Set(
            mine
              .filter(
                (e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur > 500 && e.name !== "RunTask",
              )
              .map(
                (e) =>
                  `${e.name}${e.args?.data?.type ? `:${e.args.data.type}` : ""}=${(e.dur / 1000).toFixed(1)}${e.name === "Layout" ? `(${e.args?.beginData?.dirtyObjects}/${e.args?.beginData?.totalObjects})` : ""}${e.name === "UpdateLayoutTree" ? `(${e.args?.elementCount})` : ""}`,
              ),
          ),
        ].join(",")
      : "",
    ts: task.ts,
    ms: task.dur / 1000,
    input: inside(
      task,
      (e) =>
        e.name === "EventDispatch" &&
        /^(input|beforeinput|keydown|keypress|textInput)$/.test(e.args?.data?.type),
    ),
    message: inside(task, (e) => e.name === "HandlePostMessage"),
    frame: inside(task, (e) => e.name === "Paint" || e.name === "UpdateLayoutTree" || e.name === "Layout"),
  }));
}

const results = Object.fromEntries(
  queries.map(([label]) => [
    label,
    { latency: [], final: [], scaled: [], worker: [], input: [], inputAlone: [], answer: [] },
  ]),
);
const ready = [];
const builds = [];
const laterFirst = [];
const laterAtOnce = [];
let keptBytes = 0;
const laterQuery = "رحم";

/** In the page: the bytes of the kept index as stored (its strings at two bytes a character). */
function keptIndexBytes() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("nurelia-search");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction("index").objectStore("index").getAll();
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        const [kept] = get.result;
        open.result.close();
        if (!kept) return resolve(0);
        const { texts, index } = kept;
        resolve(2 * texts.length + 2 * index.text.length + index.origin.byteLength + index.starts.byteLength);
      };
    };
  });
}

try {
  for (let run = 0; run < runs; run++) {
    const { context, page } = await throttledPage(browser, {
      stored: { language: ["string", "en"], "NureliaLarge.translation": ["stringList", english] },
    });
    await context.addInitScript(recordSearch);
    await page.goto(appUrl());
    await page.getByRole("button", { name: "Quran", exact: true }).click();
    const opened = Date.now();
    await page.getByRole("button", { name: "Search", exact: true }).click();
    const field = page.getByRole("searchbox", { name: "Search" });
    await field.waitFor();
    // Ready once a query is answered.
    await field.fill("1");
    await page.waitForFunction(() => document.querySelector("main.search")?.dataset.answered === "1", null, {
      timeout: 60_000,
    });
    ready.push(Date.now() - opened);
    builds.push(await page.evaluate(() => performance.getEntriesByName("search:ready")[0]?.detail.ms));

    for (const [label, query] of queries) {
      await field.fill("");
      await page.waitForTimeout(300);
      await page.evaluate(() => {
        window.__inputs.length = 0;
        window.__painted.length = 0;
        performance.clearMarks("search:answered");
      });
      await browser.startTracing(page, {
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
      });
      for (const char of query) {
        await page.keyboard.type(char);
        await page.waitForTimeout(gapMs);
      }
      await page
        .waitForFunction((q) => window.__painted.some((p) => p.value === q && p.t !== null), query, {
          timeout: 30_000,
        })
        .catch(async (e) => {
          console.log(
            await page.evaluate(() =>
              JSON.stringify({
                i: window.__inputs,
                p: window.__painted,
                a: document.querySelector("main.search")?.dataset.answered,
                v: document.querySelector("input")?.value,
              }),
            ),
          );
          throw e;
        });
      await page.waitForTimeout(100);
      const trace = await browser.stopTracing();
      const { inputs, painted, answers } = await page.evaluate(() => ({
        inputs: window.__inputs,
        painted: window.__painted,
        answers: performance.getEntriesByName("search:answered").map((m) => m.detail.answerMs),
      }));
      const r = results[label];
      r.worker.push(...answers);
      const last = answers.at(-1) ?? 0;
      for (const p of painted) {
        const input = inputs.findLast((i) => i.value === p.value);
        if (input && p.t !== null) r.latency.push(p.t - input.t);
        if (p.value === query && input) {
          r.final.push(p.t - input.t);
          // The Worker is not slowed by the page's throttling: its own time counted four times over.
          r.scaled.push(p.t - input.t + 3 * last);
        }
      }
      // A keystroke's own work: its input task plus the frame task that follows it.
      const tasks = mainTasks(trace);
      if (process.env.BENCH_DETAIL && run === 0) {
        const t0 = tasks.find((t) => t.input)?.ts ?? 0;
        for (const t of tasks.filter((t) => t.ms > 1 && t.ts >= t0))
          console.log(
            `${((t.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${t.ms.toFixed(1).padStart(6)} ms ${t.input ? "input " : ""}${t.message ? "message " : ""}${t.frame ? "frame" : ""} ${t.names}`,
          );
      }
      tasks.forEach((task, i) => {
        if (task.input) {
          const frame = tasks.slice(i + 1).find((t) => t.frame && !t.input && !t.message);
          r.inputAlone.push(task.ms);
          r.input.push(task.ms + (frame && frame.ts - task.ts < 40_000 ? frame.ms : 0));
        }
        if (task.message) r.answer.push(task.ms);
      });
    }

    // A later start: the page loaded again, the index kept by the first.
    await page.waitForFunction(keptIndexBytes, null, { timeout: 30_000 });
    keptBytes = await page.evaluate(keptIndexBytes);
    for (const [wait, figures] of [
      [2000, laterFirst],
      [0, laterAtOnce],
    ]) {
      await page.goto(appUrl());
      await page.getByRole("button", { name: "Quran", exact: true }).click();
      await page.waitForTimeout(wait);
      await page.evaluate((q) => Object.assign(window, { __typeOnOpen: q }), laterQuery);
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await page.waitForFunction(
        (q) => window.__painted.some((p) => p.value === q && p.t !== null),
        laterQuery,
        {
          timeout: 30_000,
        },
      );
      const later = await page.evaluate((q) => {
        const ready = performance.getEntriesByName("search:ready")[0]?.detail;
        return { painted: window.__painted.find((p) => p.value === q).t - window.__openedAt, ready };
      }, laterQuery);
      if (!later.ready?.kept) throw new Error("the later start built its index again");
      figures.push(later.painted);
    }
    await context.close();
  }

  const stat = (values) =>
    values.length
      ? `median ${ms(median(values))}, max ${ms(Math.max(...values))} (${values.length})`
      : "none";
  console.log(`search at 4x CPU throttling, ${runs} fresh pages, keystrokes ${gapMs} ms apart`);
  console.log(`  first start, open → index ready: ${stat(ready)}`);
  console.log(`  Worker's index build (unthrottled): ${stat(builds)}; ×4: ${stat(builds.map((b) => 4 * b))}`);
  console.log(
    `  later start, tap on Search → first results painted (${JSON.stringify(laterQuery)}): after 2 s on the surah list ${stat(laterFirst)}; tapped at once ${stat(laterAtOnce)}`,
  );
  console.log(`  kept index: ${(keptBytes / 1024 / 1024).toFixed(2)} MB`);
  for (const [label, query] of queries) {
    const r = results[label];
    console.log(`${label} (${JSON.stringify(query)}):`);
    console.log(`  keystroke → results painted, whole query: ${stat(r.final)}`);
    console.log(
      `  the same with the Worker's own time ×4: ${stat(r.scaled)}; Worker per answer (unthrottled): ${stat(r.worker)}`,
    );
    console.log(`  keystroke → results painted, every answered keystroke: ${stat(r.latency)}`);
    console.log(
      `  main thread per keystroke: input task ${stat(r.inputAlone)}; with its frame ${stat(r.input)}`,
    );
    console.log(`  main thread per answer shown: ${stat(r.answer)}`);
  }
} finally {
  await browser.close();
  stop();
}
