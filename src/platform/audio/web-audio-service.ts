import { keepRecitationOffline } from "../service-worker";
import type { AudioService, AudioServiceConfig } from "./audio-player.types";
import { audioSettings } from "./media-session";
import { WebAudioPlayer } from "./web-audio-player";

/** Audio in the browser: the media notification comes from the Media Session API. */
export class WebAudioService implements AudioService {
  async init(config: AudioServiceConfig) {
    audioSettings.seekStepSeconds = config.fastForwardSeconds;
  }
  createPlayer() {
    return new WebAudioPlayer();
  }
  keepForOffline(urls: readonly string[]) {
    keepRecitationOffline(urls);
  }
}
