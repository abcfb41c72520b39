// The real web player and the reader's recitation, alone on a page, for measurements and browser tests.
import { Recitation } from "../../src/app/modules/quran/controllers/recitation";
import { WebAudioPlayer } from "../../src/platform/audio/web-audio-player";
import { MemoryBackend } from "../../src/platform/preferences/memory-backend";
import { TypedPreferenceStore } from "../../src/platform/preferences/typed-store";

/** A recitation over a real player and a document of `counts` ayahs per surah. */
function makeRecitation(base: string, counts: number[]) {
  let number = 0;
  const surahs = counts.map((count, s) => ({
    name: "",
    englishName: `Surah ${s + 1}`,
    englishNameTranslation: "",
    ayahs: Array.from({ length: count }, (_, a) => ({
      text: "",
      number: ++number,
      numberInSurah: a + 1,
      juz: 1,
    })),
  }));
  return new Recitation(
    new WebAudioPlayer(),
    () => ({ data: { surahs } }),
    base,
    new TypedPreferenceStore(new MemoryBackend()),
    { url: (path: string) => new URL(path, location.href).href },
  );
}

Object.assign(window, { WebAudioPlayer, makeRecitation });
