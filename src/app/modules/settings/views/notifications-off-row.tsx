import { tr } from "@core/i18n";
import type { NotificationPermission } from "@platform/notifications/local-notifications.types";

/**
 * Shown while the app may not post notifications: a button that asks again, or that opens the system's
 * page once the system no longer asks; a browser that no longer asks can only be told so.
 */
export function NotificationsOffRow({
  permission,
  hasSettingsPage,
  onAllow,
}: {
  permission: NotificationPermission;
  hasSettingsPage: boolean;
  onAllow: () => void;
}) {
  const action =
    permission === "prompt"
      ? tr("allownotifications")
      : hasSettingsPage
        ? tr("opennotificationsettings")
        : null;
  return (
    <div class="settings-row settings-row--notifications-off">
      <span class="settings-row__text">
        <span class="settings-row__title settings-notifications-off__title">{tr("notificationsoff")}</span>
        {!action && <span class="settings-row__subtitle">{tr("notificationsoffbrowser")}</span>}
      </span>
      {action && (
        <button type="button" class="text-button settings-notifications-off__button" onClick={onAllow}>
          {action}
        </button>
      )}
    </div>
  );
}
