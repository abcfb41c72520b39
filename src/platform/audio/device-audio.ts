import { debugLog } from "../debug-log";
import type { AudioFiles } from "../downloads/audio-files.types";
import { loadOnce } from "../load-once";
import type { AudioService, AudioServiceConfig } from "./audio-player.types";
import { playerWhenUsed } from "./player-when-used";

/**
 * The device's audio, its code fetched when a player is first given something to play: the start only
 * keeps the service's settings, and the first screen loads no audio code.
 */
export function deviceAudio(native: boolean, files: AudioFiles): AudioService {
  let config: AudioServiceConfig | null = null;
  const service = loadOnce(async (): Promise<AudioService> => {
    const s = native
      ? new (await import("./native-audio-service")).NativeAudioService(files)
      : new (await import("./web-audio-service")).WebAudioService(files);
    if (config) await s.init(config);
    return s;
  });
  let loaded: AudioService | null = null;
  const ready = () =>
    service().then((s) => {
      loaded = s;
      return s;
    });
  return {
    async init(settings) {
      config = settings;
      if (loaded) await loaded.init(settings);
    },
    createPlayer: () => playerWhenUsed(async () => (await ready()).createPlayer()),
    async prepare() {
      await ready();
    },
    keepForOffline(urls) {
      ready().then(
        (s) => s.keepForOffline(urls),
        (e: unknown) => debugLog("Keeping audio for offline use", e),
      );
    },
  };
}
