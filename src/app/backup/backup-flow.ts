import type { AppContext } from "@core/app-context";
import { debugLog } from "@platform/debug-log";
import { signal } from "@preact/signals";
import { backupFileName, makeBackup } from "./backup-format";
import { backupText } from "./backup-texts";
import { applyRestore } from "./restore";
import { checkBackup, checkSize, isProblem, type RestorePlan, type RestoreProblem } from "./restore-check";
import { type StoredSummary, summarize } from "./stored-summary";

/** A checked file waiting for the user's yes: what is stored now against what the file holds. */
export interface RestoreOffer {
  plan: RestorePlan;
  now: StoredSummary;
  file: StoredSummary;
}

/** The settings screen's backup and restore: a file out, a file in after a check and a question. */
export class BackupFlow {
  readonly offer = signal<RestoreOffer | null>(null);
  readonly problem = signal<RestoreProblem | null>(null);

  constructor(
    private readonly app: AppContext,
    /** Fetches a restored edition whose texts the file does not hold. */
    private readonly restoreTranslation: () => Promise<void>,
  ) {}

  async backUp(): Promise<void> {
    const { preferences, largePreferences, files } = this.app.platform;
    try {
      const created = new Date();
      const file = makeBackup(
        { main: await preferences.snapshot(), large: await largePreferences.snapshot() },
        created,
      );
      await files.save(backupFileName(created), JSON.stringify(file));
      this.app.snackBar.show(backupText("backupdone"));
    } catch (e) {
      debugLog("Backup failed", e);
      this.app.snackBar.show(backupText("backupfailed"));
    }
  }

  /** The user picks a file; a bad one is refused with its reason, a good one is offered. */
  async chooseFile(): Promise<void> {
    const picked = await this.app.platform.files.pick();
    if (!picked) return;
    let result: RestorePlan | RestoreProblem;
    try {
      // A huge file is refused by its size, before it is read.
      result = checkSize(picked.size) ?? checkBackup(await picked.text());
    } catch (e) {
      debugLog("Reading the picked file failed", e);
      result = { reason: "backupnotjson" };
    }
    if (isProblem(result)) {
      this.problem.value = result;
      return;
    }
    const now = await this.app.platform.preferences.snapshot();
    const plan = result;
    this.offer.value = {
      plan,
      now: summarize((k) => now.get(k)),
      file: summarize((k) => plan.values.get(k)),
    };
  }

  async confirm(): Promise<void> {
    const offer = this.offer.value;
    this.offer.value = null;
    if (!offer) return;
    await applyRestore(this.app.platform, offer.plan);
    this.app.snackBar.show(backupText("restored"));
    // The chosen edition's texts, when online; otherwise at the next start or return to the app.
    this.app.tasks.run(this.restoreTranslation(), "Fetching the restored translation");
  }

  cancel(): void {
    this.offer.value = null;
  }

  dismissProblem(): void {
    this.problem.value = null;
  }
}
