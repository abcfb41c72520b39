import { bosnianName } from "@app/surahnamebosnia";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { useValueWhileShown } from "@core/route-stack";
import { whenIdle } from "@platform/idle";
import { useComputed } from "@preact/signals";
import { downloaded as downloadedIcon } from "@ui/icon-paths/downloaded.g";
import { Icon } from "@ui/icons";
import { useEffect, useRef, useState } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";
import { useKeptSurahs } from "./use-kept-surahs";

/** Rows built per slice: each slice stays a short task. */
const rowsPerSlice = 12;
/** Rows that fill a phone's screen: built at once when the page shows, the rest in the tasks after. */
const firstScreenRows = 14;
/** No row is shorter than this (4.25rem at the smallest text size), so this many fill a height at most. */
const shortestRowPx = 56;

/** The last-read card: where reading from the surah list stopped. */
function LastReadCard({ home }: { home: HomeController }) {
  // While the reader is on top it moves this often; the card catches up when the home screen shows.
  const last = useValueWhileShown(home.lastRead);
  // The card's surah is the likeliest to be opened next: its text comes while the list is looked at.
  useEffect(() => {
    if (last.length === 0) return;
    return whenIdle(() => home.progress.prefetchLastRead());
  }, [last[0]]);
  if (last.length === 0) return null;
  const surah = home.quran[Number.parseInt(last[0]!, 10)];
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

/**
 * How many rows to build: those that fill the screen at once, then, while the page is hidden, a slice
 * more each time the page is idle (no long task), and once it shows a slice more in each following task.
 * While another screen covers the home screen (the reader), the rows more than a screen below the
 * list's view go in an idle moment, so the covered list does not weigh on the open screen's every
 * frame; they come back the same way once it shows again. Rows below the view leave its scroll
 * position as it was.
 */
function useRowsBuilt(home: HomeController, total: number, scroller: () => Element | null): number {
  const { navigator, tasks } = useApp();
  const shown = home.selectedIndex.value === 1;
  // The overview is built just after the first frame: the rows of the first screen come with it.
  const [built, setBuilt] = useState(Math.min(total, firstScreenRows));
  const count = built;
  const covered = useRef(false);
  const [uncovered, setUncovered] = useState(0);
  const top = useRef(0);
  useEffect(() => {
    const el = scroller();
    if (!el) return;
    const follow = () => {
      top.current = el.scrollTop;
    };
    el.addEventListener("scroll", follow, { passive: true });
    return () => el.removeEventListener("scroll", follow);
  }, []);
  // Told of every move, without building the list again for it.
  useEffect(
    () =>
      navigator.onChange(() => {
        const isCovered = navigator.current !== null && navigator.current.name !== "/home";
        if (isCovered === covered.current) return;
        covered.current = isCovered;
        if (!isCovered) {
          setUncovered((n) => n + 1);
          return;
        }
        const rowsInReach = Math.ceil((top.current + 2 * innerHeight) / shortestRowPx);
        tasks.run(
          new Promise<void>((resolve) =>
            whenIdle(() => {
              if (covered.current) setBuilt((n) => Math.min(n, Math.max(firstScreenRows, rowsInReach)));
              resolve();
            }),
          ),
          "Letting the covered surah list go",
        );
      }),
    [],
  );
  useEffect(() => {
    if (covered.current || count >= total) return;
    const more = () => setBuilt(Math.min(total, count + rowsPerSlice));
    if (!shown) return whenIdle(more);
    const timer = setTimeout(more, 0);
    return () => clearTimeout(timer);
  }, [shown, count, uncovered]);
  return count;
}

function SurahRow({
  home,
  i,
  bosnian,
  downloaded,
}: {
  home: HomeController;
  i: number;
  bosnian: boolean;
  downloaded: boolean;
}) {
  const surah = home.quran[i]!;
  // The marks change while the reader is on top: only the row whose count moves is built again.
  const memorised = useComputed(() => home.memorisedaya(i)).value;
  return (
    <li>
      <button
        type="button"
        class="surah-row"
        // The text is fetched and decoded while the finger is down, so the tap opens the reader with it.
        onPointerDown={() => home.library.prefetch(i)}
        onClick={() => home.progress.openSurah(i)}
      >
        <span class="surah-row__badge">{i + 1}</span>
        <span class="surah-row__names">
          <span class="surah-row__title">{surah.englishName}</span>
          <span class="surah-row__subtitle">
            {`${bosnian ? bosnianName[i] : surah.englishNameTranslation} ${memorised}`}
          </span>
        </span>
        {downloaded && (
          <span class="surah-row__downloaded" role="img" aria-label={tr("statusdone")}>
            <Icon path={downloadedIcon} size={18} />
          </span>
        )}
        <span class="surah-row__arabic" lang="ar" dir="rtl">
          {surah.name}
        </span>
      </button>
    </li>
  );
}

/** The surah list tab: the last-read card and one row per surah of the index. */
export function SurahList({ home }: { home: HomeController }) {
  const root = useRef<HTMLDivElement>(null);
  const count = useRowsBuilt(home, home.quran.length, () => root.current?.parentElement ?? null);
  const bosnian = home.language.value === "bs";
  const downloaded = useKeptSurahs();
  return (
    <div class="surah-list" ref={root}>
      {count > 0 && <LastReadCard home={home} />}
      <ul class="surah-list__rows">
        {home.quran.slice(0, count).map((surah, i) => (
          <SurahRow
            key={surah.englishName}
            home={home}
            i={i}
            bosnian={bosnian}
            downloaded={downloaded.has(i)}
          />
        ))}
      </ul>
    </div>
  );
}
