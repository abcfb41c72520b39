// The real web player and the reader's recitation, alone on a page, for measurements and browser tests.
import { Recitation } from "../../src/app/modules/quran/controllers/recitation";
import { WebAudioPlayer } from "../../src/platform/audio/web-audio-player";
import { MemoryBackend } from "../../src/platform/preferences/memory-backend";
import { TypedPreferenceStore } from "../../src/platform/preferences/typed-store";

/** A recitation over a real player and a document of `counts` ayahs per surah. */
function makeRecitation(base: string, counts: number[]) {
  let firstAyah = 1;
  const surahs = counts.map((count, s) => {
    const surah = {
      name: "",
      englishName: `Surah ${s + 1}`,
      englishNameTranslation: "",
      bosnianName: "",
      revelationType: "meccan" as const,
      ayahCount: count,
      firstAyah,
    };
    firstAyah += count;
    return surah;
  });
  return new Recitation(
    new WebAudioPlayer(),
    (s) => surahs[s],
    base,
    new TypedPreferenceStore(new MemoryBackend()),
    { url: (path: string) => new URL(path, location.href).href },
  );
}

Object.assign(window, { WebAudioPlayer, makeRecitation });
