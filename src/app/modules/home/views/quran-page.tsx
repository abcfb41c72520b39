import { toNamed } from "@app/routes/routes";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { debugLog } from "@platform/debug-log";
import { whenIdle } from "@platform/idle";
import { marks as marksIcon } from "@ui/icon-paths/marks.g";
import { search as searchIcon } from "@ui/icon-paths/search.g";
import { translate as translateIcon } from "@ui/icon-paths/translate.g";
import { Icon } from "@ui/icons";
import { ScreenHeading } from "@ui/screen-heading";
import { SegmentedTabs } from "@ui/segmented-tabs";
import { useEffect, useState } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";
import { JuzList, type JuzLoad } from "./juz-list";
import "./quran-page.css";
import { SurahList } from "./surah-list";

/** The Quran overview page of the home screen: the surah list and the juz list. */
export function QuranPage({ home }: { home: HomeController }) {
  const app = useApp();
  const [tab, setTab] = useState<"surahs" | "juz">("surahs");
  const [loads, setLoads] = useState<JuzLoad[]>(() =>
    Array.from({ length: 30 }, () => ({ state: "running" })),
  );

  // Built with the home screen: the thirty juz records load once, in order, each tile following its own.
  useEffect(() => {
    for (let k = 1; k <= 30; k++) {
      const settle = (load: JuzLoad) => setLoads((all) => all.map((old, i) => (i === k - 1 ? load : old)));
      home.getProgres(k).then(
        () => settle({ state: "done" }),
        (e: unknown) => {
          debugLog(`Juz ${k}`, e);
          settle({ state: "failed" });
        },
      );
    }
  }, []);

  // The reader's code and typefaces are fetched while the user looks at the list.
  useEffect(() => {
    const warm = () => {
      const warming = app.navigator
        .preload("/quran")
        .then(() => import("@app/modules/quran"))
        .then((m) => m.readerFontsLoaded())
        // The top bar's two screens too, so they open at once.
        .then(() => Promise.all([app.navigator.preload("/marks"), app.navigator.preload("/search")]))
        // A stored translation is read now rather than on the tap: the reader's items show it.
        .then(() => home.library.translationLoaded());
      app.tasks.run(warming, "Warming the reader");
    };
    // After the first screen has settled: the warm-up decodes large typefaces.
    let cancel = () => {};
    const timer = setTimeout(() => {
      cancel = whenIdle(warm, 3000);
    }, 1000);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, []);

  // The thirty tiles are built the first time their tab shows (their loads have run long before).
  const [juzShown, setJuzShown] = useState(false);
  if (tab === "juz" && !juzShown) setJuzShown(true);

  // Coming back from the dhikr page shows the surah list again.
  const selected = home.selectedIndex.value;
  useEffect(() => {
    if (selected !== 1) setTab("surahs");
  }, [selected]);

  return (
    <main class="quran-page">
      <ScreenHeading hidden>{tr("quran")}</ScreenHeading>
      <header class="quran-page__bar">
        <div class="quran-page__tabs">
          <SegmentedTabs
            tabs={[
              { key: "surahs", label: tr("quran") },
              { key: "juz", label: tr("juz") },
            ]}
            current={tab}
            onSelect={setTab}
            tabClass="quran-page__tab"
          />
        </div>
        <button
          type="button"
          class="icon-button quran-page__action"
          aria-label={tr("search")}
          onClick={() => app.tasks.run(toNamed(app.navigator, "/search"), "Opening the search")}
        >
          <Icon path={searchIcon} />
        </button>
        <button
          type="button"
          class="icon-button quran-page__action"
          aria-label={tr("mymarks")}
          onClick={() => app.tasks.run(toNamed(app.navigator, "/marks"), "Opening the marks")}
        >
          <Icon path={marksIcon} />
        </button>
        <button
          type="button"
          class="icon-button quran-page__action"
          aria-label={tr("translations")}
          onClick={() => app.tasks.run(toNamed(app.navigator, "/translation"), "Opening translations")}
        >
          <Icon path={translateIcon} />
        </button>
      </header>
      <div class="quran-page__body" role="tabpanel" aria-label={tr("quran")} hidden={tab !== "surahs"}>
        <SurahList home={home} />
      </div>
      <div class="quran-page__body" role="tabpanel" aria-label={tr("juz")} hidden={tab !== "juz"}>
        {juzShown && <JuzList home={home} loads={loads} />}
      </div>
    </main>
  );
}
