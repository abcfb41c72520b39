import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebNotificationScheduler } from "./web-notifications";

const shown: { title: string; options: NotificationOptions; at: number; via: string }[] = [];

/** The browser's Notification; on Chrome for Android its constructor throws. */
function installNotification({ permission = "granted", constructorThrows = false } = {}) {
  class FakeNotification {
    static permission = permission;
    static requestPermission = async () => permission;
    constructor(title: string, options: NotificationOptions) {
      if (constructorThrows) throw new TypeError("Illegal constructor");
      shown.push({ title, options, at: Date.now(), via: "constructor" });
    }
  }
  vi.stubGlobal("Notification", FakeNotification);
}

function installServiceWorker({ controlling = false } = {}) {
  const registration = {
    active: {},
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push({ title, options, at: Date.now(), via: "service worker" });
    },
  };
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: {
      controller: controlling ? {} : null,
      ready: Promise.resolve(registration),
      getRegistration: async () => registration,
    },
  });
}

const reminder = (id: number, at: Date) => ({
  id,
  title: "Allah reward you",
  body: "It si time for dhikr",
  at,
});

describe("WebNotificationScheduler", () => {
  beforeEach(() => {
    shown.length = 0;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 10, 6, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  it("keeps one notification per id: scheduling again replaces the pending one", async () => {
    installNotification();
    const web = new WebNotificationScheduler();
    web.schedule(reminder(0, new Date(2026, 5, 10, 6, 30, 1)));
    web.schedule(reminder(0, new Date(2026, 5, 10, 7, 5, 1)));
    web.schedule(reminder(1, new Date(2026, 5, 10, 20, 0, 1)));
    expect(web.pending().map((n) => n.id)).toEqual([0, 1]);

    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(shown.map((s) => [s.options.tag, new Date(s.at).toTimeString().slice(0, 8)])).toEqual([
      ["0", "07:05:01"],
      ["1", "20:00:01"],
    ]);
    expect(web.pending()).toEqual([]);
  });

  it.each([
    ["where the constructor throws", { constructorThrows: true }, { controlling: false }],
    ["when one controls the page", { constructorThrows: false }, { controlling: true }],
  ])("shows through the service worker %s", async (_, notification, worker) => {
    installNotification(notification);
    installServiceWorker(worker);
    const web = new WebNotificationScheduler();
    web.schedule(reminder(1, new Date(2026, 5, 10, 6, 0, 5)));
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([
      {
        title: "Allah reward you",
        options: { body: "It si time for dhikr", tag: "1" },
        at: new Date(2026, 5, 10, 6, 0, 5).getTime(),
        via: "service worker",
      },
    ]);
  });

  it("a cancelled or refused notification is not shown", async () => {
    installNotification({ permission: "denied" });
    const web = new WebNotificationScheduler();
    expect(await web.requestPermission()).toBe(false);
    web.schedule(reminder(0, new Date(2026, 5, 10, 6, 0, 5)));
    web.schedule(reminder(1, new Date(2026, 5, 10, 6, 0, 6)));
    web.cancel([1]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toEqual([]);
    expect(web.pending()).toEqual([]);
  });
});
