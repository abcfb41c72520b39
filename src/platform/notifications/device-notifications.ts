import { loadOnce } from "../load-once";
import { isNativePlatform } from "../native-platform";
import type { LocalNotificationService } from "./local-notifications.types";

/**
 * The device's local notifications, their code (and on a phone Capacitor's) fetched at the first call:
 * the reminders are scheduled after the first screen has painted.
 */
export function deviceNotifications(): LocalNotificationService {
  const service = loadOnce(
    async () => new (await import("./capacitor-local-notifications")).CapacitorLocalNotifications(),
  );
  return {
    init: async (channel) => (await service()).init(channel),
    requestPermission: async () => (await service()).requestPermission(),
    permission: async () => (await service()).permission(),
    // Only the phone's system has a page of the app's notification settings.
    get hasSettingsPage() {
      return isNativePlatform();
    },
    openNotificationSettings: async () => (await service()).openNotificationSettings(),
    schedule: async (request) => (await service()).schedule(request),
    cancel: async (ids) => (await service()).cancel(ids),
    pending: async () => (await service()).pending(),
    exactAlarmsAllowed: async () => (await service()).exactAlarmsAllowed(),
    openExactAlarmSettings: async () => (await service()).openExactAlarmSettings(),
  };
}
