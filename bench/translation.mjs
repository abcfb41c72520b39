// Translation benchmark, in Chromium at 4x CPU throttling against the stand-in Quran text service:
// - from the edition document arriving to the list stored and its row shown selected, for whole editions;
// - the size of the stored list;
// - the time of a dhikr tap's write with a translation stored (and without, to compare), on the web store.
// Usage: node bench/translation.mjs [runs]   (BENCH_APP_PORT, BENCH_STAND_IN_PORT change the ports)
import { appUrl, build, launch, median, serve } from "./lib.mjs";

const runs = Number(process.argv[2] ?? 5);
const app = appUrl().replace(/\/$/, "");
const throttle = 4;

build();
const stop = await serve();

/** Records every write the app's database takes: key, start, commit, size (the put's text). */
function recordWrites() {
  const writes = [];
  window.__writes = writes;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const group = this.name === "main" ? "CapacitorStorage" : this.name === "large" ? "NureliaLarge" : null;
    const request = put.call(this, value, key);
    if (group) {
      const w = { key: `${group}.${key}`, start: performance.now(), end: null, chars: String(value).length };
      w.text = String(value);
      writes.push(w);
      this.transaction.addEventListener("complete", () => (w.end = performance.now()));
    }
    return request;
  };
  window.__taps = [];
  document.addEventListener("click", (e) => window.__taps.push(e.timeStamp), true);
}

const browser = await launch();

async function freshPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(recordWrites);
  await page.goto(app);
  await page.evaluate(() =>
    localStorage.setItem("CapacitorStorage.language", JSON.stringify({ t: "string", v: "en" })),
  );
  await page.reload();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page };
}

async function openTranslations(page) {
  await page.getByRole("button", { name: "Quran", exact: true }).click();
  await page.getByRole("button", { name: "Translations", exact: true }).click();
  await page.getByRole("radio").first().waitFor();
}

/** Chooses an edition and returns when its row shows selected, with the timings from the page. */
async function download(page, englishName, identifier) {
  await page.evaluate((name) => {
    window.__shown = null;
    const observer = new MutationObserver(() => {
      const row = [...document.querySelectorAll('[role="radio"]')].find((el) => el.textContent === name);
      if (row?.getAttribute("aria-checked") === "true") {
        observer.disconnect();
        window.__checked = performance.now();
        requestAnimationFrame(() => setTimeout(() => (window.__shown = performance.now()), 0));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, englishName);
  await page.getByRole("radio", { name: englishName, exact: true }).click();
  await page.waitForFunction(() => window.__shown !== null, null, { timeout: 60_000 });
  return page.evaluate((identifier) => {
    const entry = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.endsWith(`/v1/quran/${encodeURIComponent(identifier)}`))
      .at(-1);
    const write = window.__writes.filter((w) => w.key === "NureliaLarge.translation").at(-1);
    const named = window.__writes.filter((w) => w.key === "NureliaLarge.translator").at(-1);
    const stored = write.text;
    return {
      arrived: entry.responseEnd,
      stored: write.end - entry.responseEnd,
      writeStart: write.start - entry.responseEnd,
      named: named.end - entry.responseEnd,
      checked: window.__checked - entry.responseEnd,
      shown: window.__shown - entry.responseEnd,
      chars: stored.length,
      utf8: new TextEncoder().encode(stored).length,
    };
  }, identifier);
}

async function tapWrites(page, taps) {
  await page.getByRole("button", { name: "Dhikr", exact: true }).click();
  await page.evaluate(() => {
    window.__writes.length = 0;
    window.__taps.length = 0;
  });
  const target = page.getByRole("button", { name: "OK", exact: true });
  for (let i = 0; i < taps; i++) {
    await target.tap();
    await page.waitForTimeout(150);
  }
  return page.evaluate(() => {
    const dhikr = window.__writes.filter((w) => w.key === "CapacitorStorage.dhikr");
    const taps = window.__taps.slice(-dhikr.length);
    return dhikr.map((w, i) => ({ write: w.end - w.start, tapToStored: w.end - (taps[i] ?? w.start) }));
  });
}

const ms = (x) => `${x.toFixed(1)} ms`;

const results = {};
try {
  for (const [name, id] of [
    ["Saheeh International", "en.sahih"],
    ["Elmir Kuliev", "ru.kuliev"],
  ]) {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await freshPage();
      await openTranslations(page);
      samples.push(await download(page, name, id));
      await context.close();
    }
    results[id] = samples;
    if (process.env.BENCH_DETAIL) console.log(samples);
    console.log(
      `${id}: arrival → stored median ${ms(median(samples.map((s) => s.stored)))}, → shown median ${ms(median(samples.map((s) => s.shown)))} ` +
        `(max ${ms(Math.max(...samples.map((s) => s.shown)))}); stored ${samples[0].chars.toLocaleString("en")} characters, ` +
        `${(samples[0].utf8 / 1024).toFixed(0)} KiB as UTF-8`,
    );
  }

  for (const withTranslation of [false, true]) {
    const writes = [];
    for (let i = 0; i < Math.max(1, Math.ceil(runs / 2)); i++) {
      const { context, page } = await freshPage();
      if (withTranslation) {
        await openTranslations(page);
        await download(page, "Saheeh International", "en.sahih");
        await page.getByRole("button", { name: "Back", exact: true }).click();
      }
      writes.push(...(await tapWrites(page, 20)));
      await context.close();
    }
    console.log(
      `dhikr tap write, ${withTranslation ? "with" : "without"} a translation stored: setItem median ${ms(median(writes.map((w) => w.write)))}, ` +
        `tap → stored median ${ms(median(writes.map((w) => w.tapToStored)))} (max ${ms(Math.max(...writes.map((w) => w.tapToStored)))}), ${writes.length} taps`,
    );
  }
} finally {
  await browser.close();
  stop();
}
