import { createFakePlatform } from "@platform/fake-platform";
import { describe, expect, it, vi } from "vitest";
import { audioServiceConfig, startApp } from "./start-app";

describe("start-up", () => {
  it("brings the services up in order and opens /home without reading the store", async () => {
    const platform = createFakePlatform();
    const prefs = platform.preferences;
    const reads = (["getString", "getStringList", "getBool", "getDouble", "getInt"] as const).map((m) =>
      vi.spyOn(prefs, m),
    );
    const app = await startApp(platform);
    expect(platform.notifications.inits).toBe(2);
    expect(platform.push.inits).toBe(1);
    expect(platform.orientation.locked).toBe(1);
    expect(platform.audio.config).toEqual(audioServiceConfig);
    expect(audioServiceConfig).toMatchObject({
      channelName: "Audio Playback",
      fastForwardSeconds: 10,
      rewindSeconds: 10,
    });
    expect(app.navigator.stack.value.map((e) => e.name)).toEqual(["/home"]);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it("a push client that never answers does not hold up the first screen for long", async () => {
    vi.useFakeTimers();
    const platform = createFakePlatform();
    platform.push.getToken = () => new Promise(() => undefined);
    const started = startApp(platform);
    await vi.advanceTimersByTimeAsync(3000);
    const app = await started;
    expect(app.navigator.current?.name).toBe("/home");
    vi.useRealTimers();
  });

  it("failing device services are logged and start-up goes on", async () => {
    const platform = createFakePlatform();
    platform.orientation.lockPortrait = () => Promise.reject(new Error("lock() is not supported"));
    platform.audio.init = () => Promise.reject(new Error("no audio service"));
    platform.notifications.requestPermission = () => Promise.reject(new Error("denied"));
    const app = await startApp(platform);
    expect(app.navigator.current?.name).toBe("/home");
  });
});
