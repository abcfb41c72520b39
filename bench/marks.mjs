// "My marks" benchmark, in Chromium at 4x CPU throttling on a phone-sized page with 500 stored marks
// (favourites, memorised ayahs and notes across the Quran): from the tap on "My marks" to its first rows
// painted: the first time, at once (its code loads) or after the overview has fetched it, and again.
// Usage: node bench/marks.mjs [runs]   (BENCH_APP_PORT, BENCH_STAND_IN_PORT change the ports)
import { shippedSurahs } from "../tools/assets/quran.mjs";
import { appUrl, build, launch, median, ms, serve, throttledPage } from "./lib.mjs";

const runs = Number(process.argv[2] ?? 5);
const markCount = 500;

const surahs = shippedSurahs();
const two = (n) => String(n).padStart(2, "0");
const timeText = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000`;

/** 500 ayahs spread over the Quran, each a favourite, a third memorised, a fifth with a note. */
function storedMarks() {
  const all = surahs.flatMap((s, si) => s.ayahs.map((_, ai) => [si, ai]));
  const details = {};
  for (let i = 0; i < markCount; i++) {
    const [s, a] = all[Math.floor((i * all.length) / markCount)];
    const time = timeText(new Date(Date.now() - i * 3_600_000));
    details[s] ??= {};
    details[s][a] = {
      favorite: true,
      memorized: i % 3 === 0,
      notes: i % 5 === 0 ? `A note on ayah ${a + 1}, written to read again later.` : "empty",
      timeFavorite: time,
      timeMemorized: i % 3 === 0 ? time : "empty",
      timeNotes: i % 5 === 0 ? time : "empty",
    };
  }
  return JSON.stringify(details);
}

/** In the page: the tap's time and when the first rows were painted after it. */
function recordOpening() {
  window.__opened = [];
  document.addEventListener(
    "click",
    (e) => {
      if (e.target.closest?.('[aria-label="My marks"]') === null) return;
      const entry = { tap: e.timeStamp, painted: null, rows: 0 };
      window.__opened.push(entry);
      const observer = new MutationObserver(() => {
        const rows = document.querySelectorAll('[data-route="/marks"] .mark-row').length;
        if (rows === 0) return;
        observer.disconnect();
        entry.rows = rows;
        requestAnimationFrame(() => setTimeout(() => (entry.painted = performance.now()), 0));
      });
      observer.observe(document, { subtree: true, childList: true });
    },
    true,
  );
}

build();
const stop = await serve();
const browser = await launch();
const cold = [];
const first = [];
const again = [];
const emptyAgain = [];
let shownRows = 0;
try {
  for (let run = 0; run < runs; run++) {
    const { context, page } = await throttledPage(browser, {
      stored: { language: ["string", "en"], qurandetails: ["string", storedMarks()] },
    });
    await context.addInitScript(recordOpening);
    await page.goto(appUrl());
    await page.getByRole("button", { name: "Quran", exact: true }).click();
    await page.locator(".surah-row").first().waitFor();
    // Odd runs tap at once (the screen's code loads then); even runs wait for the overview's warm-up.
    const warm = run % 2 === 1;
    if (warm) {
      await page.waitForFunction(
        () => performance.getEntriesByType("resource").some((e) => /\/bundle\/marks-/.test(e.name)),
        null,
        { timeout: 20_000 },
      );
    }
    for (const into of [warm ? first : cold, again]) {
      await page.getByRole("button", { name: "My marks", exact: true }).click();
      await page.waitForFunction(() => window.__opened.at(-1)?.painted != null, null, { timeout: 30_000 });
      const entry = await page.evaluate(() => window.__opened.at(-1));
      into.push(entry.painted - entry.tap);
      shownRows = entry.rows;
      await page.goBack();
      await page.locator(".surah-row").first().waitFor();
      await page.waitForTimeout(300);
    }
    await context.close();

    // The same screen with no marks at all, on the same machine at the same time, to compare.
    const empty = await throttledPage(browser, { stored: { language: ["string", "en"] } });
    await empty.context.addInitScript(recordOpening);
    await empty.page.goto(appUrl());
    await empty.page.getByRole("button", { name: "Quran", exact: true }).click();
    await empty.page.locator(".surah-row").first().waitFor();
    for (let i = 0; i < 2; i++) {
      const t = await empty.page.evaluate(() => performance.now());
      await empty.page.getByRole("button", { name: "My marks", exact: true }).click();
      await empty.page.locator(".marks__empty").waitFor();
      const shown = await empty.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))),
      );
      const tap = await empty.page.evaluate(() => window.__opened.at(-1)?.tap);
      if (i === 1) emptyAgain.push(shown - (tap ?? t));
      await empty.page.goBack();
      await empty.page.locator(".surah-row").first().waitFor();
      await empty.page.waitForTimeout(300);
    }
    await empty.context.close();
  }
  const stat = (v) => `median ${ms(median(v))}, max ${ms(Math.max(...v))}`;
  console.log(
    `my marks with ${markCount} marks at 4x CPU throttling, ${runs} fresh pages (${shownRows} rows built)`,
  );
  console.log(
    `  tap → first rows painted, first opening as the overview shows (its code loads): ${stat(cold)}`,
  );
  console.log(`  tap → first rows painted, first opening after the overview's warm-up: ${stat(first)}`);
  console.log(`  tap → first rows painted, opened again: ${stat(again)}`);
  console.log(
    `  for comparison, no marks, opened again, tap → its sentence painted (later than it is): ${stat(emptyAgain)}`,
  );
} finally {
  await browser.close();
  stop();
}
