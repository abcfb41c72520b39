import { signal } from "@preact/signals";
import { config } from "../../../../config";
import { appContext } from "../../../../core/app-context";
import { Controller } from "../../../../core/controller";
import { debugLog } from "../../../../platform/debug-log";
import type { PreferenceStore } from "../../../../platform/preferences/preference-store.types";
import { NotificationService } from "../../../notification/notification-service";
import { reminders } from "../../../notification/reminder-time";
import { sharedHome } from "../../home/controllers/shared-home";
import { feedbackLink } from "./feedback-link";

/** The settings screen: every value lives in the shared home controller and is stored at once. */
export class SettingsController extends Controller {
  readonly home = sharedHome();
  /** Android withholds exact alarms: reminders may come late, and the screen offers the system's page. */
  readonly exactAlarmsOff = signal(false);
  private unsubscribeLifecycle: (() => void) | null = null;

  private get platform() {
    return appContext().platform;
  }

  override onInit(): void {
    void this.checkExactAlarms();
    // Coming back from the system's page: look again.
    this.unsubscribeLifecycle = this.platform.lifecycle.subscribe((s) => {
      if (s === "resumed") void this.checkExactAlarms();
    });
  }

  override onClose(): void {
    this.unsubscribeLifecycle?.();
  }

  /** Reads whether exact alarms are allowed; once they are, the pending reminders are made exact. */
  async checkExactAlarms(): Promise<void> {
    try {
      const allowed = await this.platform.notifications.exactAlarmsAllowed();
      const wasOff = this.exactAlarmsOff.value;
      this.exactAlarmsOff.value = !allowed;
      if (allowed && wasOff && this.home.remind.value) await this.home.setNotification();
    } catch (e) {
      debugLog("Exact alarm check", e);
    }
  }

  openExactAlarmSettings(): void {
    void this.platform.notifications.openExactAlarmSettings().catch((e: unknown) => debugLog(e));
  }

  /** Starts a write without waiting for it; a refused write is only logged. */
  private write(op: (prefs: PreferenceStore) => Promise<void>): void {
    void op(this.platform.preferences).catch((e: unknown) => debugLog(e));
  }

  saveVibration(on: boolean): void {
    this.write((p) => p.setBool("vibration", on));
    this.home.vibration.value = on;
  }

  saveSound(on: boolean): void {
    this.write((p) => p.setBool("sound", on));
    this.home.soundOn.value = on;
  }

  saveRemind(on: boolean): void {
    this.write((p) => p.setBool("remind", on));
    for (const { key, fallback } of reminders) {
      this.write((p) => (on ? p.setStringList(key, fallback) : p.remove(key)));
    }
    this.home.remind.value = on;
  }

  saveNotificationInfo(key: string, time: readonly string[]): void {
    this.write((p) => p.setStringList(key, time));
  }

  saveFont(size: number): void {
    this.write((p) => p.setDouble("font", size));
    this.home.fontSize.value = size;
  }

  saveLanguage(code: string): void {
    this.write((p) => p.setString("language", code));
    this.home.language.value = code;
    this.home.setLanguage(code);
  }

  sendFeedback(): void {
    void this.platform.urlLauncher.launch(feedbackLink(config.feedbackEmail)).catch((e) => debugLog(e));
  }

  /**
   * The reminder switch. Off stores that and schedules nothing; on stores the default times, prepares
   * notifications (the permission question) and then schedules both reminders.
   */
  async switchReminders(on: boolean): Promise<void> {
    this.saveRemind(on);
    if (!on) return;
    // The store now holds the default times: show them at once, not only after the permission answer.
    this.home.reminderTime1.value = [...reminders[0].fallback];
    this.home.reminderTime2.value = [...reminders[1].fallback];
    await this.notifications().initNotification();
    await this.home.setNotification();
    await this.checkExactAlarms();
  }

  /** A time confirmed in the picker of reminder `index` (0 or 1): shown, scheduled and stored. */
  pickTime(index: 0 | 1, hour: number, minute: number): void {
    const { id, key } = reminders[index];
    const time = [String(hour), String(minute)];
    (index === 0 ? this.home.reminderTime1 : this.home.reminderTime2).value = time;
    void this.notifications()
      .nureliaNotification(hour, minute, id)
      .catch((e: unknown) => debugLog(e));
    this.saveNotificationInfo(key, time);
  }

  private notifications(): NotificationService {
    return NotificationService.shared(this.platform.notifications);
  }
}
