// Memory while marking: 300 ayahs already marked (each with a note), then the favourite of one ayah
// toggled through its menu many times. Prints the JavaScript heap after a garbage collection, before
// and after the toggles; a log that kept every written map would grow by the map's size per toggle.
import { appUrl, build, launch, serve } from "./lib.mjs";

const toggles = Number(process.env.BENCH_TOGGLES ?? 500);
const noteLength = Number(process.env.BENCH_NOTE_LENGTH ?? 500);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** 300 marks: every ayah of Al-Baqarah (286) and the first 14 of Al-Imran, each with a note. */
function marks() {
  const time = "2026-03-05 17:42:09.005";
  const record = (a) => ({
    favorite: a % 2 === 0,
    memorized: a % 3 === 0,
    notes: `note ${a} `.padEnd(noteLength, "x"),
    timeFavorite: time,
    timeMemorized: time,
    timeNotes: time,
  });
  const surah = (count) =>
    Object.fromEntries(Array.from({ length: count }, (_, a) => [String(a), record(a)]));
  return { 1: surah(286), 2: surah(14) };
}

if (process.argv[2] !== "--no-build") build();
const stop = await serve();
const browser = await launch();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
  });
  const map = JSON.stringify(marks());
  await context.addInitScript(
    ([map]) => {
      if (sessionStorage.getItem("bench-seeded")) return;
      sessionStorage.setItem("bench-seeded", "1");
      const put = (key, t, v) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put("language", "string", "en");
      put("qurandetails", "string", map);
    },
    [map],
  );
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error", e.message));
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };

  await page.goto(appUrl());
  await page.getByRole("button", { name: "Quran", exact: true }).click();
  await page.locator(".surah-row").nth(1).click();
  await page.getByRole("article", { name: "Ayah 1", exact: true }).waitFor();
  const before = await heap();
  const marked = await page.evaluate(async (toggles) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const shown = async (selector) => {
      for (let el = document.querySelector(selector); ; el = document.querySelector(selector)) {
        if (el) return el;
        await frame();
      }
    };
    const favourite = () => Boolean(document.querySelector('[aria-label="Ayah 1"] [aria-label="Favourite"]'));
    let flips = 0;
    for (let i = 0; i < toggles; i++) {
      const was = favourite();
      (await shown('[aria-label="Ayah 1 actions"]')).click();
      (await shown('.ayah-menu [aria-label="Favourite"]')).click();
      while (favourite() === was) await frame();
      flips++;
    }
    return flips;
  }, toggles);
  const after = await heap();
  console.log(
    `marks memory: ${(map.length / 1024).toFixed(0)} KB map of 300 marks, ${marked} favourite toggles: ` +
      `heap ${mb(before)} before, ${mb(after)} after (+${mb(after - before)})`,
  );
  await context.close();
} finally {
  await browser.close();
  stop();
}
