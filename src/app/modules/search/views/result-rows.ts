import type { SurahInfo } from "@app/modules/quran/surah-index";
import type { SurahHit } from "../search";
import type { AyahAnswer, SearchAnswer } from "../search-answer";

/** One row of the results list: a group's heading, a result, or the note that a group goes on. */
export type ResultRow =
  | { kind: "heading"; key: string; label: string; count: number | null }
  | { kind: "reference"; key: string; surah: number; ayah: number | null }
  | { kind: "surah"; key: string; hit: SurahHit }
  | { kind: "ayah"; key: string; group: "arabic" | "translation"; item: AyahAnswer }
  | { kind: "more"; key: string; count: number };

/** The answer as rows, group after group; `labels` are the groups' headings in the interface language. */
export function resultRows(
  answer: SearchAnswer,
  surahs: readonly SurahInfo[],
  labels: { reference: string; surahs: string; arabic: string; translation: string },
): ResultRow[] {
  const rows: ResultRow[] = [];
  const ref = answer.reference;
  if (ref && surahs[ref.surah - 1]) {
    rows.push({ kind: "heading", key: "h:reference", label: labels.reference, count: null });
    rows.push({ kind: "reference", key: `r:${ref.surah}:${ref.ayah}`, surah: ref.surah, ayah: ref.ayah });
  }
  if (answer.surahs.total > 0) {
    rows.push({ kind: "heading", key: "h:surahs", label: labels.surahs, count: answer.surahs.total });
    for (const hit of answer.surahs.items) rows.push({ kind: "surah", key: `s:${hit.surah}`, hit });
  }
  for (const group of ["arabic", "translation"] as const) {
    const { total, items } = answer[group];
    if (total === 0) continue;
    rows.push({ kind: "heading", key: `h:${group}`, label: labels[group], count: total });
    for (const item of items)
      rows.push({ kind: "ayah", key: `${group}:${item.surah}:${item.ayah}`, group, item });
    if (total > items.length) rows.push({ kind: "more", key: `m:${group}`, count: total - items.length });
  }
  return rows;
}
