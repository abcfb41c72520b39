import { surahsOf } from "@app/modules/quran/quran-types";
import { bosnianName } from "@app/surahnamebosnia";
import { tr } from "@core/i18n";
import { whenIdle } from "@platform/idle";
import { useEffect, useState } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";

/** The last-read card: where reading from the surah list stopped. */
function LastReadCard({ home }: { home: HomeController }) {
  const last = home.lastRead.value;
  if (last.length === 0) return null;
  const s = Number.parseInt(last[0]!, 10);
  const surah = surahsOf(home.quran.value)[s];
  return (
    <button type="button" class="last-read card" onClick={() => home.progress.openLastRead()}>
      <span class="last-read__text">
        <span class="last-read__label">{tr("lastread")}</span>
        <span class="last-read__place">{`${surah?.englishName ?? ""}, ${tr("verses")}: ${last[1]}`}</span>
      </span>
      <img class="last-read__picture" src="assets/quranicon.png" width={50} height={50} alt="" />
    </button>
  );
}

/** The rows are built once the page shows, or when the page is idle after the first screen. */
function useRowsWanted(home: HomeController): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle || home.selectedIndex.value === 1;
}

/** The surah list tab: the last-read card and one row per surah. */
export function SurahList({ home }: { home: HomeController }) {
  const surahs = useRowsWanted(home) ? surahsOf(home.quran.value) : [];
  const bosnian = home.language.value === "bs";
  return (
    <div class="surah-list">
      {surahs.length > 0 && <LastReadCard home={home} />}
      <ul class="surah-list__rows">
        {surahs.map((surah, i) => (
          <li key={surah.englishName}>
            <button type="button" class="surah-row" onClick={() => home.progress.openSurah(i)}>
              <span class="surah-row__badge">{i + 1}</span>
              <span class="surah-row__names">
                <span class="surah-row__title">{surah.englishName}</span>
                <span class="surah-row__subtitle">
                  {`${bosnian ? bosnianName[i] : surah.englishNameTranslation} ${home.memorisedaya(i)}`}
                </span>
              </span>
              <span class="surah-row__arabic" lang="ar" dir="rtl">
                {surah.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
