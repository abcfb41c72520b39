import { tr } from "@core/i18n";
import { debugLog } from "@platform/debug-log";
import type { LocalNotificationService } from "@platform/notifications/local-notifications.types";
import { nextInstance } from "./next-instance";
import { isTimeOfDay } from "./reminder-time";

export const reminderChannel = { id: "Nurelia", name: "Nurelia", description: "Nurelia" };

/** Prepares local notifications and schedules the daily dhikr reminders. One instance per run. */
export class NotificationService {
  private static instance: NotificationService | null = null;
  private initialising: Promise<boolean> | null = null;
  /** The permission answer of the latest question, or of the one still open. */
  private answer: Promise<boolean> | null = null;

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
    this.answer = this.initialising;
    return this.initialising.then(() => undefined);
  }

  /**
   * Whether notifications were allowed: the answer to the question start-up asked, waited for when it
   * is still open (so scheduling never runs ahead of the permission dialog, and the user is asked
   * once); asked now when nothing has asked yet.
   */
  permissionAnswer(): Promise<boolean> {
    if (!this.answer) void this.initNotification();
    return this.answer!;
  }

  private async initialise(): Promise<boolean> {
    try {
      await this.notifications.init(reminderChannel);
    } catch (e) {
      debugLog("Notification channel", e);
    }
    try {
      const granted = await this.notifications.requestPermission();
      if (!granted) debugLog("Notification permission refused");
      return granted;
    } catch (e) {
      debugLog("Notification permission", e);
      return false;
    }
  }

  _nextInstance(hour: number, minute: number): Date {
    return nextInstance(hour, minute);
  }

  /** Withdraws the reminders of these ids that are still pending. */
  async cancel(ids: readonly number[]): Promise<void> {
    await this.notifications.cancel([...ids]);
    debugLog(`Reminders ${ids.join(", ")} withdrawn`);
  }

  /** The earliest of these reminders still to come, or null. */
  async nextPending(ids: readonly number[], now = Date.now()): Promise<Date | null> {
    const times = (await this.notifications.pending())
      .filter((n) => ids.includes(n.id) && n.at.getTime() > now)
      .map((n) => n.at.getTime());
    return times.length ? new Date(Math.min(...times)) : null;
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
