// Answers a query from a `SearchIndex`: a reference to jump to, surahs by name, ayahs by their Arabic
// text and by the stored translation. Every group counts all its results and lists the first `limit`.
import { arabicPattern } from "./arabic-pattern";
import { normaliseLatin } from "./latin-normalise";
import { parseReference, type Reference } from "./reference";
import type { NameField, SearchIndex, TextIndex } from "./search-index";

/** `[start, end)` in the original text. */
export type Range = [start: number, end: number];

export interface AyahHit {
  surah: number;
  ayah: number;
  /** The 0-based position of the ayah over the Quran. */
  index: number;
  ranges: Range[];
}

export interface SurahHit {
  surah: number;
  /** The ranges matched in each name that matched. */
  names: Partial<Record<NameField, Range[]>>;
}

export interface Group<T> {
  total: number;
  items: T[];
}

export interface SearchResults {
  reference: Reference | null;
  surahs: Group<SurahHit>;
  arabic: Group<AyahHit>;
  translation: Group<AyahHit>;
}

export const defaultLimit = 200;

/** The next match at or after `from` in folded text, as `[start, end)` there. */
type Finder = (text: string, from: number) => [number, number] | null;

const hasArabic = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

function patternFinder(pattern: RegExp): Finder {
  return (text, from) => {
    pattern.lastIndex = from;
    const match = pattern.exec(text);
    return match === null ? null : [match.index, match.index + match[0].length];
  };
}

/** Finds `needle` where a word starts (after a space, a line break or the start). */
function wordStartFinder(needle: string): Finder {
  return (text, from) => {
    for (let at = text.indexOf(needle, from); at !== -1; at = text.indexOf(needle, at + 1)) {
      const before = at === 0 ? " " : text[at - 1];
      if (before === " " || before === "\n") return [at, at + needle.length];
    }
    return null;
  };
}

function anywhereFinder(needle: string): Finder {
  return (text, from) => {
    const at = text.indexOf(needle, from);
    return at === -1 ? null : [at, at + needle.length];
  };
}

/** The text whose start is the last one at or before `position`. */
function textAt(starts: Int32Array, position: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

function findAyahs(index: SearchIndex, texts: TextIndex, find: Finder, limit: number): Group<AyahHit> {
  const { text, origin, starts } = texts;
  const items: AyahHit[] = [];
  let total = 0;
  let current = -1;
  let from = 0;
  for (let match = find(text, from); match !== null; match = find(text, from)) {
    const [start, end] = match;
    const k = textAt(starts, start);
    if (k !== current) {
      current = k;
      total++;
      if (items.length === limit) {
        from = starts[k + 1]; // counted; its ranges are not needed
        continue;
      }
      const surah = textAt(index.firstAyah, k);
      items.push({ surah: surah + 1, ayah: k - index.firstAyah[surah] + 1, index: k, ranges: [] });
    }
    items[items.length - 1].ranges.push([origin[start], origin[end]]);
    from = end;
  }
  return { total, items };
}

function findSurahs(index: SearchIndex, latin: Finder | null, arabic: Finder | null, limit: number) {
  const bySurah = new Map<number, SurahHit>();
  for (const { surah, field, folded } of index.names) {
    const find = field === "arabic" ? arabic : latin;
    if (find === null) continue;
    const ranges: Range[] = [];
    for (let match = find(folded.text, 0); match !== null; match = find(folded.text, match[1])) {
      ranges.push([folded.origin[match[0]], folded.origin[match[1]]]);
    }
    if (ranges.length === 0) continue;
    const hit = bySurah.get(surah) ?? { surah, names: {} };
    hit.names[field] = ranges;
    bySurah.set(surah, hit);
  }
  const all = [...bySurah.values()];
  return { total: all.length, items: all.slice(0, limit) };
}

const none = (): Group<AyahHit> => ({ total: 0, items: [] });

export function search(index: SearchIndex, query: string, limit = defaultLimit): SearchResults {
  const arabicQuery = hasArabic.test(query) ? arabicPattern(query) : null;
  const arabicName = arabicQuery === null ? null : arabicPattern(query, false);
  const latin = normaliseLatin(query).text;
  const latinName = normaliseLatin(query, true).text;
  return {
    reference: parseReference(query, index.ayahCounts),
    surahs: findSurahs(
      index,
      latinName === "" ? null : anywhereFinder(latinName),
      arabicName === null ? null : patternFinder(arabicName),
      limit,
    ),
    arabic: arabicQuery === null ? none() : findAyahs(index, index.arabic, patternFinder(arabicQuery), limit),
    translation:
      index.translation === null || latin === ""
        ? none()
        : findAyahs(index, index.translation, wordStartFinder(latin), limit),
  };
}
