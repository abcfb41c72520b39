import { currentLocale } from "@core/i18n";
import { debugEntries } from "@platform/debug-log";
import { decodeStored, idle, type Stored, startHome } from "@test/app-fixture";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
});

describe("home controller start-up", () => {
  it("a fresh install: no language, vibration and reminders on, sound off, size 14, no music", async () => {
    const { home, platform } = await startHome();
    expect(home.language.value).toBe("");
    expect(home.languageLoaded.value).toBe(true);
    expect(home.vibration.value).toBe(true);
    expect(home.remind.value).toBe(true);
    expect(home.soundOn.value).toBe(false);
    expect(home.fontSize.value).toBe(14);
    expect(home.dhikrCounts.value).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(platform.audio.players[0]!.calls).toEqual([]);
    expect([...platform.notifications.scheduled.keys()].sort()).toEqual([0, 1]);
  });

  it("restores the stored language and applies its locale", async () => {
    const { home } = await startHome({ language: ["string", "de"] });
    expect(home.language.value).toBe("de");
    expect(currentLocale.value).toEqual({ languageCode: "de", countryCode: "DE" });
  });

  it("a stored language other than the three codes counts as chosen but keeps English (United States)", async () => {
    const { home } = await startHome({ language: ["string", "fr"] });
    expect(home.language.value).toBe("fr");
    expect(currentLocale.value).toEqual({ languageCode: "en", countryCode: "US" });
  });

  it.each([
    [
      "dhikr holding a non-number",
      { dhikr: ["stringList", ["3", "x", "5"]] },
      { dhikrCounts: [3, 0, 0, 0, 0, 0, 0, 0] },
    ],
    [
      "dhikr shorter than eight",
      { dhikr: ["stringList", ["4", "2"]] },
      { dhikrCounts: [4, 2, 0, 0, 0, 0, 0, 0] },
    ],
    ["dhikr stored as a string", { dhikr: ["string", "1,2"] }, { dhikrCounts: [0, 0, 0, 0, 0, 0, 0, 0] }],
    ["vibration stored as a string", { vibration: ["string", "yes"] }, { vibration: false }],
    ["font stored as a list", { font: ["stringList", ["20"]] }, { fontSize: 14 }],
    ["sound stored as a number", { sound: ["double", 1] }, { soundOn: false }],
    ["language stored as a boolean", { language: ["bool", true] }, { language: "" }],
    ["remind not in the typed form", { remind: { raw: "{broken" } }, { remind: false }],
    ["qurandetails not JSON", { qurandetails: ["string", "{oops"] }, { quranDetails: {} }],
    ["lastread as a string", { lastread: ["string", "1"] }, { lastRead: [] }],
  ] as const)(
    "%s: that load keeps its initial value and the rest still load",
    async (_name, stored, expected) => {
      const { home } = await startHome({ language: ["string", "en"], ...stored } as Stored);
      for (const [field, value] of Object.entries(expected)) {
        expect((home as unknown as Record<string, { value: unknown }>)[field]!.value).toEqual(value);
      }
      if (!("language" in stored)) expect(home.language.value).toBe("en");
    },
  );
});

describe("dhikr counter", () => {
  it.each([
    [32, 33, { durationMs: 1000, amplitude: 120 }],
    [65, 66, { durationMs: 1000, amplitude: 120 }],
    [989, 990, { durationMs: 1000, amplitude: 120 }],
    [0, 1, { durationMs: 100, amplitude: 1 }],
    [33, 34, { durationMs: 100, amplitude: 1 }],
    [1022, 1023, { durationMs: 100, amplitude: 1 }],
    [1088, 1089, { durationMs: 100, amplitude: 1 }], // 33 × 33: beyond 990 every tap is short
  ])("count %i, tap: count %i with the %o vibration", async (before, after, kind) => {
    const counts = ["0", "0", "0", "0", "0", "0", "0", "0"];
    counts[0] = String(before);
    const { app, home, platform } = await startHome({ dhikr: ["stringList", counts] });
    home.tap();
    expect(home.dhikrCounts.value[0]).toBe(after);
    expect(platform.vibration.calls).toEqual([kind]);
    await idle(app);
    expect(decodeStored(platform.raw.data.get("dhikr"))).toEqual([
      String(after),
      "0",
      "0",
      "0",
      "0",
      "0",
      "0",
      "0",
    ]);
  });

  it("with vibration off, taps count and store but do not vibrate", async () => {
    const { home, platform } = await startHome({ vibration: ["bool", false] });
    home.tap();
    home.tap();
    expect(home.dhikrCounts.value[0]).toBe(2);
    expect(platform.vibration.calls).toEqual([]);
  });

  it("the pressed look ends 111.25 ms after the last tap of a burst", async () => {
    const { home } = await startHome();
    vi.useFakeTimers();
    for (let i = 0; i < 5; i++) {
      home.press();
      vi.advanceTimersByTime(60);
    }
    expect(home.dhikrCounts.value[0]).toBe(5);
    expect(home.isPressed.value).toBe(true);
    vi.advanceTimersByTime(51); // 111 ms after the last tap
    expect(home.isPressed.value).toBe(true);
    vi.advanceTimersByTime(1); // past 111.25 ms
    expect(home.isPressed.value).toBe(false);
    vi.useRealTimers();
  });

  it("steps with wrap-around, and each phrase keeps its own count; reset touches only the current one", async () => {
    const { app, home, platform } = await startHome({
      dhikr: ["stringList", ["1", "2", "3", "4", "5", "6", "7", "8"]],
    });
    home.backDhikr();
    expect(home.dhikrIndex.value).toBe(8);
    home.nextDhikr();
    expect(home.dhikrIndex.value).toBe(1);
    home.nextDhikr();
    home.nextDhikr();
    home.tapRefresh();
    expect(home.dhikrCounts.value).toEqual([1, 2, 0, 4, 5, 6, 7, 8]);
    await idle(app);
    expect(decodeStored(platform.raw.data.get("dhikr"))).toEqual(["1", "2", "0", "4", "5", "6", "7", "8"]);
  });

  it("a swipe steps beyond 100 px only, at most once per 500 ms while the drag goes on", async () => {
    const { home } = await startHome();
    vi.useFakeTimers();
    home.onPanStart({ globalX: 300, globalY: 0 });
    home.onPanUpdate({ globalX: 200, globalY: 0 }); // exactly 100: nothing
    expect(home.dhikrIndex.value).toBe(1);
    home.onPanUpdate({ globalX: 199, globalY: 0 }); // 101 to the left: next
    expect(home.dhikrIndex.value).toBe(2);
    home.onPanUpdate({ globalX: 100, globalY: 0 });
    vi.advanceTimersByTime(499);
    home.onPanUpdate({ globalX: 90, globalY: 0 });
    expect(home.dhikrIndex.value).toBe(2);
    vi.advanceTimersByTime(1);
    home.onPanUpdate({ globalX: 80, globalY: 0 }); // still beyond: steps again after the lock
    expect(home.dhikrIndex.value).toBe(3);
    vi.advanceTimersByTime(500);
    home.onPanStart({ globalX: 0, globalY: 0 });
    home.onPanUpdate({ globalX: 101, globalY: 0 }); // to the right: back
    expect(home.dhikrIndex.value).toBe(2);
    vi.useRealTimers();
  });

  it("returning to the foreground reloads the counts from the store", async () => {
    const { app, home, platform } = await startHome();
    platform.raw.data.set(
      "dhikr",
      JSON.stringify({ t: "stringList", v: ["9", "0", "0", "0", "0", "0", "0", "0"] }),
    );
    platform.lifecycle.emit("resumed");
    await idle(app);
    expect(home.dhikrCounts.value[0]).toBe(9);
  });
});

describe("background music", () => {
  it("starts looping when sound loads on, with the media item 'Background'", async () => {
    const { platform } = await startHome({ sound: ["bool", true] });
    const player = platform.audio.players[0]!;
    expect(player.calls).toEqual(["setPlaylist:1@0", "loop:one", "play"]);
    expect(player.sources[0]!.media).toEqual({ id: "2", title: "Background", playable: true });
    expect(player.sources[0]!.url).toMatch(/assets\/background_music\.mp3$/);
  });

  it.each([
    // [page showing, sound on, tab tapped, expected call]
    [0, true, 1, "stop"],
    [0, true, 0, "stop"],
    [1, true, 0, "play"],
    [1, true, 1, "play"],
    [0, false, 1, null],
    [1, false, 0, null],
  ])("page %i, sound %s, tap on %i: %s", async (showing, sound, tapped, expected) => {
    const { app, home, platform } = await startHome({ sound: ["bool", sound] });
    home.onItemTapped(showing);
    await idle(app);
    const player = platform.audio.players[0]!;
    player.calls.length = 0;
    home.onItemTapped(tapped);
    await idle(app);
    expect(home.selectedIndex.value).toBe(tapped);
    expect(player.calls.at(-1) ?? null).toBe(expected);
  });

  it.each([
    // [sound, moves from the dhikr page, what the player is told]
    [true, ["/settings", "arrow"], ["stop", "play"]],
    [false, ["/settings", "arrow"], ["stop", "stop"]],
    [true, ["/settings", "back"], ["stop"]],
    [true, ["/duamenu", "/dua", "arrow", "arrow"], ["stop", "stop", "play"]],
    [true, ["/duamenu", "/dua", "back", "back"], ["stop", "stop"]],
    [true, ["/search", "arrow"], []],
  ])("sound %s, %j: %j", async (sound, moves, expected) => {
    const { app, platform } = await startHome({ sound: ["bool", sound] });
    const player = platform.audio.players[0]!;
    player.calls.length = 0;
    for (const move of moves) {
      if (move === "arrow") app.navigator.pop();
      else if (move === "back") app.navigator.back();
      else await app.navigator.toNamed(move, move === "/dua" ? "dua" : undefined);
      // Search fetches its own code as it opens: loaded before the file's end, not during its teardown.
      if (move === "/search") await import("@app/modules/search/worker/search-host");
      await idle(app);
    }
    expect(player.calls.filter((c) => c === "play" || c === "stop")).toEqual(expected);
  });

  it("stops when the app leaves the foreground and plays again on return only when sound is on", async () => {
    for (const sound of [true, false]) {
      const { app, platform } = await startHome({ sound: ["bool", sound] });
      const player = platform.audio.players[0]!;
      player.calls.length = 0;
      platform.lifecycle.emit("paused");
      platform.lifecycle.emit("resumed");
      await idle(app);
      expect(player.calls).toEqual(sound ? ["stop", "play"] : ["stop"]);
    }
  });

  it("a music file that cannot load is logged, not thrown", async () => {
    const { app, home, platform } = await startHome();
    const player = platform.audio.players[0]!;
    player.failing.add(player.sources[0]?.url ?? "http://app.test/assets/background_music.mp3");
    home.settings.soundOn.value = true;
    home.onItemTapped(1);
    await idle(app);
    home.onItemTapped(0);
    await idle(app);
    expect(debugEntries.at(-1)).toMatch(/cannot load/);
  });
});
