import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { focusCurrentScreen } from "@core/screen-focus";
import { useController } from "@core/use-controller";
import { nextTask } from "@platform/next-task";
import { book as bookIcon } from "@ui/icon-paths/book.g";
import { tap as tapIcon } from "@ui/icon-paths/tap.g";
import { TabBar } from "@ui/tab-bar";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { HomeController } from "../controllers/home-controller";
import { DhikrPage } from "./dhikr-page";
import "./home.css";
import { languageChooser, quranPage } from "./later-views";

const tabs = [
  { label: "Dhikr", icon: tapIcon },
  { label: "Quran", icon: bookIcon },
] as const;

/**
 * False for the first frame unless `now`: what the first frame does not show is built in the task
 * right after it is painted, so that frame comes sooner.
 */
function useAfterFirstPaint(now: boolean): boolean {
  const [painted, setPainted] = useState(false);
  // Effects run once the frame is painted: the task after this one builds the rest.
  useEffect(() => {
    let live = true;
    void nextTask().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted || now;
}

export function HomeView() {
  const home = useController(HomeController);
  const loaded = home.languageLoaded.value;
  const choosing = loaded && home.language.value === "";
  // Until the stored language has been read: the plain background, so the chooser does not flash.
  const showPages = loaded && !choosing;
  const selected = home.selectedIndex.value;
  // The address says which page shows ("#/" or "#/quran"), so a reload comes back to it.
  const { navigator } = useApp();
  useEffect(() => navigator.replaceArgs("/home", { tab: selected === 1 ? 1 : 0 }), [selected]);
  // The chooser gives way to the dhikr page: the page's heading takes the focus the tile had.
  const chose = useRef(choosing);
  useLayoutEffect(() => {
    if (chose.current && !choosing) focusCurrentScreen();
    chose.current = choosing;
  }, [choosing]);
  // Both pages are built with the home screen, also under the chooser, so the overview's loads start
  // with it; the hidden overview just after the first frame is painted. Only the visible part changes.
  const quranBuilt = useAfterFirstPaint(selected === 1);
  const QuranPage = quranPage.useView(quranBuilt, selected);
  const LanguageChooser = languageChooser.useView(choosing);
  return (
    <div class={loaded ? "home" : "home home--blank"}>
      {choosing && LanguageChooser && <LanguageChooser home={home} />}
      <div class="home__page" hidden={!showPages || selected !== 0}>
        <DhikrPage home={home} />
      </div>
      <div
        class={selected !== 1 ? "home__page home__page--behind" : "home__page"}
        hidden={!showPages}
        inert={selected !== 1}
        aria-hidden={selected !== 1}
      >
        {QuranPage && <QuranPage home={home} />}
      </div>
      {showPages && (
        <TabBar
          items={tabs}
          current={selected}
          label={tr("mainnav")}
          onSelect={(i) => home.onItemTapped(i)}
        />
      )}
    </div>
  );
}
