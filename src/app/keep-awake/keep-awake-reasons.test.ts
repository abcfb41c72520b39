import { DuaController } from "@app/modules/dua/controllers/dua-controller";
import { QuranController } from "@app/modules/quran/controllers/quran-controller";
import type { FakeAudioPlayer } from "@platform/audio/fake-audio";
import { idle, type Stored, startHome } from "@test/app-fixture";
import { afterEach, describe, expect, it, vi } from "vitest";

// What keeps the screen on in the app: the reader showing, counting on the dhikr page, and a
// recitation or a supplication recording playing; nothing else, and nothing with the setting off.

afterEach(() => {
  vi.useRealTimers();
});

const english: Stored = { language: ["string", "en"] };

describe("the screen stays on", () => {
  // Longer than the usual wait: the first opening of each screen loads its code, which a busy
  // machine takes seconds to prepare.
  it("while the reader shows, and not on the screens under or beside it", async () => {
    const { app, platform } = await startHome(english);
    expect(platform.wakeLock.held).toBe(false);
    await app.navigator.toNamed("/quran");
    await idle(app);
    expect(platform.wakeLock.held).toBe(true);
    app.navigator.back();
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
    await app.navigator.toNamed("/settings");
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
  }, 20_000);

  it("while the dhikr page is counted on, for two minutes after the last count, and only on that page", async () => {
    const { app, platform, home } = await startHome(english);
    vi.useFakeTimers();
    home.press();
    await idle(app);
    expect(platform.wakeLock.held).toBe(true);
    vi.advanceTimersByTime(100_000);
    home.press();
    vi.advanceTimersByTime(100_000);
    await idle(app);
    expect(platform.wakeLock.held).toBe(true);
    vi.advanceTimersByTime(20_000);
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);

    home.press();
    home.onItemTapped(1);
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
  });

  it("while a recitation or a supplication recording plays", async () => {
    const { app, platform } = await startHome(english);
    await app.navigator.toNamed("/quran");
    const reader = app.registry.find(QuranController);
    const recitation = platform.audio.players.at(-1) as FakeAudioPlayer;
    await recitation.setPlaylist([{ url: "a", media: { id: "0", title: "", playable: true } }], 0);
    await recitation.play();
    // A screen over the reader: the recitation goes on, and it alone keeps the screen on.
    await app.navigator.toNamed("/settings");
    await idle(app);
    expect(reader.isPlaying.value).toBe(true);
    expect(platform.wakeLock.held).toBe(true);
    await recitation.pause();
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
    app.navigator.back();
    app.navigator.back();
    await idle(app);

    await app.navigator.toNamed("/duamenu");
    await app.navigator.toNamed("/dua", "morningdhikr");
    const dua = app.registry.find(DuaController);
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
    dua.playEntry("morningdhikr", 0);
    await idle(app);
    expect(platform.wakeLock.held).toBe(true);
    dua.pauseEntry();
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
  });

  it("never with the setting off, and at once when it is turned on again", async () => {
    const { app, platform, home } = await startHome({ ...english, keepawake: ["bool", false] });
    await app.navigator.toNamed("/quran");
    await idle(app);
    expect(platform.wakeLock.held).toBe(false);
    home.display.saveKeepScreenOn(true);
    await idle(app);
    expect(platform.wakeLock.held).toBe(true);
    expect(platform.raw.data.get("keepawake")).toBe(JSON.stringify({ t: "bool", v: true }));
  });
});
