// The folded copy of everything search reads, built once. Plain data (strings and typed arrays), so a
// Worker can build it, keep it, or receive it by structured clone.
import { foldArabic, normaliseArabic } from "./arabic-normalise";
import { foldLatin, latinArticle, normaliseLatin } from "./latin-normalise";
import { type FoldedTexts, type NormalisedText, NormalisedWriter, textOfCodes } from "./normalised-text";
import { markProclitics } from "./proclitics";

/** A surah's names in every form the app shows or a reader writes. */
export interface SurahNames {
  transliteration: string;
  /** The Arabic name as Bosnian editions write it ("El-Bekare"). */
  bosnianTransliteration: string;
  bosnian: string;
  meaning: string;
  arabic: string;
}

export type NameField = keyof SurahNames;

export interface SurahEntry {
  names: SurahNames;
  ayahCount: number;
}

export interface SearchCorpus {
  /** The surahs in order, each with its names and its number of ayahs. */
  surahs: readonly SurahEntry[];
  /** Every ayah's Arabic text in order through the surahs, as the reader shows it: ranges refer to these. */
  arabic: readonly string[];
  /** The stored translation, one text per ayah in the same order, when there is one. */
  translation?: readonly string[] | null;
}

/** Texts folded and joined by line breaks (a trailing one too), with their way back. */
export interface TextIndex {
  text: string;
  /** Per character of `text`, the offset in its own original text; at a line break, that text's length. */
  origin: Uint16Array | Int32Array;
  /** Where each text starts in `text`; one more entry holds the length of `text`. */
  starts: Int32Array;
}

export interface FoldedName {
  surah: number;
  field: NameField;
  folded: NormalisedText;
  /** Where the name goes on after its article in `folded` ("Al-", "El-", "ال"); 0 without one. */
  afterArticle: number;
}

/** The surahs' part of the index: small, so it is built at every start. */
export interface NamesIndex {
  ayahCounts: number[];
  /** The 0-based position over the Quran of each surah's first ayah. */
  firstAyah: Int32Array;
  names: FoldedName[];
}

export interface SearchIndex extends NamesIndex {
  arabic: TextIndex;
  translation: TextIndex | null;
}

/** Folds each text into one writer, each ended by a line break. */
export function foldTexts(texts: readonly string[], fold: (out: NormalisedWriter, text: string) => void) {
  const out = new NormalisedWriter();
  const starts = new Int32Array(texts.length + 1);
  let longest = 0;
  texts.forEach((original, i) => {
    const given = typeof original === "string" ? original : "";
    starts[i] = out.length;
    fold(out, given);
    out.endText(given.length);
    longest = Math.max(longest, given.length);
  });
  starts[texts.length] = out.length;
  return out.texts(starts, longest);
}

/** Folded texts as the index keeps them. */
export function textIndex({ codes, origin, length, starts, longest }: FoldedTexts): TextIndex {
  // Offsets are within one text: two bytes each hold them unless a text is very long.
  const kept = longest < 0x10000 ? new Uint16Array(origin.subarray(0, length)) : origin.slice(0, length);
  return { text: textOfCodes(codes, 0, length), origin: kept, starts };
}

const latinFields = ["transliteration", "bosnianTransliteration", "bosnian", "meaning"] as const;

function foldedLatinName(surah: number, field: NameField, name: string): FoldedName {
  const article = latinArticle(name);
  return {
    surah,
    field,
    folded: normaliseLatin(name, true),
    afterArticle: article === "" ? 0 : normaliseLatin(article, true).text.length,
  };
}

function foldedArabicName(surah: number, name: string): FoldedName {
  const folded = normaliseArabic(name);
  return { surah, field: "arabic", folded, afterArticle: folded.text.startsWith("ال") ? 2 : 0 };
}

export function buildNamesIndex(surahs: readonly SurahEntry[]): NamesIndex {
  const ayahCounts = surahs.map((s) => s.ayahCount);
  const firstAyah = new Int32Array(ayahCounts.length + 1);
  ayahCounts.forEach((count, i) => {
    firstAyah[i + 1] = firstAyah[i] + count;
  });
  const names: FoldedName[] = [];
  surahs.forEach(({ names: surahNames }, i) => {
    for (const field of latinFields) {
      if (surahNames[field]) names.push(foldedLatinName(i + 1, field, surahNames[field]));
    }
    names.push(foldedArabicName(i + 1, surahNames.arabic));
  });
  return { ayahCounts, firstAyah, names };
}

/** The Arabic text's part: the one that takes time to build, and the one a later start finds kept. */
export function indexArabic(arabic: readonly string[]): TextIndex {
  return textIndex(markProclitics(foldTexts(arabic, foldArabic)));
}

export function buildSearchIndex(corpus: SearchCorpus): SearchIndex {
  return {
    ...buildNamesIndex(corpus.surahs),
    arabic: indexArabic(corpus.arabic),
    translation: corpus.translation ? indexTranslation(corpus.translation) : null,
  };
}

/** The translation part alone, to swap in when the stored translation changes. */
export function indexTranslation(translation: readonly string[]): TextIndex {
  return textIndex(foldTexts(translation, (out, text) => foldLatin(out, text)));
}
