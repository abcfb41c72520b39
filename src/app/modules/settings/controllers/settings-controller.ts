import { BackupFlow } from "@app/backup/backup-flow";
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { NotificationService } from "@app/notification/notification-service";
import type { ThemeChoice } from "@app/theme";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { loadTexts } from "@core/i18n";
import type { NotificationPermission } from "@platform/notifications/local-notifications.types";
import { effect, signal } from "@preact/signals";
import { languageCodes } from "../language-title";
import { feedbackLink } from "./feedback-link";

/**
 * The settings screen. Every value lives in the shared home controller's parts, which store each
 * change at once; this controller names the screen's operations.
 */
export class SettingsController extends Controller {
  readonly home: HomeController;
  readonly backup: BackupFlow;
  /** Android withholds exact alarms: reminders may come late, and the screen offers the system's page. */
  readonly exactAlarmsOff = signal(false);
  /** Whether the app may post notifications; while it may not, the screen offers to allow them. */
  readonly notificationPermission = signal<NotificationPermission>("granted");
  /** Whether the browser keeps the data for good; null where that does not apply (the phone build). */
  readonly dataKept = signal<boolean | null>(null);
  private unsubscribeLifecycle: (() => void) | null = null;
  private stopFollowingNext: (() => void) | null = null;
  private nextTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether notifications were refused (at start-up or since): Android then refused the reminders too. */
  private refused: Promise<boolean> | null = null;

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.backup = new BackupFlow(app, () => this.home.restoreTranslation());
  }

  override onInit(): void {
    this.refused = this.service()
      .permissionAnswer()
      .then((granted) => !granted);
    this.app.tasks.run(this.checkExactAlarms(), "Exact alarm check");
    this.app.tasks.run(this.checkNotifications(), "Notification permission");
    this.app.tasks.run(this.checkDataKept(), "Whether the data is kept for good");
    // The screen offers every language: their texts are in before one is chosen, so it shows at once.
    this.app.tasks.run(Promise.all(languageCodes.map(loadTexts)), "Interface texts");
    // Coming back from the system's pages: look again.
    this.unsubscribeLifecycle = this.app.platform.lifecycle.subscribe((s) => {
      if (s !== "resumed") return;
      this.app.tasks.run(this.checkExactAlarms(), "Exact alarm check");
      this.app.tasks.run(this.checkNotifications(), "Notification permission");
      // Installed meanwhile, say.
      this.app.tasks.run(this.checkDataKept(), "Whether the data is kept for good");
    });
    // Once the shown reminder has come, the line names the one after it.
    const next = this.home.reminders.nextReminder;
    this.stopFollowingNext = effect(() => {
      clearTimeout(this.nextTimer);
      const at = next.value;
      if (!at) return;
      this.nextTimer = setTimeout(
        () => this.app.tasks.run(this.home.reminders.refreshNextReminder(), "Next reminder"),
        Math.max(at.getTime() - Date.now(), 0) + 1000,
      );
    });
  }

  override onClose(): void {
    this.unsubscribeLifecycle?.();
    this.stopFollowingNext?.();
    clearTimeout(this.nextTimer);
  }

  /**
   * Reads the notification permission and what is pending. Allowed now after a refusal (when Android
   * refused to schedule them), both reminders are scheduled again.
   */
  async checkNotifications(): Promise<void> {
    const state = await this.app.platform.notifications.permission();
    this.notificationPermission.value = state;
    const refusedBefore = await (this.refused ?? false);
    this.refused = Promise.resolve(state !== "granted");
    if (state === "granted" && refusedBefore && this.home.remind.value) await this.home.setNotification();
    else await this.home.reminders.refreshNextReminder();
  }

  /** Whether the system has a page of the app's notification settings to send the user to. */
  get hasNotificationSettingsPage(): boolean {
    return this.app.platform.notifications.hasSettingsPage;
  }

  /** The notifications-off line's button: asks again, or opens the system's page where it no longer asks. */
  async allowNotifications(): Promise<void> {
    const { notifications } = this.app.platform;
    if (this.notificationPermission.value === "denied") {
      // Back from that page, the screen looks again (on resume).
      await notifications.openNotificationSettings();
      return;
    }
    await this.service().initNotification();
    await this.checkNotifications();
  }

  private service(): NotificationService {
    return NotificationService.shared(this.app.platform.notifications);
  }

  /** Reads whether exact alarms are allowed; once they are, the pending reminders are made exact. */
  async checkExactAlarms(): Promise<void> {
    const allowed = await this.app.platform.notifications.exactAlarmsAllowed();
    const wasOff = this.exactAlarmsOff.value;
    this.exactAlarmsOff.value = !allowed;
    if (allowed && wasOff && this.home.remind.value) await this.home.setNotification();
  }

  openDownloads(): void {
    this.app.tasks.run(this.app.navigator.toNamed("/downloads"), "Opening the downloads");
  }

  async checkDataKept(): Promise<void> {
    this.dataKept.value = await this.app.platform.storage.persisted();
  }

  openExactAlarmSettings(): void {
    this.app.tasks.run(this.app.platform.notifications.openExactAlarmSettings(), "Exact alarm settings");
  }

  saveVibration(on: boolean): void {
    this.home.settings.storeVibration(on);
  }

  saveSound(on: boolean): void {
    this.home.settings.storeSound(on);
  }

  saveFont(size: number): void {
    this.home.settings.storeFont(size);
  }

  saveTheme(choice: ThemeChoice): void {
    this.home.display.saveTheme(choice);
  }

  saveKeepScreenOn(on: boolean): void {
    this.home.display.saveKeepScreenOn(on);
  }

  saveLanguage(code: string): void {
    this.home.settings.chooseLanguage(code);
  }

  sendFeedback(): void {
    this.app.tasks.run(this.app.platform.urlLauncher.launch(feedbackLink(config.feedbackEmail)), "Feedback");
  }

  async switchReminders(on: boolean): Promise<void> {
    await this.home.reminders.switchReminders(on);
    if (on) await this.checkExactAlarms();
  }

  pickTime(index: 0 | 1, hour: number, minute: number): void {
    this.home.reminders.pickTime(index, hour, minute);
  }

  /**
   * The back arrow: back to the screen below, also while a snack bar shows (the system's back closes
   * that first), where the music follows the sound setting (the music rule).
   */
  backArrow(): void {
    this.app.navigator.pop();
  }
}
