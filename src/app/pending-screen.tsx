import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { DialogActions } from "@ui/dialog-actions";
import { Spinner } from "@ui/progress-ring";
import "./pending-screen.css";

/**
 * While a screen's code loads: a progress circle, shown only after 300 ms (a fast load shows nothing).
 * A failed load says so and offers to try again; the screen below stays as it was.
 */
export function PendingScreen() {
  const { navigator, tasks } = useApp();
  const pending = navigator.pending.value;
  if (!pending) return null;
  if (pending.state === "loading") {
    return (
      <div class="pending-screen pending-screen--loading">
        <Spinner label={tr("loading")} />
      </div>
    );
  }
  return (
    <div class="pending-screen" role="alert">
      <div class="pending-screen__card card">
        <p class="pending-screen__text">{tr("loadfailed")}</p>
        <DialogActions>
          <button type="button" onClick={() => navigator.dismissPending()}>
            {tr("close")}
          </button>
          <button type="button" onClick={() => tasks.run(navigator.retryPending(), "Screen load")}>
            {tr("retry")}
          </button>
        </DialogActions>
      </div>
    </div>
  );
}
