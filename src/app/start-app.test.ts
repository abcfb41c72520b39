import { debugEntries } from "@platform/debug-log";
import { createFakePlatform } from "@platform/fake-platform";
import { describe, expect, it, vi } from "vitest";
import { NotificationService } from "./notification/notification-service";
import { audioServiceConfig, startApp } from "./start-app";

describe("start-up", () => {
  it("brings the services up in order and opens /home without reading the store", async () => {
    const platform = createFakePlatform();
    const prefs = platform.preferences;
    const reads = (["getString", "getStringList", "getBool", "getDouble", "getInt"] as const).map((m) =>
      vi.spyOn(prefs, m),
    );
    const started = vi.spyOn(NotificationService.prototype, "initNotification");
    const app = await startApp(platform, { push: true });
    await app.tasks.idle();
    // Started twice, before and after the push token; the second joins the first, so the user is asked once.
    expect(started).toHaveBeenCalledTimes(2);
    expect(platform.notifications.inits).toBe(1);
    started.mockRestore();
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
    const started = startApp(platform, { push: true });
    await vi.advanceTimersByTimeAsync(3000);
    const app = await started;
    expect(app.navigator.current?.name).toBe("/home");
    vi.useRealTimers();
  });

  it("a build without push messaging never registers and starts without a token", async () => {
    const platform = createFakePlatform();
    const token = vi.spyOn(platform.push, "getToken");
    const app = await startApp(platform, { push: false });
    expect(platform.push.inits).toBe(0);
    expect(token).not.toHaveBeenCalled();
    expect(debugEntries.at(-1)).toBe("Push messaging is off in this build: no token");
    expect(app.navigator.current?.name).toBe("/home");
  });

  it("push messaging is off unless the build switches it on", async () => {
    const platform = createFakePlatform();
    await startApp(platform);
    expect(platform.push.inits).toBe(0);
  });

  it("failing device services are logged and start-up goes on", async () => {
    const platform = createFakePlatform();
    platform.orientation.lockPortrait = () => Promise.reject(new Error("lock() is not supported"));
    platform.audio.init = () => Promise.reject(new Error("no audio service"));
    platform.notifications.requestPermission = () => Promise.reject(new Error("denied"));
    platform.push.getToken = () => Promise.reject(new Error("registration failed"));
    const app = await startApp(platform, { push: true });
    expect(app.navigator.current?.name).toBe("/home");
  });
});
