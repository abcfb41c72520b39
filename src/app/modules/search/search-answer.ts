// What the search screen receives for a query: the results of `search` with each ayah's text cut to a
// part around its first match, so a long ayah stays a short row and only what shows is sent.
import { type Group, type Range, type SearchResults, type SurahHit, search } from "./search";
import type { SearchIndex } from "./search-index";

export interface AyahAnswer {
  /** Surah and ayah numbers from 1. */
  surah: number;
  ayah: number;
  /** A part of the text around the first match ("…" where it was cut), with the matches in it. */
  text: string;
  ranges: Range[];
}

export interface SearchAnswer {
  reference: SearchResults["reference"];
  surahs: Group<SurahHit>;
  arabic: Group<AyahAnswer>;
  translation: Group<AyahAnswer>;
}

const ellipsis = "…";

/** Where a word starts at or before `at` (a space before it), looking back at most `reach` characters. */
function wordStartBefore(text: string, at: number, reach: number): number {
  const space = text.lastIndexOf(" ", at - 1);
  return space >= 0 && at - space <= reach ? space + 1 : at;
}

/**
 * About `length` characters of `text` from a little before its first range, cut at spaces, with the
 * ranges moved into it (those outside left out, those crossing a cut shortened).
 */
export function excerpt(
  text: string,
  ranges: readonly Range[],
  before = 40,
  length = 180,
): { text: string; ranges: Range[] } {
  if (text.length <= length) return { text, ranges: [...ranges] };
  const first = ranges.reduce((m, [s]) => Math.min(m, s), text.length);
  let start = first <= before ? 0 : wordStartBefore(text, first - before, before);
  if (first >= text.length) start = 0;
  let end = Math.min(text.length, start + length);
  if (end < text.length) {
    const space = text.lastIndexOf(" ", end);
    if (space > start + length / 2) end = space;
  }
  const lead = start > 0 ? `${ellipsis} ` : "";
  const tail = end < text.length ? ` ${ellipsis}` : "";
  const shift = lead.length - start;
  const moved = ranges
    .map(([s, e]): Range => [Math.max(s, start) + shift, Math.min(e, end) + shift])
    .filter(([s, e]) => s < e);
  return { text: lead + text.slice(start, end) + tail, ranges: moved };
}

/** The text of the ayah at a 0-based position over the Quran. */
type TextAt = (index: number) => string;

function ayahAnswers(group: SearchResults["arabic"], textAt: TextAt): Group<AyahAnswer> {
  return {
    total: group.total,
    items: group.items.map((hit) => ({
      surah: hit.surah,
      ayah: hit.ayah,
      ...excerpt(textAt(hit.index), hit.ranges, 30, 150),
    })),
  };
}

/** The answer to `query`; `texts` give the texts the index was built from. */
export function answer(
  index: SearchIndex,
  texts: { arabic: TextAt; translation: TextAt },
  query: string,
): SearchAnswer {
  const results = search(index, query);
  return {
    reference: results.reference,
    surahs: results.surahs,
    arabic: ayahAnswers(results.arabic, texts.arabic),
    translation: ayahAnswers(results.translation, texts.translation),
  };
}
