import { tr } from "@core/i18n";
import type { SavingState } from "@core/saving-state";
import "./saving-line.css";

/** The one line that says changes wait for room on the device, shown until the device has taken them. */
export function SavingLine({ saving }: { saving: SavingState }) {
  if (!saving.waitingForRoom.value) return null;
  return (
    <p class="saving-line" role="alert">
      {tr("notsaved")}
    </p>
  );
}
