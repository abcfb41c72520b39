import { textSizeRange } from "@app/text-size";
import { tr } from "@core/i18n";
import { Dialog } from "@ui/dialog";
import { Slider } from "@ui/slider";
import type { QuranController } from "../controllers/quran-controller";
import { ReciterCard } from "./reciter-card";

/** The reader's settings sheet: the reciter and the text size. */
export function ReaderSettings({ controller }: { controller: QuranController }) {
  return (
    <Dialog
      open={controller.settingsOpen.value}
      onClose={() => controller.closeSettings()}
      variant="sheet"
      label="Reader settings"
    >
      <ReciterCard controller={controller} />
      <section class="reader-settings__card card">
        <h2 class="reader-settings__title">{tr("font")}</h2>
        <Slider
          value={controller.quranFontSize.value}
          min={textSizeRange.min}
          max={textSizeRange.max}
          step={textSizeRange.step}
          label={tr("font")}
          onInput={(x) => controller.setFontSize(x)}
        />
      </section>
    </Dialog>
  );
}
