/*
 * Draws a settings row that is one wide button and leaves both decisions to its parent:
 * `SettingsView` renders it while `exactAlarmsOff` is true and passes the handler that opens the
 * system's page.
 */
import { tr } from "@core/i18n";
import { chevronRight as chevronRightIcon } from "@ui/icon-paths/chevronRight.g";
import { Icon } from "@ui/icons";

/** Shown while Android withholds exact alarms; a tap opens the system's page to allow them. */
export function ExactAlarmRow({ onOpen }: { onOpen: () => void }) {
  // The chevron is hidden from screen readers, so the button is named by its title and hint alone.
  return (
    <div class="settings-row settings-row--time">
      <button type="button" class="settings-row__hit" onClick={onOpen}>
        <span class="settings-row__text">
          <span class="settings-row__title settings-exact__title">{tr("exactreminders")}</span>
          <span class="settings-row__subtitle">{tr("exactremindershint")}</span>
        </span>
        <span class="settings-row__icon-end" aria-hidden="true">
          <Icon path={chevronRightIcon} />
        </span>
      </button>
    </div>
  );
}
