import { loadOnce } from "@platform/load-once";
import type { SurahInfo } from "./surah-index";

let table: readonly SurahInfo[] = [];

/**
 * Loads the surahs' names (surah-table.ts), once: the screens that show them wait for it before they
 * are built (their routes, the overview), and the home controller starts it with its loads.
 */
export const surahNamesLoaded = loadOnce(async () => {
  table = (await import("./surah-table")).surahTable;
});

/** The 114 surahs with their names once `surahNamesLoaded()` has resolved; empty until then. */
export function namedSurahs(): readonly SurahInfo[] {
  return table;
}
