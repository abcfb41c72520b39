import type { LocalNotificationService } from "@platform/notifications/local-notifications.types";
import type { NotificationService } from "./notification-service";

/**
 * The one notification service, its code fetched at its first use: the reminders are prepared and
 * scheduled after the first screen has painted.
 */
export async function sharedNotifications(
  notifications: LocalNotificationService,
): Promise<NotificationService> {
  return (await import("./notification-service")).NotificationService.shared(notifications);
}
