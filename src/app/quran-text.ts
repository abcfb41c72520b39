// The one way the screens around the reader (addresses, search, marks) reach the Quran text: the surah
// index (names and ayah counts) and the ayahs' texts. Today both come from the home controller's
// document; the reader reads that document itself.
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { surahsOf } from "@app/modules/quran/quran-types";
import { effect } from "@preact/signals";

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

function factsNow(home: HomeController): SurahFacts[] {
  return surahsOf(home.quran.value).map((s) => ({
    englishName: s.englishName,
    englishNameTranslation: s.englishNameTranslation,
    name: s.name,
    ayahCount: Array.isArray(s.ayahs) ? s.ayahs.length : 0,
  }));
}

/** Resolves once the text is in, or could not be read (then with nothing). */
function whenText(home: HomeController): Promise<void> {
  return new Promise((resolve) => {
    const stop = effect(() => {
      if (surahsOf(home.quran.value).length > 0 || home.library.documentState.value === "failed") {
        resolve();
        queueMicrotask(() => stop());
      }
    });
  });
}

/** The surah index, once it is in; empty when the text could not be read. */
export async function surahIndex(home: HomeController): Promise<SurahFacts[]> {
  await whenText(home);
  return factsNow(home);
}

/** The texts of surah `s` (index from 0) as the document spells them; empty for no such surah. */
export async function surahAyahs(home: HomeController, s: number): Promise<string[]> {
  await whenText(home);
  const surah = surahsOf(home.quran.value)[s];
  return Array.isArray(surah?.ayahs)
    ? surah.ayahs.map((a) => (typeof a?.text === "string" ? a.text : ""))
    : [];
}

/** Every surah's texts, for search. */
export async function wholeText(home: HomeController): Promise<string[][]> {
  await whenText(home);
  return surahsOf(home.quran.value).map((surah) =>
    Array.isArray(surah?.ayahs) ? surah.ayahs.map((a) => (typeof a?.text === "string" ? a.text : "")) : [],
  );
}
