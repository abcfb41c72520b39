import { ayahCounts } from "./surah-index";

const decimal = (t: string | undefined): t is string => t !== undefined && /^\d{1,4}$/.test(t);

/**
 * Whether a stored last-read position is one the overview's card can open: a surah index and the
 * number of one of its ayahs, both in decimal.
 */
export function isLastRead(list: readonly string[]): boolean {
  const [s, n] = list;
  if (list.length !== 2 || !decimal(s) || !decimal(n)) return false;
  const count = ayahCounts[Number(s)];
  return count !== undefined && Number(n) >= 1 && Number(n) <= count;
}
