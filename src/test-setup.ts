import { NotificationService } from "@app/notification/notification-service";
import { fallbackLocale, updateLocale } from "@core/i18n";
import { afterEach } from "vitest";

afterEach(() => {
  updateLocale(fallbackLocale);
  NotificationService.reset();
});
