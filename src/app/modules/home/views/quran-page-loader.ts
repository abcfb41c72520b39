import { debugLog } from "@platform/debug-log";
import { loadOnce } from "@platform/load-once";
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";

type QuranPageView = ComponentType<{ home: HomeController }>;

let loaded: QuranPageView | null = null;

/** The Quran overview's code: it is built after the dhikr page's first paint, and comes then. */
export const loadQuranPage = loadOnce(async () => {
  loaded = (await import("./quran-page")).QuranPage;
  return loaded;
});

/**
 * The overview's page once its code is in, loaded when `wanted`; tried again at the next change of
 * `retry` (a tab tapped) when it failed to load.
 */
export function useQuranPage(wanted: boolean, retry: unknown): QuranPageView | null {
  const [page, setPage] = useState<QuranPageView | null>(() => loaded);
  useEffect(() => {
    if (!wanted || page) return;
    let live = true;
    loadQuranPage().then(
      (view) => live && setPage(() => view),
      (e: unknown) => debugLog("The Quran overview", e),
    );
    return () => {
      live = false;
    };
  }, [wanted, retry]);
  return page;
}
