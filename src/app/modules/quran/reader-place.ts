/**
 * Where the reader stands, as its route's arguments: surah and ayah indices from 0 and the reading mode
 * (`readingJuz`: a juz 1 to 30 being read, or last-read tracking above 30).
 */
export interface ReaderPlace {
  surah: number;
  ayah: number;
  juz: number;
}

const isIndex = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

/** The place in a route's arguments, or null when they hold none. */
export function readerPlaceOf(args: unknown): ReaderPlace | null {
  if (typeof args !== "object" || args === null) return null;
  const { surah, ayah, juz } = args as Partial<ReaderPlace>;
  if (!isIndex(surah) || !isIndex(ayah) || !isIndex(juz)) return null;
  return { surah, ayah, juz };
}
