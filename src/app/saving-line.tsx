import { tr } from "@core/i18n";
import type { SavingState } from "@core/saving-state";
import { close as closeIcon } from "@ui/icon-paths/close.g";
import { Icon } from "@ui/icons";
import "./saving-line.css";

/**
 * The one line that says changes wait for room on the device: shown until the device has taken them,
 * or until the user closes it.
 */
export function SavingLine({ saving }: { saving: SavingState }) {
  if (!saving.lineShown.value) return null;
  return (
    <div class="saving-line" role="alert">
      <p class="saving-line__text">{tr("notsaved")}</p>
      <button
        type="button"
        class="saving-line__close"
        aria-label={tr("close")}
        onClick={() => saving.dismiss()}
      >
        <Icon path={closeIcon} size={20} />
      </button>
    </div>
  );
}
