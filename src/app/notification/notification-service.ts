import { tr } from "@core/i18n";
import { debugLog } from "@platform/debug-log";
import type { LocalNotificationService } from "@platform/notifications/local-notifications.types";
import { nextInstance } from "./next-instance";
import { isTimeOfDay } from "./reminder-time";

export const reminderChannel = { id: "Nurelia", name: "Nurelia", description: "Nurelia" };

/** Prepares local notifications and schedules the daily dhikr reminders. One instance per run. */
export class NotificationService {
  private static instance: NotificationService | null = null;
  private initialising: Promise<void> | null = null;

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

  /**
   * Sets the channel up and asks for permission. Never fails: a refusal or a broken facility is logged
   * and the app goes on. A call made while one is running joins it, so the user is asked once.
   */
  initNotification(): Promise<void> {
    this.initialising ??= this.initialise().finally(() => {
      this.initialising = null;
    });
    return this.initialising;
  }

  private async initialise(): Promise<void> {
    try {
      await this.notifications.init(reminderChannel);
    } catch (e) {
      debugLog("Notification channel", e);
    }
    try {
      if (!(await this.notifications.requestPermission())) debugLog("Notification permission refused");
    } catch (e) {
      debugLog("Notification permission", e);
    }
  }

  _nextInstance(hour: number, minute: number): Date {
    return nextInstance(hour, minute);
  }

  /** Schedules reminder `id` for the next hour:minute with the texts of the current language. */
  async nureliaNotification(hour: number, minute: number, id: number): Promise<void> {
    if (!isTimeOfDay(hour, minute)) throw new RangeError(`No time of day: ${hour}:${minute}`);
    const at = this._nextInstance(hour, minute);
    await this.notifications.schedule({
      id,
      title: tr("notificationtitle"),
      body: tr("notificationsubtitle"),
      at,
    });
    debugLog(`Reminder ${id} scheduled for ${at.toString()}`);
  }
}
