import { afterEach } from "vitest";
import { NotificationService } from "./app/notification/notification-service";
import { fallbackLocale, updateLocale } from "./core/i18n";

afterEach(() => {
  updateLocale(fallbackLocale);
  NotificationService.reset();
});
