// Recitation downloads in Chromium, with the app's own queue and store against the stand-in service:
// - surah 2 (286 files, each padded to the size of a real 64 kbit/s ayah) downloaded at most four at a
//   time into the downloads cache: the time, beside a plain fetch of the same files four at a time that
//   keeps nothing (the floor), and the page's peak JavaScript heap above its start (sampled every 10 ms);
// - the hand-over gap between two ayahs (the end of one to the sound of the next, 20 of them) when the
//   files are downloaded and played from the device, against the same playlist from the network.
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../tools/lib/chromium.mjs";
import { createStandIn } from "../tools/stand-in/server.mjs";
import { gapsInOrder, median, ms, record } from "./lib/hand-over.mjs";
import { buildPlayerHarness, servePlayerHarness } from "./lib/player-harness.mjs";

const standInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 18791);
const base = `http://127.0.0.1:${standInPort}`;
/** A real ayah at 64 kbit/s: about 11 seconds on average (520 MB for 6,236 ayahs). */
const fileBytes = 86_000;
const handOvers = 20;

async function fault(path, mode, extra = {}) {
  await fetch(`${base}/__stand-in/fault?${new URLSearchParams({ path, mode, ...extra })}`);
}

async function downloadSurah2(page, reciter) {
  return page.evaluate(
    async ({ base, reciter }) => {
      const heap = () => performance.memory?.usedJSHeapSize ?? 0;
      window.gc?.();
      const start = heap();
      let peak = start;
      const sampler = setInterval(() => {
        peak = Math.max(peak, heap());
      }, 10);
      const queue = window.makeDownloadQueue(base);
      await queue.start([]);
      const t0 = performance.now();
      await queue.add(reciter, { kind: "surah", surah: 1 });
      await new Promise((resolve) => {
        const look = () => {
          const row = queue.rows()[0];
          if (row && (row.status === "done" || row.status === "failed" || row.status === "full")) resolve();
          else setTimeout(look, 5);
        };
        look();
      });
      const time = performance.now() - t0;
      clearInterval(sampler);
      const row = queue.rows()[0];
      queue.close();
      window.gc?.();
      const after = heap() - start;
      return {
        time,
        peakAboveStart: peak - start,
        after,
        files: row.keptFiles,
        bytes: row.keptBytes,
        status: row.status,
      };
    },
    { base, reciter },
  );
}

async function plainFetch(page, reciter) {
  return page.evaluate(
    async ({ base, reciter }) => {
      const urls = Array.from({ length: 286 }, (_, i) => `${base}/quran/audio/64/${reciter}/${8 + i}.mp3`);
      const t0 = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < urls.length) await (await fetch(urls[next++], { cache: "no-store" })).arrayBuffer();
      };
      await Promise.all([worker(), worker(), worker(), worker()]);
      return performance.now() - t0;
    },
    { base, reciter },
  );
}

async function playGaps(page, urls, localFirst) {
  return page.evaluate(
    async ({ urls, localFirst }) => {
      if (localFirst) for (const url of urls) await window.webAudioFiles.save(url);
      const player = localFirst ? window.makeLocalFirstPlayer() : new window.WebAudioPlayer();
      const sources = urls.map((url) => ({ url, media: { id: "0", title: "bench", playable: true } }));
      const done = new Promise((resolve) =>
        player.subscribe((s) => s.processing === "completed" && resolve()),
      );
      await player.setLoopMode("off");
      await player.setPlaylist(sources, 0);
      await player.play();
      await done;
      await player.release();
      return window.__events.splice(0);
    },
    { urls, localFirst },
  );
}

export async function benchDownloads() {
  const server = createStandIn();
  await new Promise((resolve) => server.listen(standInPort, "127.0.0.1", resolve));
  const harness = await servePlayerHarness(await buildPlayerHarness());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--enable-precise-memory-info", "--js-flags=--expose-gc"],
  });
  try {
    const page = await browser.newPage();
    page.on("pageerror", (e) => console.error("page error", e));
    await page.addInitScript(record);
    await page.goto(harness.origin);
    await page.waitForFunction(() => "makeDownloadQueue" in window);

    await fault("/quran/audio/64/", "large", { bytes: String(fileBytes) });
    const floor = await plainFetch(page, "ar.hanirifai");
    const run = await downloadSurah2(page, "ar.alafasy");
    await fault("/quran/audio/64/", "off");

    const urls = (reciter) =>
      Array.from({ length: handOvers + 1 }, (_, i) => `${base}/quran/audio/64/${reciter}/${300 + i}.mp3`);
    const network = gapsInOrder(await playGaps(page, urls("ar.abdullahbasfar"), false));
    const local = gapsInOrder(await playGaps(page, urls("ar.saoodshuraym"), true));

    console.log("Downloads (Chromium, stand-in on loopback)");
    console.log(
      `  surah 2: ${run.files} of 286 files, ${(run.bytes / 1e6).toFixed(1)} MB, ${run.status}, in ${ms(run.time)} ` +
        `(${(run.time / floor).toFixed(2)}× a plain fetch of the same files four at a time, ${ms(floor)}); ` +
        `peak JS heap ${(run.peakAboveStart / 1e6).toFixed(1)} MB above the start (uncollected garbage included), ` +
        `${(run.after / 1e6).toFixed(1)} MB after a collection at the end`,
    );
    const line = (name, g) =>
      `  hand-over gap, ${name}: median ${ms(median(g))}, worst ${ms(Math.max(...g))} (${g.length} hand-overs)`;
    console.log(line("downloaded files", local));
    console.log(line("from the network", network));
  } finally {
    await browser.close();
    await harness.close();
    await new Promise((r) => server.close(r));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchDownloads();
