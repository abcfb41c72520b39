import { tr } from "@core/i18n";
import { Dialog, DialogActions } from "@ui/dialog";
import type { HomeController } from "../controllers/home-controller";

/** The dhikr page's question before the count goes back to zero. */
export function ResetDialog({
  home,
  open,
  onClose,
}: {
  home: HomeController;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} label={tr("refresh")}>
      <p class="dhikr__dialog-text">{tr("refresh")}</p>
      <DialogActions>
        <button
          type="button"
          onClick={() => {
            home.tapRefresh();
            onClose();
          }}
        >
          Reset
        </button>
        {/* The harmless choice has the focus first. */}
        <button type="button" autofocus onClick={onClose}>
          Cancel
        </button>
      </DialogActions>
    </Dialog>
  );
}
