import { surahNamesLoaded } from "@app/modules/quran/surah-names";
import { NotificationService } from "@app/notification/notification-service";
import { fallbackLocale, loadTexts, updateLocale } from "@core/i18n";
import { afterEach } from "vitest";

// Every language's texts and the surahs' names at hand, as the app has them once its screens are in.
await Promise.all([...["bs", "de"].map(loadTexts), surahNamesLoaded()]);

afterEach(() => {
  updateLocale(fallbackLocale);
  NotificationService.reset();
});
