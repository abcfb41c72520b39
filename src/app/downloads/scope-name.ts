import { surahTable } from "@app/modules/quran/surah-table";
import { tr } from "@core/i18n";
import type { DownloadScope } from "./download-scope";
import { dt } from "./download-texts";

/** How a download is named on its row: the surah's name, "Juz 30", or "The whole Quran". */
export function scopeName(scope: DownloadScope): string {
  if (scope.kind === "quran") return dt("downloadquran");
  if (scope.kind === "juz") return `${tr("juz")} ${scope.juz}`;
  const surah = surahTable[scope.surah];
  return surah ? `${scope.surah + 1}. ${surah.englishName}` : "";
}
