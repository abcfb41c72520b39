export interface IndexedSurah {
  name: string;
  englishName: string;
  englishNameTranslation: string;
  revelationType: string;
  ayahCount: number;
  firstAyah: number;
}

export interface QuranParts {
  surahs: IndexedSurah[];
  juzStarts: [number, number][];
  texts: string[][];
}

export const surahIndexPath: string;
export const surahTextDir: string;
export function quranParts(): QuranParts;
export function surahIndexModule(parts: QuranParts): string;
export function quranTextVersion(texts: readonly (readonly string[])[]): string;
export function buildQuran(): void;
export function shippedSurahs(): (IndexedSurah & { ayahs: { text: string }[] })[];
