import { DownloadChooser } from "@app/downloads/download-chooser";
import { dt } from "@app/downloads/download-texts";
import { sharedDownloads } from "@app/downloads/recitation-downloads";
import { useApp } from "@core/app-provider";
import type { QuranController } from "../controllers/quran-controller";

/** The reader settings' card for listening offline: this surah, this juz or the whole Quran. */
export function DownloadCard({ controller }: { controller: QuranController }) {
  const app = useApp();
  const downloads = sharedDownloads(app);
  const home = controller.home;
  return (
    <section class="reader-settings__card card" aria-labelledby="reader-download-title">
      <h2 class="reader-settings__title" id="reader-download-title">
        {dt("downloadtitle")}
      </h2>
      <DownloadChooser
        downloads={downloads}
        surah={home.surahIndex.value}
        ayah={controller.shownAyah}
        language={home.language.value}
        onStarted={() => controller.closeSettings()}
      />
    </section>
  );
}
