import type { NotificationService } from "@app/notification/notification-service";
import { readTime, reminders } from "@app/notification/reminder-time";
import { sharedNotifications } from "@app/notification/shared-notifications";
import { readStored, storedKeys, writeStored } from "@app/stored-keys";
import type { BackgroundTasks } from "@core/background-tasks";
import { debugLog } from "@platform/debug-log";
import type { LocalNotificationService } from "@platform/notifications/local-notifications.types";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { batch, signal } from "@preact/signals";

const reminderIds = reminders.map((r) => r.id);
type ReminderKey = (typeof reminders)[number]["key"];

/** The two daily reminders: whether they are wanted, their times, and their scheduling. */
export class Reminders {
  readonly remind = signal(false);
  readonly reminderTime1 = signal<string[]>([...reminders[0].fallback]);
  readonly reminderTime2 = signal<string[]>([...reminders[1].fallback]);
  /** When the next of the two comes, as the device holds it pending; null while none is. */
  readonly nextReminder = signal<Date | null>(null);
  /** Scheduling calls still on their way to the device: withdrawing waits for them. */
  private readonly scheduling = new Set<Promise<void>>();

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly notifications: LocalNotificationService,
    private readonly tasks: BackgroundTasks,
  ) {}

  private service(): Promise<NotificationService> {
    return sharedNotifications(this.notifications);
  }

  /** Reads the switch: on schedules both reminders, off withdraws any pending (also when another tab switched them off). */
  async load(): Promise<void> {
    this.remind.value = (await readStored(this.prefs, "remind")) ?? storedKeys.remind.fallback;
    if (this.remind.value) await this.schedule();
    else await this.withdraw();
  }

  /**
   * Schedules both reminders from the stored times while reminders are on, once the permission
   * question has its answer: Android refuses a reminder scheduled while the dialog is still open.
   * Refused, they are asked for all the same (the system may allow them later).
   */
  async schedule(): Promise<void> {
    if (!this.remind.value) return;
    const service = await this.service();
    await service.permissionAnswer();
    if (!this.remind.value) return;
    const stored = await Promise.all(reminders.map((r) => this.storedReminder(r.key)));
    const scheduled: Promise<void>[] = [];
    reminders.forEach((reminder, i) => {
      const list = stored[i] ?? reminder.fallback;
      if (!list.length) return;
      const time = readTime(list);
      // A list that is no time of day schedules nothing, and the screen keeps the time it shows.
      if (!time) {
        debugLog(`Reminder ${reminder.id} has no valid time`, list);
        return;
      }
      scheduled.push(this.scheduleOne(time.hour, time.minute, reminder.id));
    });
    const [first, second] = stored;
    batch(() => {
      if (first && readTime(first)) this.reminderTime1.value = first;
      if (second && readTime(second)) this.reminderTime2.value = second;
    });
    this.tasks.run(
      Promise.all(scheduled).then(() => this.refreshNextReminder()),
      "Next reminder",
    );
  }

  /** Schedules one reminder, started without waiting; the returned promise never rejects. */
  private scheduleOne(hour: number, minute: number, id: number): Promise<void> {
    const call = this.tasks.run(
      this.service().then((service) => service.nureliaNotification(hour, minute, id)),
      "Scheduling a reminder",
    );
    this.scheduling.add(call);
    void call.finally(() => this.scheduling.delete(call));
    return call;
  }

  /** Reads from the device when the next reminder comes. */
  async refreshNextReminder(): Promise<void> {
    this.nextReminder.value = await (await this.service()).nextPending(reminderIds);
  }

  /** Nothing may come while reminders are off: not even one whose scheduling was under way. */
  private async withdraw(): Promise<void> {
    await Promise.all(this.scheduling);
    await (await this.service()).cancel(reminderIds);
    this.nextReminder.value = null;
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
   * The reminder switch. Off stores that and withdraws both reminders, so none comes after the switch
   * says off; on stores the default times, prepares notifications (the permission question) and then
   * schedules both reminders.
   */
  async switchReminders(on: boolean): Promise<void> {
    this.storeSwitch(on);
    if (!on) {
      await this.withdraw();
      return;
    }
    // The store now holds the default times: show them at once, not only after the permission answer.
    this.reminderTime1.value = [...reminders[0].fallback];
    this.reminderTime2.value = [...reminders[1].fallback];
    await (await this.service()).initNotification();
    await this.schedule();
  }

  /** A time confirmed in the picker of reminder `index` (0 or 1): shown, scheduled and stored. */
  pickTime(index: 0 | 1, hour: number, minute: number): void {
    const { id, key } = reminders[index];
    const time = [String(hour), String(minute)];
    (index === 0 ? this.reminderTime1 : this.reminderTime2).value = time;
    const scheduled = this.scheduleOne(hour, minute, id);
    this.tasks.run(
      scheduled.then(() => this.refreshNextReminder()),
      "Next reminder",
    );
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
