import { BackupFlow } from "@app/backup/backup-flow";
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { signal } from "@preact/signals";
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
  /** Whether the browser keeps the data for good; null where that does not apply (the phone build). */
  readonly dataKept = signal<boolean | null>(null);
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.backup = new BackupFlow(app, this.home);
  }

  override onInit(): void {
    this.app.tasks.run(this.checkExactAlarms(), "Exact alarm check");
    this.app.tasks.run(this.checkDataKept(), "Whether the data is kept for good");
    // Coming back from the system's page: look again.
    this.unsubscribeLifecycle = this.app.platform.lifecycle.subscribe((s) => {
      if (s !== "resumed") return;
      this.app.tasks.run(this.checkExactAlarms(), "Exact alarm check");
      // Installed meanwhile, say.
      this.app.tasks.run(this.checkDataKept(), "Whether the data is kept for good");
    });
  }

  override onClose(): void {
    this.unsubscribeLifecycle?.();
  }

  /** Reads whether exact alarms are allowed; once they are, the pending reminders are made exact. */
  async checkExactAlarms(): Promise<void> {
    const allowed = await this.app.platform.notifications.exactAlarmsAllowed();
    const wasOff = this.exactAlarmsOff.value;
    this.exactAlarmsOff.value = !allowed;
    if (allowed && wasOff && this.home.remind.value) await this.home.setNotification();
  }

  async checkDataKept(): Promise<void> {
    this.dataKept.value = await this.app.platform.storage.persisted();
  }

  openExactAlarmSettings(): void {
    this.app.tasks.run(this.app.platform.notifications.openExactAlarmSettings(), "Exact alarm settings");
  }

  saveVibration(on: boolean): void {
    this.home.settings.saveVibration(on);
  }

  saveSound(on: boolean): void {
    this.home.settings.saveSound(on);
  }

  saveRemind(on: boolean): void {
    this.home.reminders.saveRemind(on);
  }

  saveNotificationInfo(key: string, time: readonly string[]): void {
    this.home.reminders.saveNotificationInfo(key, time);
  }

  saveFont(size: number): void {
    this.home.settings.saveFont(size);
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

  /** The back arrow: the music follows the sound setting, then back. */
  backArrow(): void {
    const music = this.home.soundOn.value ? this.home.playMusic() : this.home.pauseMusic();
    this.app.tasks.run(music, "Background music");
    this.app.navigator.back();
  }
}
