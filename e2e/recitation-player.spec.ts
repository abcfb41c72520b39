// The web player on its own in Chromium, against the stand-in recitation service: real elements, real
// network, real failures.
import type { Page } from "@playwright/test";
import { buildPlayerHarness, servePlayerHarness } from "../bench/lib/player-harness.mjs";
import { expect, test } from "./support/fixtures";

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;
const ayah = (n: number, reciter = "ar.alafasy") => `${standIn}/quran/audio/64/${reciter}/${n}.mp3`;

let harness: { origin: string; close: () => Promise<void> };

test.beforeAll(async () => {
  harness = await servePlayerHarness(await buildPlayerHarness());
});
test.afterAll(async () => {
  await harness.close();
  // Each test switches off the faults it set; other files use the stand-in at the same time.
});

async function fault(path: string, mode: string) {
  await fetch(`${standIn}/__stand-in/fault?path=${encodeURIComponent(path)}&mode=${mode}`);
}

interface PageState {
  playing: boolean;
  processing: string;
  currentIndex: number | null;
}

/** Opens the player page with a player holding `urls` and recording its state reports. */
async function openPlayer(page: Page, urls: string[], loop = "all") {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(harness.origin);
  await page.waitForFunction(() => "WebAudioPlayer" in window);
  await page.evaluate(
    async ({ urls, loop }) => {
      const w = window as unknown as Record<string, unknown> & {
        WebAudioPlayer: new () => {
          subscribe(l: (s: unknown) => void): void;
          setLoopMode(m: string): Promise<void>;
          setPlaylist(s: unknown[], i: number): Promise<void>;
        };
      };
      const player = new w.WebAudioPlayer();
      const reports: unknown[] = [];
      player.subscribe((s) => reports.push(s));
      w.player = player;
      w.reports = reports;
      await player.setLoopMode(loop);
      const sources = urls.map((url, i) => ({
        url,
        media: {
          id: "0",
          title: "Al-Faatiha",
          artist: "The Opening",
          artUri: `${location.origin}/art${i}.jpg`,
          playable: true,
        },
      }));
      // A failing first item is the test's business, not the set-up's.
      await player.setPlaylist(sources, 0).catch(() => undefined);
    },
    { urls, loop },
  );
  return errors;
}

const call = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ({ method, args }) => {
      const player = (window as unknown as { player: Record<string, (...a: unknown[]) => Promise<void>> })
        .player;
      return player[method]!(...args).then(
        () => "ok",
        (e: unknown) => `rejected: ${String(e)}`,
      );
    },
    { method, args },
  );

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { player: { state: PageState } }).player.state);

/** The items that started sounding, in order, by address. */
const sounded = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __audio: { event: string; src: string }[] }).__audio
      .filter((e) => e.event === "playing")
      .map((e) => e.src),
  );

const indices = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { reports: PageState[] }).reports
      .map((r) => r.currentIndex)
      .filter((v, i, a) => i === 0 || v !== a[i - 1]),
  );

test("plays the items in order and starts again from the first after the last", async ({ page }) => {
  const urls = [ayah(1), ayah(2), ayah(3)];
  const errors = await openPlayer(page, urls);
  expect(await call(page, "play")).toBe("ok");
  await expect.poll(() => sounded(page), { timeout: 10_000 }).toEqual([...urls, urls[0]]);
  expect(await indices(page)).toEqual([0, 1, 2, 0]);
  expect(await state(page)).toMatchObject({ playing: true, currentIndex: 0 });
  expect(errors).toEqual([]);
});

test("pauses, resumes, and moves to the next and previous items while playing", async ({ page }) => {
  const urls = [ayah(1), ayah(8), ayah(3), ayah(4)];
  await openPlayer(page, urls);
  await call(page, "play");
  await call(page, "pause");
  expect(await state(page)).toMatchObject({ playing: false, currentIndex: 0 });
  await call(page, "play");
  await call(page, "seekToNext");
  await expect.poll(() => sounded(page)).toContain(urls[1]);
  await call(page, "seekToPrevious");
  await call(page, "seekToPrevious");
  expect(await state(page)).toMatchObject({ playing: true, currentIndex: 3 });
  await expect.poll(async () => (await sounded(page)).at(-1)).toBe(urls[3]);
});

test.describe("failures", () => {
  test("a missing file stops playback at its item without an error, and the player starts again", async ({
    page,
  }) => {
    const missing = `${standIn}/quran/audio/64/ar.alafasy/7000.mp3`;
    const urls = [ayah(5), missing, ayah(6)];
    const errors = await openPlayer(page, urls, "off");
    await call(page, "play");
    await expect
      .poll(() => state(page), { timeout: 10_000 })
      .toEqual({
        playing: false,
        processing: "idle",
        currentIndex: 1,
      });
    await call(page, "seekToNext");
    await call(page, "play");
    await expect.poll(async () => (await sounded(page)).at(-1)).toBe(urls[2]);
    expect(errors).toEqual([]);
  });

  for (const [label, mode, n] of [
    ["an error status", "status", 11],
    ["a cut-off body", "cut-off", 12],
  ] as const) {
    test(`a file answered with ${label} does not break the player; once it is served, play works`, async ({
      page,
    }) => {
      const path = `/quran/audio/64/ar.saoodshuraym/${n}.mp3`;
      await fault(path, mode);
      const errors = await openPlayer(page, [`${standIn}${path}`, ayah(13, "ar.saoodshuraym")], "off");
      await call(page, "play");
      // A cut-off file may play what arrived and end, or fail: either way nothing throws and the player
      // is in a state from which play works.
      await expect
        .poll(async () => (await state(page)).processing, { timeout: 10_000 })
        .toMatch(/idle|ready|completed/);
      await fault(path, "off");
      await call(page, "seekToPrevious");
      await call(page, "play");
      await expect.poll(() => state(page), { timeout: 10_000 }).toMatchObject({ playing: true });
      expect(errors).toEqual([]);
    });
  }

  test("without network the item loaded ahead still plays, the one after fails quietly, and play loads it once online", async ({
    page,
    context,
  }) => {
    const urls = [19, 20, 21].map((n) => ayah(n, "ar.abdullahbasfar"));
    await openPlayer(page, urls, "off");
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType("resource").length))
      .toBeGreaterThan(2);
    await context.setOffline(true);
    expect(await call(page, "seekToNext")).toBe("ok");
    expect(await state(page)).toEqual({ playing: false, processing: "ready", currentIndex: 1 });
    expect(await call(page, "seekToNext")).toMatch(/^rejected/);
    expect(await state(page)).toEqual({ playing: false, processing: "idle", currentIndex: 2 });
    await context.setOffline(false);
    expect(await call(page, "play")).toBe("ok");
    await expect.poll(async () => (await sounded(page)).at(-1)).toBe(urls[2]);
  });
});

test("shows the playing item in the media session with its buttons", async ({ page }) => {
  await openPlayer(page, [ayah(1), ayah(2)]);
  await call(page, "play");
  const session = await page.evaluate(() => {
    const ms = navigator.mediaSession;
    return {
      title: ms.metadata?.title,
      artist: ms.metadata?.artist,
      art: ms.metadata?.artwork.map((a) => a.src),
      state: ms.playbackState,
    };
  });
  expect(session).toEqual({
    title: "Al-Faatiha",
    artist: "The Opening",
    art: [`${harness.origin}/art0.jpg`],
    state: "playing",
  });
  await call(page, "pause");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
});

test("the reader's recitation follows playback round the surah, and a new reciter takes over at the playing ayah", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/quran/audio/64/")) requested.push(r.url());
  });
  await page.goto(harness.origin);
  await page.waitForFunction(() => "makeRecitation" in window);
  await page.evaluate((base) => {
    type R = { follow(cb: (i: number) => void): void; playPause(s: number): Promise<void> };
    const w = window as unknown as Record<string, unknown> & {
      makeRecitation(base: string, counts: number[]): R;
    };
    const recitation = w.makeRecitation(base, [3, 4]);
    const followed: number[] = [];
    recitation.follow((i) => followed.push(i));
    w.recitation = recitation;
    w.followed = followed;
    return recitation.playPause(0);
  }, standIn);
  const followed = () => page.evaluate(() => (window as unknown as { followed: number[] }).followed);
  await expect.poll(async () => (await followed()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
  expect((await followed()).slice(0, 4)).toEqual([0, 1, 2, 0]);
  const at = await page.evaluate(async () => {
    const { recitation } = window as unknown as {
      recitation: { playingIndex: { value: number }; chooseReciter(i: number, s: number): Promise<void> };
    };
    const index = recitation.playingIndex.value;
    await recitation.chooseReciter(3, 0);
    return index;
  });
  const first = requested.findIndex((u) => u.includes("/ar.hanirifai/"));
  expect(requested[first]).toBe(ayah(at + 1, "ar.hanirifai"));
  // After the choice, every request is for the new voice.
  expect(requested.slice(first).every((u) => u.includes("/ar.hanirifai/"))).toBe(true);
  await expect.poll(async () => (await sounded(page)).at(-1)).toBe(ayah(at + 1, "ar.hanirifai"));
});
