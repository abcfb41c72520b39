import { laterView } from "@app/later-view";
import { surahNamesLoaded } from "@app/modules/quran/surah-names";
import type { HomeController } from "../controllers/home-controller";

/** The Quran overview: built after the dhikr page's first paint, its code comes then. */
export const quranPage = laterView<{ home: HomeController }>(
  "The Quran overview",
  async () => (await Promise.all([import("./quran-page"), surahNamesLoaded()]))[0].QuranPage,
);

/** The first start's language chooser, which only a first start shows. */
export const languageChooser = laterView<{ home: HomeController }>(
  "The language chooser",
  async () => (await import("./language-chooser")).LanguageChooser,
);

/** The dhikr page's reset question. */
export const resetDialog = laterView<{ home: HomeController; open: boolean; onClose: () => void }>(
  "The reset question",
  async () => (await import("./reset-dialog")).ResetDialog,
);
