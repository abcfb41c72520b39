import { appContext } from "../../../../core/app-context";
import { debugLog } from "../../../../platform/debug-log";
import { Icon } from "../../../../ui/icons";
import type { HomeController } from "../controllers/home-controller";

/** The Quran overview page of the home screen. */
export function QuranPage(_props: { home: HomeController }) {
  // Only the way to the translation screen for now; the overview itself comes with the reader.
  return (
    <div class="quran-page">
      <button
        type="button"
        class="icon-button"
        aria-label="Translations"
        onClick={() =>
          void appContext()
            .navigator.toNamed("/translation")
            .catch((e) => debugLog(e))
        }
      >
        <Icon name="translate" />
      </button>
    </div>
  );
}
