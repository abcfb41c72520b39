import { surahNamesLoaded } from "@app/modules/quran/surah-names";
import { NotificationService } from "@app/notification/notification-service";
import { fallbackLocale, loadTexts, updateLocale } from "@core/i18n";
import { configure } from "@testing-library/preact";
import { afterEach } from "vitest";

// Screens load their code at their first use: on a machine busy with other tests that takes more than
// the default second for a `findBy…`.
configure({ asyncUtilTimeout: 8000 });

// Every language's texts and the surahs' names at hand, as the app has them once its screens are in.
await Promise.all([...["bs", "de"].map(loadTexts), surahNamesLoaded()]);

afterEach(() => {
  updateLocale(fallbackLocale);
  NotificationService.reset();
});
