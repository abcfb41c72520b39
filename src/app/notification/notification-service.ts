import { tr } from "../../core/i18n";
import { debugLog } from "../../platform/debug-log";
import type { LocalNotificationService } from "../../platform/notifications/local-notifications.types";
import { nextInstance } from "./next-instance";

export const reminderChannel = { id: "Nurelia", name: "Nurelia", description: "Nurelia" };

/** Prepares local notifications and schedules the daily dhikr reminders. One instance per run. */
export class NotificationService {
  private static instance: NotificationService | null = null;

  static shared(notifications?: LocalNotificationService): NotificationService {
    if (!NotificationService.instance) {
      if (!notifications) throw new Error("NotificationService needs the device's notifications first");
      NotificationService.instance = new NotificationService(notifications);
    }
    return NotificationService.instance;
  }

  /** Tests start each case with a new instance. */
  static reset(): void {
    NotificationService.instance = null;
  }

  constructor(private readonly notifications: LocalNotificationService) {}

  async initNotification(): Promise<void> {
    await this.notifications.init(reminderChannel);
    const granted = await this.notifications.requestPermission();
    if (!granted) debugLog("Notification permission refused");
  }

  _nextInstance(hour: number, minute: number): Date {
    return nextInstance(hour, minute);
  }

  /** Schedules reminder `id` for the next hour:minute with the texts of the current language. */
  async nureliaNotification(hour: number, minute: number, id: number): Promise<void> {
    await this.notifications.schedule({
      id,
      title: tr("notificationtitle"),
      body: tr("notificationsubtitle"),
      at: this._nextInstance(hour, minute),
    });
  }
}
