// Recitation hand-over in Chromium: the app's WebAudioPlayer plays a playlist of stand-in recordings, and
// the audio elements' `ended` and `playing` events give the gap between one ayah and the next, at the
// recording's speed, at 1.5× and inside a repeat (each ayah three times). Also: the time from the play
// request to the first sound, the silence inside the files themselves, and for comparison the same
// playlist on one element that is given the next address when an item ends.
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../tools/lib/chromium.mjs";
import { createStandIn } from "../tools/stand-in/server.mjs";
import { gaps, gapsInOrder, median, ms, record } from "./lib/hand-over.mjs";
import { buildPlayerHarness, servePlayerHarness } from "./lib/player-harness.mjs";

const handOvers = 20;
const standInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 18790);
const base = `http://127.0.0.1:${standInPort}`;

const urlsFrom = (first, n, reciter = "ar.alafasy") =>
  Array.from({ length: n }, (_, i) => `${base}/quran/audio/64/${reciter}/${first + i}.mp3`);

async function playerRun(page, urls, rate = 1) {
  return page.evaluate(
    async ({ urls, rate }) => {
      const player = new window.WebAudioPlayer();
      const sources = urls.map((url) => ({ url, media: { id: "0", title: "bench", playable: true } }));
      const done = new Promise((resolve) =>
        player.subscribe((s) => s.processing === "completed" && resolve()),
      );
      await player.setPlaybackRate(rate);
      await player.setLoopMode("off");
      await player.setPlaylist(sources, 0);
      await player.play();
      await done;
      await player.release();
      return window.__events.splice(0);
    },
    { urls, rate },
  );
}

async function singleElementRun(page, urls) {
  return page.evaluate(async (urls) => {
    const el = new Audio();
    el.crossOrigin = "anonymous";
    let i = 0;
    await new Promise((resolve) => {
      el.addEventListener("ended", () => {
        i++;
        if (i >= urls.length) return resolve();
        el.src = urls[i];
        void el.play();
      });
      el.src = urls[0];
      void el.play();
    });
    el.removeAttribute("src");
    el.load();
    return window.__events.splice(0);
  }, urls);
}

async function firstSound(page, url) {
  return page.evaluate(async (url) => {
    const player = new window.WebAudioPlayer();
    const t0 = performance.now();
    const heard = new Promise((resolve) => {
      const look = () => {
        const e = window.__events.find((x) => x.type === "playing");
        if (e) resolve(e.t);
        else setTimeout(look, 5);
      };
      look();
    });
    // What the reader's play button does: loop mode, the playlist, then play.
    await player.setLoopMode("all");
    await player.setPlaylist([{ url, media: { id: "0", title: "bench", playable: true } }], 0);
    void player.play();
    const t = (await heard) - t0;
    await player.release();
    window.__events.splice(0);
    return t;
  }, url);
}

/** From the reader's play button (a fresh playlist of the 286 ayahs of the second surah) to the first sound. */
async function tapToSound(page, base) {
  return page.evaluate(async (base) => {
    const recitation = window.makeRecitation(base, [7, 286]);
    const t0 = performance.now();
    const heard = new Promise((resolve) => {
      const look = () => {
        const e = window.__events.find((x) => x.type === "playing");
        if (e) resolve(e.t);
        else setTimeout(look, 5);
      };
      look();
    });
    await recitation.playPause(1);
    const t = (await heard) - t0;
    await recitation.release();
    window.__events.splice(0);
    return t;
  }, base);
}

/** Leading and trailing silence (below -50 dBFS) of each distinct recording, decoded by the browser. */
async function padding(page, urls) {
  return page.evaluate(async (urls) => {
    const threshold = 10 ** (-50 / 20);
    const out = [];
    for (const url of urls) {
      const bytes = await (await fetch(url)).arrayBuffer();
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const buffer = await ctx.decodeAudioData(bytes);
      const data = buffer.getChannelData(0);
      let lead = 0;
      while (lead < data.length && Math.abs(data[lead]) < threshold) lead++;
      let trail = 0;
      while (trail < data.length && Math.abs(data[data.length - 1 - trail]) < threshold) trail++;
      out.push({
        leadMs: (lead / buffer.sampleRate) * 1000,
        trailMs: (trail / buffer.sampleRate) * 1000,
        durationMs: buffer.duration * 1000,
      });
    }
    return out;
  }, urls);
}

export async function benchRecitation() {
  const server = createStandIn();
  await new Promise((resolve) => server.listen(standInPort, "127.0.0.1", resolve));
  const harness = await servePlayerHarness(await buildPlayerHarness());
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    page.on("crash", () => console.error("page crashed"));
    page.on("pageerror", (e) => console.error("page error", e));
    if (process.env.BENCH_DEBUG) page.on("console", (m) => console.log("page:", m.text()));
    await page.addInitScript(record);
    await page.goto(harness.origin);
    await page.waitForFunction(() => "WebAudioPlayer" in window);

    const playlist = urlsFrom(8, handOvers + 1);
    const playerGaps = gaps(await playerRun(page, playlist), playlist);
    const fast = urlsFrom(40, handOvers + 1);
    const fastGaps = gaps(await playerRun(page, fast, 1.5), fast);
    // Seven ayahs three times each: two of every three hand-overs are to the same file.
    const repeated = urlsFrom(70, 7, "ar.abdullahbasfar").flatMap((u) => [u, u, u]);
    const repeatGaps = gapsInOrder(await playerRun(page, repeated));
    const repeatedFast = urlsFrom(80, 7, "ar.saoodshuraym").flatMap((u) => [u, u, u]);
    const repeatFastGaps = gapsInOrder(await playerRun(page, repeatedFast, 1.5));
    const naive = urlsFrom(100, handOvers + 1, "ar.mahermuaiqly");
    const naiveGaps = gaps(await singleElementRun(page, naive), naive);
    const coldStarts = [];
    for (let i = 0; i < 3; i++) {
      const fresh = await browser.newPage();
      await fresh.addInitScript(record);
      await fresh.goto(harness.origin);
      await fresh.waitForFunction(() => "WebAudioPlayer" in window);
      coldStarts.push(await firstSound(fresh, `${base}/quran/audio/64/ar.hanirifai/${200 + i}.mp3`));
      await fresh.close();
    }
    const starts = [];
    for (let i = 0; i < 10; i++)
      starts.push(await firstSound(page, `${base}/quran/audio/64/ar.hanirifai/${300 + i}.mp3`));
    const taps = [];
    for (let i = 0; i < 10; i++) taps.push(await tapToSound(page, base));
    const silence = await padding(page, urlsFrom(1, 10));

    const junction = silence.map((s, i) => s.trailMs + silence[(i + 1) % silence.length].leadMs);
    const figures = {
      "hand-over, app player (ended → playing)": `median ${ms(median(playerGaps))}, worst ${ms(Math.max(...playerGaps))} over ${playerGaps.length}`,
      "hand-over at 1.5×": `median ${ms(median(fastGaps))}, worst ${ms(Math.max(...fastGaps))} over ${fastGaps.length}`,
      "hand-over inside a repeat (each ayah ×3)": `median ${ms(median(repeatGaps))}, worst ${ms(Math.max(...repeatGaps))} over ${repeatGaps.length}`,
      "hand-over inside a repeat at 1.5×": `median ${ms(median(repeatFastGaps))}, worst ${ms(Math.max(...repeatFastGaps))} over ${repeatFastGaps.length}`,
      "hand-over, one element given the next address": `median ${ms(median(naiveGaps))}, worst ${ms(Math.max(...naiveGaps))} over ${naiveGaps.length}`,
      "play request → first sound": `median ${ms(median(starts))}, worst ${ms(Math.max(...starts))} over ${starts.length}`,
      "reader's play button (286-ayah playlist) → first sound": `median ${ms(median(taps))}, worst ${ms(Math.max(...taps))} over ${taps.length}`,
      "play request → first sound, first audio of a fresh page": `median ${ms(median(coldStarts))}, worst ${ms(Math.max(...coldStarts))} over ${coldStarts.length}`,
      "silence inside the files at a junction (trail of one + lead of next)": `median ${ms(median(junction))}, range ${ms(Math.min(...junction))}–${ms(Math.max(...junction))}`,
      "of which leading / trailing": `median ${ms(median(silence.map((s) => s.leadMs)))} / ${ms(median(silence.map((s) => s.trailMs)))}`,
    };
    return figures;
  } finally {
    await browser.close();
    server.close();
    await harness.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await benchRecitation();
  console.log("Recitation (Chromium, stand-in recordings)");
  for (const [k, v] of Object.entries(figures)) console.log(`  ${k}: ${v}`);
}
