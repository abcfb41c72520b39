import { Capacitor } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";
import { debugLog } from "../debug-log";
import type {
  LocalNotificationChannel,
  LocalNotificationService,
  NotificationPermission,
  NotificationRequest,
} from "./local-notifications.types";
import { WebNotificationScheduler } from "./web-notifications";

/**
 * Local notifications: the Capacitor plugin on a phone (exact, also while the phone idles), and in the
 * browser a scheduler of the page's own, which can show them through the service worker where the
 * `Notification` constructor is missing (Chrome for Android).
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private channelId: string | undefined;
  private readonly web = Capacitor.isNativePlatform() ? null : new WebNotificationScheduler();

  async init(channel: LocalNotificationChannel) {
    this.channelId = channel.id;
    if (Capacitor.getPlatform() !== "android") return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      vibration: true,
      visibility: 1,
    });
  }

  async requestPermission() {
    if (this.web) return this.web.requestPermission();
    const status = await LocalNotifications.requestPermissions();
    return status.display === "granted";
  }

  async permission(): Promise<NotificationPermission> {
    if (this.web) return this.web.permission();
    const { display } = await LocalNotifications.checkPermissions();
    // Android says "prompt-with-rationale" after a first refusal: the system still asks.
    return display === "granted" || display === "denied" ? display : "prompt";
  }

  get hasSettingsPage() {
    return !this.web;
  }

  /** Android's page of the app's notifications; on iOS the app's notification settings. */
  async openNotificationSettings() {
    if (this.web) return;
    const { AndroidSettings, IOSSettings, NativeSettings } = await import("capacitor-native-settings");
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  }

  async schedule(request: NotificationRequest) {
    if (this.web) {
      this.web.schedule(request);
      return;
    }
    // Replace what is pending under the id; the plugin's own web version would add a second entry.
    await this.cancel([request.id]);
    const exact = await this.exactAlarmsAllowed();
    const result = await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: this.channelId,
          smallIcon: "ic_launcher",
          autoCancel: true,
          // Without the permission the plugin would open the system settings at every start.
          isExactNotification: exact,
          schedule: { at: request.at, allowWhileIdle: true },
        },
      ],
    });
    if (result.warning) debugLog("Reminder scheduling", result.warning.message);
  }

  async cancel(ids: number[]) {
    if (this.web) {
      this.web.cancel(ids);
      return;
    }
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending() {
    if (this.web) return this.web.pending();
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: n.schedule?.at ? new Date(n.schedule.at) : new Date(Number.NaN),
    }));
  }

  /** Android 12 and later let the user withhold exact alarms ("Alarms & reminders"). */
  async exactAlarmsAllowed(): Promise<boolean> {
    if (Capacitor.getPlatform() !== "android") return true;
    try {
      const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
      if (exact_alarm !== "granted") debugLog("Exact alarms are not allowed: reminders may come late");
      return exact_alarm === "granted";
    } catch (e) {
      debugLog("Exact alarm check", e);
      return true;
    }
  }

  async openExactAlarmSettings() {
    if (Capacitor.getPlatform() !== "android") return;
    await LocalNotifications.changeExactNotificationSetting();
  }
}
