// The one way the screens around the reader (addresses, search, marks) reach the Quran text: the surah
// index (names and ayah counts, in the first bundle) and the ayahs' texts (one file per surah, read
// when asked for). The reader reads its surah through the home controller's `getQuran` too.
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { debugLog } from "@platform/debug-log";

/** One surah as the index lists it. */
export interface SurahFacts {
  /** The transliterated name ("Al-Baqarah"). */
  englishName: string;
  /** The meaning in English ("The Cow"). */
  englishNameTranslation: string;
  /** The Arabic name. */
  name: string;
  ayahCount: number;
}

/** The surah index; it ships with the app, so it is always there. */
export async function surahIndex(home: HomeController): Promise<SurahFacts[]> {
  return home.quran.map((s) => ({
    englishName: s.englishName,
    englishNameTranslation: s.englishNameTranslation,
    name: s.name,
    ayahCount: s.ayahCount,
  }));
}

/** The texts of surah `s` (index from 0) as the file spells them; empty for no such surah or an unreadable file. */
export async function surahAyahs(home: HomeController, s: number): Promise<string[]> {
  if (!home.quran[s]) return [];
  try {
    return (await home.getQuran(s)).ayahs.map((a) => a.text);
  } catch (e) {
    debugLog(`The text of surah ${s + 1}`, e);
    return [];
  }
}

/**
 * Every surah's texts, for search, with the stored translation read too (search looks in it). A surah
 * whose file cannot be read gives no texts; the others are searched all the same. `onRead` hears how many
 * of the files have been read so far.
 */
export async function wholeText(
  home: HomeController,
  onRead: (done: number, total: number) => void = () => {},
): Promise<string[][]> {
  const started = performance.now();
  let done = 0;
  const total = home.quran.length;
  const [texts] = await Promise.all([
    Promise.all(
      home.quran.map(async (_, s) => {
        const ayahs = await surahAyahs(home, s);
        onRead(++done, total);
        return ayahs;
      }),
    ),
    home.library.translationLoaded(),
  ]);
  debugLog(`The whole text read in ${Math.round(performance.now() - started)} ms`);
  return texts;
}
