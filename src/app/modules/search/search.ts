// Answers a query from a `SearchIndex`: a reference to jump to, surahs by name, ayahs by their Arabic
// text and by the stored translation. Every group counts all its results and lists the first `limit`;
// ayahs where the query is a whole word come first, then those that hold it most often, then Quran order.
import { arabicPattern, endsArabicWord } from "./arabic-pattern";
import { latinArticle, normaliseLatin } from "./latin-normalise";
import { nearestAyah, parseReference, type Reference, splitNamedReference } from "./reference";
import type { FoldedName, NameField, NamesIndex, SearchIndex, TextIndex } from "./search-index";

/** `[start, end)` in the original text. */
export type Range = [start: number, end: number];

export interface AyahHit {
  surah: number;
  ayah: number;
  /** The 0-based position of the ayah over the Quran. */
  index: number;
  ranges: Range[];
  /** Whether one of the matches is a whole word, not only the start of one. */
  whole: boolean;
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

/** How a kind of text tells that a match ends its word. */
type WordEnd = (text: string, end: number) => boolean;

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

const endsLatinWord: WordEnd = (text, end) => end === text.length || text[end] === " " || text[end] === "\n";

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

/** Whole words first, then the ayahs that hold the query most often, then Quran order. */
const byRank = (a: AyahHit, b: AyahHit) =>
  Number(b.whole) - Number(a.whole) || b.ranges.length - a.ranges.length || a.index - b.index;

function findAyahs(
  index: SearchIndex,
  texts: TextIndex,
  find: Finder,
  endsWord: WordEnd,
  limit: number,
): Group<AyahHit> {
  const { text, origin, starts } = texts;
  const hits: AyahHit[] = [];
  let current = null as AyahHit | null;
  let from = 0;
  for (let match = find(text, from); match !== null; match = find(text, from)) {
    const [start, end] = match;
    const k = textAt(starts, start);
    if (current?.index !== k) {
      const surah = textAt(index.firstAyah, k);
      current = {
        surah: surah + 1,
        ayah: k - index.firstAyah[surah] + 1,
        index: k,
        ranges: [],
        whole: false,
      };
      hits.push(current);
    }
    current.ranges.push([origin[start], origin[end]]);
    current.whole ||= endsWord(text, end);
    from = end;
  }
  hits.sort(byRank);
  return { total: hits.length, items: hits.slice(0, limit) };
}

/** How a query is looked for in the surahs' names: Latin forms (as typed, and without an article) and Arabic. */
interface NameQuery {
  latin: Finder[];
  arabic: Finder | null;
}

function nameQuery(query: string): NameQuery {
  const article = latinArticle(query);
  const forms = article === "" ? [query] : [query, query.slice(article.length)];
  const latin = forms.map((form) => normaliseLatin(form, true).text).filter((folded) => folded !== "");
  const arabic = hasArabic.test(query) ? arabicPattern(query, false) : null;
  return { latin: latin.map(anywhereFinder), arabic: arabic && patternFinder(arabic) };
}

/** The matches of the first of `finders` that finds something in `name`, with whether one spans it all. */
function matchName(name: FoldedName, finders: readonly Finder[]): { ranges: Range[]; whole: boolean } | null {
  const { text, origin } = name.folded;
  for (const find of finders) {
    const ranges: Range[] = [];
    let whole = false;
    for (let match = find(text, 0); match !== null; match = find(text, match[1])) {
      ranges.push([origin[match[0]], origin[match[1]]]);
      whole ||= match[1] === text.length && (match[0] === 0 || match[0] === name.afterArticle);
    }
    if (ranges.length > 0) return { ranges, whole };
  }
  return null;
}

/** Every surah one of whose names holds the query, with whether one of them is just the name typed. */
function surahsNamed(index: NamesIndex, query: NameQuery): { hit: SurahHit; whole: boolean }[] {
  const bySurah = new Map<number, { hit: SurahHit; whole: boolean }>();
  for (const name of index.names) {
    const found = matchName(
      name,
      name.field === "arabic" ? (query.arabic ? [query.arabic] : []) : query.latin,
    );
    if (found === null) continue;
    const entry = bySurah.get(name.surah) ?? { hit: { surah: name.surah, names: {} }, whole: false };
    entry.hit.names[name.field] = found.ranges;
    entry.whole ||= found.whole;
    bySurah.set(name.surah, entry);
  }
  return [...bySurah.values()];
}

/**
 * The ayah "Bekare 255" names: the surah whose name is the one typed (with or without its article), or
 * else the only surah whose name holds it.
 */
function namedReference(index: NamesIndex, query: string): Reference | null {
  const typed = splitNamedReference(query);
  if (typed === null) return null;
  const found = surahsNamed(index, nameQuery(typed.name));
  const exact = found.filter((f) => f.whole);
  const only = exact.length === 1 ? exact[0] : found.length === 1 ? found[0] : null;
  if (only === null) return null;
  const surah = only.hit.surah;
  return { surah, ayah: nearestAyah(typed.ayah, index.ayahCounts[surah - 1]) };
}

const none = (): Group<AyahHit> => ({ total: 0, items: [] });

export function search(index: SearchIndex, query: string, limit = defaultLimit): SearchResults {
  const arabicQuery = hasArabic.test(query) ? arabicPattern(query) : null;
  const latin = normaliseLatin(query).text;
  const surahs = surahsNamed(index, nameQuery(query)).map((f) => f.hit);
  return {
    reference: parseReference(query, index.ayahCounts) ?? namedReference(index, query),
    surahs: { total: surahs.length, items: surahs.slice(0, limit) },
    arabic:
      arabicQuery === null
        ? none()
        : findAyahs(index, index.arabic, patternFinder(arabicQuery), endsArabicWord, limit),
    translation:
      index.translation === null || latin === ""
        ? none()
        : findAyahs(index, index.translation, wordStartFinder(latin), endsLatinWord, limit),
  };
}
