import { textSizeRange } from "@app/text-size";
import { tr } from "@core/i18n";
import { whenIdle } from "@platform/idle";
import { Dialog } from "@ui/dialog";
import { Slider } from "@ui/slider";
import { useEffect, useState } from "preact/hooks";
import type { QuranController } from "../controllers/quran-controller";
import { rt } from "../reader-texts";
import { DownloadCard } from "./download-card";
import { PlaybackChoices } from "./playback-choices";
import { ReciterCard } from "./reciter-card";

/** The reader's settings sheet: the reciter, the listening choices, the text size and downloading. */
export function ReaderSettings({ controller }: { controller: QuranController }) {
  // Built while the reader is idle and kept, so the sheet's first opening need not build it.
  const [built, setBuilt] = useState(false);
  useEffect(() => whenIdle(() => setBuilt(true)), []);
  const open = controller.settingsOpen.value;
  return (
    <Dialog
      open={open}
      onClose={() => controller.closeSettings()}
      variant="sheet"
      label={rt("readersettings")}
      keepMounted={built}
    >
      <ReciterCard controller={controller} />
      <PlaybackChoices controller={controller} />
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
      <DownloadCard controller={controller} />
    </Dialog>
  );
}
