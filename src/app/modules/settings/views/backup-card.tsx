import type { BackupFlow } from "@app/backup/backup-flow";
import { type BackupTextKey, backupText, backupTextWith } from "@app/backup/backup-texts";
import type { RestoreProblem } from "@app/backup/restore-check";
import type { StoredSummary } from "@app/backup/stored-summary";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { formatDate, formatNumber } from "@core/language-forms";
import { Dialog, DialogActions } from "@ui/dialog";
import { backup as backupIcon } from "@ui/icon-paths/backup.g";
import { Icon } from "@ui/icons";
import { storedValueName } from "./settings-texts";

const rows: [keyof StoredSummary, BackupTextKey][] = [
  ["counts", "backupcounts"],
  ["favourites", "backupfavourites"],
  ["memorised", "backupmemorised"],
  ["notes", "backupnotes"],
];

/** The reason in the interface language: a stored value by its name, a size in the language's digits. */
function problemText({ reason, detail = "" }: RestoreProblem, language: string): string {
  const shown =
    reason === "backupbadvalue"
      ? storedValueName(detail)
      : reason === "backuptoolarge"
        ? formatNumber(language, Number(detail), 1)
        : detail;
  return backupTextWith(reason, { detail: shown });
}

function madeOn(created: string, language: string): string {
  const date = new Date(created);
  return Number.isNaN(date.getTime()) ? created : formatDate(language, date);
}

/** The settings card with "Back up" and "Restore", the question before a restore, and a bad file's reason. */
export function BackupCard({
  flow,
  language,
  dataKept,
}: {
  flow: BackupFlow;
  language: string;
  dataKept: boolean | null;
}) {
  const { tasks } = useApp();
  const offer = flow.offer.value;
  const problem = flow.problem.value;
  return (
    <>
      <div class="settings-row settings-row--stacked settings-row--backup">
        <div class="settings-row__line">
          <span class="settings-row__icon" aria-hidden="true">
            <Icon path={backupIcon} size={22} />
          </span>
          <span class="settings-row__text">
            <span class="settings-row__title">{backupText("backuptitle")}</span>
            <span class="settings-row__subtitle">{backupText("backupsubtitle")}</span>
            {dataKept !== null && (
              <span class="settings-row__subtitle settings-row__kept">
                {tr(dataKept ? "storagekept" : "storagemayclear")}
              </span>
            )}
          </span>
        </div>
        <div class="settings-backup">
          <button
            type="button"
            class="settings-backup__button"
            onClick={() => tasks.run(flow.backUp(), "Backup")}
          >
            {backupText("backup")}
          </button>
          <button
            type="button"
            class="settings-backup__button"
            onClick={() => tasks.run(flow.chooseFile(), "Choosing a backup")}
          >
            {backupText("restore")}
          </button>
        </div>
      </div>

      <Dialog open={offer !== null} onClose={() => flow.cancel()} label={backupText("restoretitle")}>
        {offer && (
          <>
            <h2 class="dialog__title">{backupText("restoretitle")}</h2>
            <p class="dialog__text">
              {backupTextWith("restoretext", { date: madeOn(offer.plan.created, language) })}
            </p>
            <table class="restore-summary">
              <thead>
                <tr>
                  <th scope="col" />
                  <th scope="col">{backupText("storednow")}</th>
                  <th scope="col">{backupText("storedinfile")}</th>
                </tr>
              </thead>
              <tbody>
                {rows.map(([field, label]) => (
                  <tr key={field}>
                    <th scope="row">{backupText(label)}</th>
                    <td data-label={backupText("storednow")}>{offer.now[field]}</td>
                    <td data-label={backupText("storedinfile")}>{offer.file[field]}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <DialogActions>
              <button type="button" onClick={() => flow.cancel()}>
                {tr("cancel")}
              </button>
              <button type="button" onClick={() => tasks.run(flow.confirm(), "Restoring")}>
                {tr("replace")}
              </button>
            </DialogActions>
          </>
        )}
      </Dialog>

      <Dialog
        open={problem !== null}
        onClose={() => flow.dismissProblem()}
        label={backupText("restorefailed")}
      >
        {problem && (
          <>
            <h2 class="dialog__title">{backupText("restorefailed")}</h2>
            <p class="dialog__text">
              {problemText(problem, language)} {backupText("nothingchanged")}
            </p>
            <DialogActions>
              <button type="button" onClick={() => flow.dismissProblem()}>
                {tr("confirm")}
              </button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </>
  );
}
