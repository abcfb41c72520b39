export const surahCount = 114;

/** At-Tawbah, the one surah that does not open with the basmala. */
const surahWithoutBasmala = 8;

export function isFirstSurah(s: number): boolean {
  return s <= 0;
}

export function isLastSurah(s: number): boolean {
  return s >= surahCount - 1;
}

/**
 * Whether the reader draws the basmala line above the first ayah: every surah but At-Tawbah, and but
 * Al-Fatihah, whose first ayah is the basmala itself.
 */
export function hasBasmalaLine(s: number): boolean {
  return s !== 0 && s !== surahWithoutBasmala;
}
