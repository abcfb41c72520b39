export type SurahNameField = "name" | "englishName" | "englishNameTranslation";

export const surahNameCorrections: readonly {
  surah: number;
  field: SurahNameField;
  from: string;
  to: string;
}[];
export const surahNameFields: readonly SurahNameField[];
export function correctSurahNames<T extends Record<SurahNameField, string>>(surahs: T[]): T[];
