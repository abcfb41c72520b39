import { NotificationService } from "@app/notification/notification-service";
import { fallbackLocale, loadTexts, updateLocale } from "@core/i18n";
import { afterEach } from "vitest";

// Every language's texts at hand, as the app has them once a language has been chosen.
await Promise.all(["bs", "de"].map(loadTexts));

afterEach(() => {
  updateLocale(fallbackLocale);
  NotificationService.reset();
});
