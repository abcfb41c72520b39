import { FakeLocalNotifications } from "@platform/notifications/fake-local-notifications";
import { describe, expect, it } from "vitest";
import { NotificationService } from "./notification-service";

describe("NotificationService", () => {
  it("asks once for calls that overlap, as the two at start-up do, and again later", async () => {
    const device = new FakeLocalNotifications();
    const service = new NotificationService(device);
    await Promise.all([service.initNotification(), service.initNotification()]);
    expect(device.inits).toBe(1);
    expect(device.channel).toEqual({ id: "Nurelia", name: "Nurelia", description: "Nurelia" });
    await service.initNotification();
    expect(device.inits).toBe(2);
  });

  it("a facility that fails still lets the caller go on", async () => {
    const device = new FakeLocalNotifications();
    device.init = async () => {
      throw new Error("no channels here");
    };
    device.requestPermission = async () => {
      throw new Error("unavailable");
    };
    await expect(new NotificationService(device).initNotification()).resolves.toBeUndefined();
  });

  it.each([
    [24, 0],
    [6, 60],
    [-1, 30],
    [Number.NaN, 0],
    [6.5, 0],
  ])("never schedules %s:%s", async (hour, minute) => {
    const device = new FakeLocalNotifications();
    await expect(new NotificationService(device).nureliaNotification(hour, minute, 0)).rejects.toThrow(
      RangeError,
    );
    expect(device.scheduled.size).toBe(0);
  });
});
