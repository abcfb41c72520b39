/*
 * Builds browser players that look up kept recitation files first, and passes the seek step and
 * offline requests on to module-level settings and functions.
 */
import type { AudioFiles } from "../downloads/audio-files.types";
import { keepRecitationOffline } from "../service-worker";
import type { AudioService, AudioServiceConfig } from "./audio-player.types";
import { audioSettings } from "./media-session";
import { WebAudioPlayer } from "./web-audio-player";

/** Audio in the browser: the media notification comes from the Media Session API. */
export class WebAudioService implements AudioService {
  constructor(private readonly files: AudioFiles) {}

  async init(config: AudioServiceConfig) {
    audioSettings.seekStepSeconds = config.fastForwardSeconds;
  }
  createPlayer() {
    // An address the store cannot hold gives null at once, without a promise; one it can hold may
    // still resolve to null when not kept.
    return new WebAudioPlayer(undefined, undefined, (url) =>
      this.files.holds(url) ? this.files.open(url) : null,
    );
  }
  async prepare() {}
  keepForOffline(urls: readonly string[]) {
    keepRecitationOffline(urls);
  }
}
