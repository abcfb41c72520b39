// The folded copy of everything search reads, built once. Plain data (strings and typed arrays), so a
// Worker can build it, keep it, or receive it by structured clone.
import { normaliseArabic } from "./arabic-normalise";
import { normaliseLatin } from "./latin-normalise";
import type { NormalisedText } from "./normalised-text";

/** A surah's names in every form the app shows. */
export interface SurahNames {
  transliteration: string;
  bosnian: string;
  meaning: string;
  arabic: string;
}

export type NameField = keyof SurahNames;

export interface SearchCorpus {
  /** The surahs in order, each with its names and its number of ayahs. */
  surahs: readonly { names: SurahNames; ayahCount: number }[];
  /** Every ayah's Arabic text in order through the surahs, as the reader shows it: ranges refer to these. */
  arabic: readonly string[];
  /** The stored translation, one text per ayah in the same order, when there is one. */
  translation?: readonly string[] | null;
}

/** Texts folded and joined by line breaks (a trailing one too), with their way back. */
export interface TextIndex {
  text: string;
  /** Per character of `text`, the offset in its own original text; at a line break, that text's length. */
  origin: Int32Array;
  /** Where each text starts in `text`; one more entry holds the length of `text`. */
  starts: Int32Array;
}

export interface FoldedName {
  surah: number;
  field: NameField;
  folded: NormalisedText;
}

export interface SearchIndex {
  ayahCounts: number[];
  /** The 0-based position over the Quran of each surah's first ayah. */
  firstAyah: Int32Array;
  names: FoldedName[];
  arabic: TextIndex;
  translation: TextIndex | null;
}

/** Folds each text with `normalise` and joins them. */
export function indexTexts(texts: readonly string[], normalise: (text: string) => NormalisedText): TextIndex {
  const parts: string[] = [];
  const origins: number[][] = [];
  const starts = new Int32Array(texts.length + 1);
  let length = 0;
  texts.forEach((original, i) => {
    const { text, origin } = normalise(typeof original === "string" ? original : "");
    starts[i] = length;
    parts.push(text, "\n");
    origins.push(origin); // one entry per character and one for the line break
    length += text.length + 1;
  });
  starts[texts.length] = length;
  const origin = new Int32Array(length);
  let at = 0;
  for (const part of origins) {
    origin.set(part, at);
    at += part.length;
  }
  return { text: parts.join(""), origin, starts };
}

const latinFields: NameField[] = ["transliteration", "bosnian", "meaning"];

export function buildSearchIndex(corpus: SearchCorpus): SearchIndex {
  const ayahCounts = corpus.surahs.map((s) => s.ayahCount);
  const firstAyah = new Int32Array(ayahCounts.length + 1);
  ayahCounts.forEach((count, i) => {
    firstAyah[i + 1] = firstAyah[i] + count;
  });
  const names: FoldedName[] = [];
  corpus.surahs.forEach(({ names: surahNames }, i) => {
    for (const field of latinFields) {
      names.push({ surah: i + 1, field, folded: normaliseLatin(surahNames[field], true) });
    }
    names.push({ surah: i + 1, field: "arabic", folded: normaliseArabic(surahNames.arabic) });
  });
  return {
    ayahCounts,
    firstAyah,
    names,
    arabic: indexTexts(corpus.arabic, normaliseArabic),
    translation: corpus.translation ? indexTranslation(corpus.translation) : null,
  };
}

/** The translation part alone, to swap in when the stored translation changes. */
export function indexTranslation(translation: readonly string[]): TextIndex {
  return indexTexts(translation, (text) => normaliseLatin(text));
}
