// The division of the Quran into thirty juz, as the home controller's tables. Entry k-1 describes juz
// k unless noted. Where each juz starts comes from the generated surah index; the ends are the app's own.
import { juzStarts } from "@app/modules/quran/surah-index";

/** Surah index at which juz k begins. */
export const juzStartSurah: readonly number[] = juzStarts.map((start) => start.surah);

/** Ayah index (from 0) at which juz k begins within that surah. */
export const juzStartAyah: readonly number[] = juzStarts.map((start) => start.ayah);

/** Entry k: numberInSurah of the last ayah of juz k; entry 0 is unused. */
export const juzEndAyah: readonly number[] = [
  0, 141, 252, 92, 23, 147, 81, 110, 87, 40, 92, 5, 52, 52, 128, 74, 135, 78, 20, 55, 45, 30, 27, 31, 46, 37,
  30, 29, 12, 50, 6,
];

/** Global number of the last ayah of juz k. */
export const juzEndNumber: readonly number[] = [
  148, 259, 385, 516, 640, 750, 899, 1041, 1200, 1327, 1478, 1648, 1802, 2029, 2214, 2483, 2673, 2875, 3214,
  3385, 3563, 3732, 4089, 4264, 4510, 4705, 5104, 5241, 5672, 6236,
];

/** Entry 0 is 1; entry k is the global number of the last ayah of juz k (the lower bound of juz k+1). */
export const juzBaseNumber: readonly number[] = [
  1, 148, 259, 385, 516, 640, 750, 899, 1041, 1200, 1327, 1478, 1648, 1802, 2029, 2214, 2483, 2673, 2875,
  3214, 3385, 3563, 3732, 4089, 4264, 4510, 4705, 5104, 5241, 5672, 6236,
];

/** The first surah of juz k, followed by 113. */
export const juzFirstSurah: readonly number[] = [...juzStartSurah, 113];
