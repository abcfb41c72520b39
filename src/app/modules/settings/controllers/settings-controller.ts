import { BackupFlow } from "@app/backup/backup-flow";
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { feedbackLink } from "./feedback-link";

/**
 * The settings screen. Every value lives in the shared home controller's parts, which store each
 * change at once; this controller names the screen's operations.
 */
export class SettingsController extends Controller {
  readonly home: HomeController;
  readonly backup: BackupFlow;

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.backup = new BackupFlow(app, this.home);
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

  switchReminders(on: boolean): Promise<void> {
    return this.home.reminders.switchReminders(on);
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
