// Opening the reader's settings sheet at 4x CPU throttling: from the tap on its button to the first frame
// painted with the sheet and its listening choices laid out. The first opening of a reader, then
// openings after it; with recitation playing, a repeat and a sleep timer on. Prints medians.
import { appUrl, build, launch, median, serve, throttledPage } from "./lib.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 5);
const openings = 5;
const round = (x) => Math.round(x * 10) / 10;

/** Tap to the frame after the sheet shows its last card. */
async function openSheet(page) {
  const pending = page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener(
          "pointerdown",
          () => {
            const t0 = performance.now();
            const shown = () => {
              const sheet = document.querySelector("dialog.sheet[open]");
              return sheet?.querySelector(".playback-choices") && sheet.getBoundingClientRect().height > 0;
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
  await page.getByRole("button", { name: "Reader settings" }).tap();
  const t = await pending;
  await page.keyboard.press("Escape");
  await page
    .locator("dialog.sheet[open]")
    .waitFor({ state: "detached" })
    .catch(() => {});
  await page.waitForFunction(() => !document.querySelector("dialog.sheet[open]"));
  await page.waitForTimeout(300);
  return t;
}

async function run(browser, { listening }) {
  const { context, page } = await throttledPage(browser, {
    stored: {
      language: ["string", "en"],
      ...(listening ? { repeat: ["int", 3], speed: ["double", 1.25] } : {}),
    },
  });
  await page.goto(appUrl());
  await page.getByRole("button", { name: "Quran", exact: true }).click();
  await page.locator(".surah-row").nth(1).click();
  await page.locator('[data-route="/quran"] article[aria-label="Ayah 1"]').waitFor();
  await page.waitForTimeout(1000);
  if (listening) {
    await page.getByRole("region", { name: "Recitation" }).getByRole("button", { name: "Play" }).tap();
    await page.getByRole("button", { name: "Reader settings" }).tap();
    await page.getByRole("radio", { name: "30 min" }).check();
    await page.keyboard.press("Escape");
    await page.waitForTimeout(500);
  }
  const times = [];
  for (let i = 0; i < openings; i++) times.push(await openSheet(page));
  await context.close();
  return times;
}

build();
const stop = await serve();
try {
  const browser = await launch();
  const first = [];
  const later = [];
  const listening = [];
  for (let i = 0; i < runs; i++) {
    const [one, ...rest] = await run(browser, { listening: false });
    first.push(one);
    later.push(...rest);
    listening.push(...(await run(browser, { listening: true })));
  }
  await browser.close();
  console.log("Reader settings sheet (4x CPU throttling)");
  console.log(`  runs: ${runs}, openings per run: ${openings}`);
  console.log(
    `  tap to sheet painted, first opening (ms): median ${round(median(first))}, worst ${round(Math.max(...first))}`,
  );
  console.log(
    `  tap to sheet painted, later openings (ms): median ${round(median(later))}, worst ${round(Math.max(...later))}`,
  );
  console.log(
    `  the same while reciting with a repeat and a sleep timer (ms): median ${round(median(listening))}, worst ${round(Math.max(...listening))}`,
  );
} finally {
  stop();
}
