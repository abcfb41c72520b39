// The real web player and the reader's recitation, alone on a page, for measurements and browser tests.
import { DownloadQueue } from "../../src/app/downloads/download-queue";
import { Recitation } from "../../src/app/modules/quran/controllers/recitation";
import { WebAudioPlayer } from "../../src/platform/audio/web-audio-player";
import { webAudioFiles } from "../../src/platform/downloads/web-audio-files";
import { deviceNetwork } from "../../src/platform/network/network";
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

/** A player that plays downloaded files first, as the app's players do. */
function makeLocalFirstPlayer() {
  return new WebAudioPlayer(undefined, undefined, (url) =>
    webAudioFiles.holds(url) ? webAudioFiles.open(url) : null,
  );
}

/** The app's download queue over the browser's downloads cache. */
function makeDownloadQueue(base: string) {
  return new DownloadQueue({
    files: webAudioFiles,
    network: deviceNetwork(),
    urlOf: (reciter, n) => `${base}/quran/audio/64/${reciter}/${n}.mp3`,
    store: async () => {},
    wifiOnly: () => false,
  });
}

Object.assign(window, {
  WebAudioPlayer,
  makeRecitation,
  makeLocalFirstPlayer,
  makeDownloadQueue,
  webAudioFiles,
});
