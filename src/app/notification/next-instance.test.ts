// Runs in a zone with daylight-saving changes; set before any date is made in this worker.
process.env.TZ = "Europe/Sarajevo";

import { FakeLocalNotifications } from "@platform/notifications/fake-local-notifications";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NotificationService } from "./notification-service";

describe("_nextInstance", () => {
  beforeAll(() => {
    // Without the zone the daylight-saving rows below would pass or fail for the wrong reason.
    expect(new Date("2026-01-15T12:00:00Z").getTimezoneOffset()).toBe(-60);
    expect(new Date("2026-07-15T12:00:00Z").getTimezoneOffset()).toBe(-120);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      "the current minute comes a second later, today",
      "2026-06-10T14:22:45+02:00",
      14,
      22,
      "2026-06-10T14:22:46+02:00",
    ],
    [
      "a minute that has passed comes tomorrow",
      "2026-06-10T14:22:45+02:00",
      14,
      21,
      "2026-06-11T14:21:46+02:00",
    ],
    ["a later time comes today", "2026-06-10T14:22:45+02:00", 20, 0, "2026-06-10T20:00:46+02:00"],
    [
      "second 59 plus one is the next minute",
      "2026-06-10T09:10:59+02:00",
      20,
      0,
      "2026-06-10T20:01:00+02:00",
    ],
    ["milliseconds are dropped", "2026-06-10T09:10:05.750+02:00", 9, 30, "2026-06-10T09:30:06+02:00"],
    [
      "over the spring change: same clock time, 23 hours on",
      "2026-03-28T20:30:15+01:00",
      6,
      30,
      "2026-03-29T06:30:16+02:00",
    ],
    [
      "over the autumn change: same clock time, 25 hours on",
      "2026-10-24T21:00:10+02:00",
      6,
      30,
      "2026-10-25T06:30:11+01:00",
    ],
    [
      "on the spring day itself, after the change",
      "2026-03-29T01:00:00+01:00",
      20,
      0,
      "2026-03-29T20:00:01+02:00",
    ],
    [
      "midnight after the last minute of the day",
      "2026-06-10T23:59:30+02:00",
      0,
      0,
      "2026-06-11T00:00:31+02:00",
    ],
  ])("%s", (_, now, hour, minute, expected) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    const service = new NotificationService(new FakeLocalNotifications());
    expect(service._nextInstance(hour, minute).toISOString()).toBe(new Date(expected).toISOString());
  });
});
