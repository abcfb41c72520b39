/*
 * Drives KeepAwake against a fake lock and lifecycle, and RecentActivity against fake timers. The
 * KeepAwake tests change a signal or emit a lifecycle event, wait for the queued lock calls
 * through `settled`, and then look at the lock. The wait is needed because KeepAwake decides at
 * once but takes and releases in a promise chain. Where the order matters, the list of calls is
 * compared as well as the final state.
 */
import { BackgroundTasks } from "@core/background-tasks";
import { debugEntries, debugLog } from "@platform/debug-log";
import { FakeLifecycle } from "@platform/lifecycle/lifecycle";
import { FakeWakeLock } from "@platform/wake-lock/wake-lock";
import { signal } from "@preact/signals";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeepAwake, RecentActivity } from "./keep-awake";

afterEach(() => {
  vi.useRealTimers();
});

function rule({ allowed = true } = {}) {
  const lock = new FakeWakeLock();
  const lifecycle = new FakeLifecycle();
  const tasks = new BackgroundTasks(debugLog);
  const setting = signal(allowed);
  // Handing the lock work to `tasks` is what lets `settled` wait for it, and what brings a refused
  // take into the debug log.
  const awake = new KeepAwake(lock, lifecycle, setting, (work, what) => tasks.run(work, what));
  const stop = awake.start();
  return { lock, lifecycle, setting, awake, stop, settled: () => tasks.idle() };
}

describe("keeping the screen on", () => {
  it.each([
    { allowed: true, reason: true, inFront: true, held: true },
    { allowed: false, reason: true, inFront: true, held: false },
    { allowed: true, reason: false, inFront: true, held: false },
    { allowed: true, reason: true, inFront: false, held: false },
  ])(
    "setting $allowed, a reason $reason, in front $inFront: held $held",
    async ({ allowed, reason, inFront, held }) => {
      // The rule has already started without a reason, so the lock is first wanted at
      // `keepOnWhile`. In the row with the app behind, that take is already queued when "paused"
      // arrives, and the release runs after it.
      const given = rule({ allowed });
      given.awake.keepOnWhile(signal(reason));
      if (!inFront) given.lifecycle.emit("paused");
      await given.settled();
      expect(given.lock.held).toBe(held);
    },
  );

  it("lets go when the page hides and takes the lock again when it shows", async () => {
    const { lock, lifecycle, awake, settled } = rule();
    awake.keepOnWhile(signal(true));
    await settled();
    lifecycle.emit("paused");
    await settled();
    expect(lock.held).toBe(false);
    lifecycle.emit("resumed");
    await settled();
    expect(lock.calls).toEqual(["take", "release", "take"]);
    expect(lock.held).toBe(true);
  });

  it("follows the setting at once, both ways", async () => {
    const { lock, setting, awake, settled } = rule();
    awake.keepOnWhile(signal(true));
    await settled();
    setting.value = false;
    await settled();
    expect(lock.held).toBe(false);
    setting.value = true;
    await settled();
    expect(lock.held).toBe(true);
  });

  it("holds while any reason holds, and lets go once the last one ends or is taken away", async () => {
    const { lock, awake, settled } = rule();
    const reading = signal(true);
    const playing = signal(true);
    awake.keepOnWhile(reading);
    const stopPlaying = awake.keepOnWhile(playing);
    await settled();
    // `wanted` stays true because `playing` still holds, so this write queues no lock call; the
    // two calls listed at the end confirm it.
    reading.value = false;
    await settled();
    expect(lock.held).toBe(true);
    // The screen that played closes: its reason goes with it, whatever its last value.
    stopPlaying();
    await settled();
    expect(lock.held).toBe(false);
    expect(lock.calls).toEqual(["take", "release"]);
  });

  it("changes that come quickly end in the last one's state, each applied once", async () => {
    const { lock, awake, settled } = rule();
    const reason = signal(false);
    awake.keepOnWhile(reason);
    // Outside a batch each write runs the effect at once, so true, false, true queues three steps
    // instead of merging into one.
    reason.value = true;
    reason.value = false;
    reason.value = true;
    await settled();
    expect(lock.calls).toEqual(["take", "release", "take"]);
    expect(lock.held).toBe(true);
  });

  it("a refused lock is logged, and showing the page again tries again", async () => {
    const { lock, lifecycle, awake, settled } = rule();
    lock.refuse = new Error("NotAllowedError: the page is not visible");
    awake.keepOnWhile(signal(true));
    await settled();
    expect(lock.held).toBe(false);
    expect(debugEntries.some((e) => e.includes("the page is not visible"))).toBe(true);
    lock.refuse = null;
    // The refused take still counts as held inside `start`, so another take needs `wanted` to go
    // false and come back: "paused" queues a release, "resumed" a take.
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await settled();
    expect(lock.held).toBe(true);
  });

  it("stopping lets the screen dim", async () => {
    const { lock, awake, stop, settled } = rule();
    awake.keepOnWhile(signal(true));
    await settled();
    // The reason and the setting are both still true here, so the release comes from stopping
    // alone.
    stop();
    await settled();
    expect(lock.held).toBe(false);
  });
});

describe("recent activity", () => {
  it("lasts its window after the last touch; each touch starts the window again", () => {
    vi.useFakeTimers();
    const counting = new RecentActivity(1000);
    expect(counting.active.value).toBe(false);
    counting.touch();
    vi.advanceTimersByTime(900);
    counting.touch();
    // 1,800 ms have passed in all, but the window runs from the touch at 900 ms, so it ends at
    // 1,900 ms.
    vi.advanceTimersByTime(900);
    expect(counting.active.value).toBe(true);
    vi.advanceTimersByTime(100);
    expect(counting.active.value).toBe(false);
  });
});
