// The shapes of the shipped Quran document and of the records stored about it.

export interface Ayah {
  text: string;
  number: number;
  numberInSurah: number;
  juz: number;
}

export interface Surah {
  name: string;
  englishName: string;
  englishNameTranslation: string;
  ayahs: Ayah[];
}

/** The decoded "assets/quran.json" (and the shape of a downloaded edition). */
export interface QuranDocument {
  data: { surahs: Surah[] };
}

/** One ayah's marks; the four texts hold "empty" when never set. */
export interface AyahMarks {
  favorite: boolean;
  memorized: boolean;
  notes: string;
  timeFavorite: string;
  timeMemorized: string;
  timeNotes: string;
}

/** Surah key → ayah key → marks, as stored under "qurandetails". Read leniently: members may be missing. */
export type QuranDetails = Record<string, Record<string, Partial<AyahMarks>>>;

/** One juz's furthest read ayah. `surahindex` 200 means nothing read yet. */
export interface JuzProgress {
  done: boolean;
  surahindex: number;
  aya: number;
  number: number;
}

/** The surahs of a loaded document, or none while it is not loaded. */
export function surahsOf(quran: Partial<QuranDocument>): Surah[] {
  return quran.data?.surahs ?? [];
}
