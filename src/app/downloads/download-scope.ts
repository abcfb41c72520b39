// What a download covers: one surah, one juz or the whole Quran. Each is one run of global ayah
// numbers, and the recitation service keeps one file per ayah.
import { juzStarts } from "@app/modules/quran/surah-index";
import { surahTable } from "@app/modules/quran/surah-table";

export type DownloadScope =
  { kind: "surah"; surah: number } | { kind: "juz"; juz: number } | { kind: "quran" };

/** Global ayah numbers, both ends included. */
export interface AyahSpan {
  first: number;
  last: number;
}

export const lastAyah = 6236;

/** The first global number of juz k (1 to 30); one past the last ayah for k = 31. */
function juzFirstNumber(k: number): number {
  const start = juzStarts[k - 1];
  if (!start) return lastAyah + 1;
  return surahTable[start.surah]!.firstAyah + start.ayah;
}

/** The ayahs of a scope; null for one that names no surah or juz. */
export function spanOf(scope: DownloadScope): AyahSpan | null {
  if (scope.kind === "quran") return { first: 1, last: lastAyah };
  if (scope.kind === "surah") {
    const surah = surahTable[scope.surah];
    return surah ? { first: surah.firstAyah, last: surah.firstAyah + surah.ayahCount - 1 } : null;
  }
  if (!Number.isInteger(scope.juz) || scope.juz < 1 || scope.juz > 30) return null;
  return { first: juzFirstNumber(scope.juz), last: juzFirstNumber(scope.juz + 1) - 1 };
}

export function spanSize(span: AyahSpan): number {
  return span.last - span.first + 1;
}

/** One name per reciter and scope: a second download of the same is the first one again. */
export function downloadId(reciter: string, scope: DownloadScope): string {
  const part =
    scope.kind === "quran" ? "quran" : scope.kind === "surah" ? `surah-${scope.surah}` : `juz-${scope.juz}`;
  return `${reciter}/${part}`;
}

/** A scope read back from the store: checked, since a stored text can be anything. */
export function readScope(value: unknown): DownloadScope | null {
  const v = value as { kind?: unknown; surah?: unknown; juz?: unknown } | null;
  if (v?.kind === "quran") return { kind: "quran" };
  if (v?.kind === "surah" && typeof v.surah === "number" && surahTable[v.surah] && Number.isInteger(v.surah))
    return { kind: "surah", surah: v.surah };
  if (v?.kind === "juz" && typeof v.juz === "number" && spanOf({ kind: "juz", juz: v.juz }))
    return { kind: "juz", juz: v.juz };
  return null;
}
