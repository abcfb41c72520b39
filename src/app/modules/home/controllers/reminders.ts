import { NotificationService } from "@app/notification/notification-service";
import { readTime, reminders } from "@app/notification/reminder-time";
import { readStored, storedKeys, writeStored } from "@app/stored-keys";
import type { BackgroundTasks } from "@core/background-tasks";
import { debugLog } from "@platform/debug-log";
import type { LocalNotificationService } from "@platform/notifications/local-notifications.types";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { batch, signal } from "@preact/signals";

type ReminderKey = (typeof reminders)[number]["key"];

/** The two daily reminders: whether they are wanted, their times, and their scheduling. */
export class Reminders {
  readonly remind = signal(false);
  readonly reminderTime1 = signal<string[]>([...reminders[0].fallback]);
  readonly reminderTime2 = signal<string[]>([...reminders[1].fallback]);

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly notifications: LocalNotificationService,
    private readonly tasks: BackgroundTasks,
  ) {}

  private service(): NotificationService {
    return NotificationService.shared(this.notifications);
  }

  async load(): Promise<void> {
    this.remind.value = (await readStored(this.prefs, "remind")) ?? storedKeys.remind.fallback;
    if (this.remind.value) await this.schedule();
  }

  /** Schedules both reminders from the stored times while reminders are on. */
  async schedule(): Promise<void> {
    if (!this.remind.value) return;
    const service = this.service();
    const stored = await Promise.all(reminders.map((r) => this.storedReminder(r.key)));
    reminders.forEach((reminder, i) => {
      const list = stored[i] ?? reminder.fallback;
      if (!list.length) return;
      const time = readTime(list);
      // A list that is no time of day schedules nothing, and the screen keeps the time it shows.
      if (!time) {
        debugLog(`Reminder ${reminder.id} has no valid time`, list);
        return;
      }
      this.tasks.run(
        service.nureliaNotification(time.hour, time.minute, reminder.id),
        "Scheduling a reminder",
      );
    });
    const [first, second] = stored;
    batch(() => {
      if (first && readTime(first)) this.reminderTime1.value = first;
      if (second && readTime(second)) this.reminderTime2.value = second;
    });
  }

  /** Stores the switch; on stores the default times, off removes them. */
  storeSwitch(on: boolean): void {
    this.store(writeStored(this.prefs, "remind", on));
    for (const { key, fallback } of reminders) {
      this.store(on ? writeStored(this.prefs, key, [...fallback]) : this.prefs.remove(key));
    }
    this.remind.value = on;
  }

  storeTime(key: ReminderKey, time: readonly string[]): void {
    this.store(writeStored(this.prefs, key, [...time]));
  }

  /**
   * The reminder switch. Off stores that and schedules nothing; on stores the default times, prepares
   * notifications (the permission question) and then schedules both reminders.
   */
  async switchReminders(on: boolean): Promise<void> {
    this.storeSwitch(on);
    if (!on) return;
    // The store now holds the default times: show them at once, not only after the permission answer.
    this.reminderTime1.value = [...reminders[0].fallback];
    this.reminderTime2.value = [...reminders[1].fallback];
    await this.service().initNotification();
    await this.schedule();
  }

  /** A time confirmed in the picker of reminder `index` (0 or 1): shown, scheduled and stored. */
  pickTime(index: 0 | 1, hour: number, minute: number): void {
    const { id, key } = reminders[index];
    const time = [String(hour), String(minute)];
    (index === 0 ? this.reminderTime1 : this.reminderTime2).value = time;
    this.tasks.run(this.service().nureliaNotification(hour, minute, id), "Scheduling a reminder");
    this.storeTime(key, time);
  }

  /** A stored reminder time; one that cannot be read counts as no valid time, not as absent. */
  private async storedReminder(key: ReminderKey): Promise<string[] | null> {
    try {
      return await readStored(this.prefs, key);
    } catch (e) {
      debugLog(e);
      return [""];
    }
  }

  private store(write: Promise<void>): void {
    this.tasks.run(write, "Saving a reminder setting");
  }
}
