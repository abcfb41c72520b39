import { MediaSession as NativeSession } from "@capgo/capacitor-media-session";
import { debugLog } from "../debug-log";
import type { AudioFiles } from "../downloads/audio-files.types";
import type { AudioService, AudioServiceConfig } from "./audio-player.types";
import {
  audioSettings,
  type MediaControls,
  type MediaNotification,
  type MediaPlaybackState,
  mediaActions,
} from "./media-session";
import { createAudioElement, WebAudioPlayer } from "./web-audio-player";

const quietly = (p: Promise<unknown>) => void p.catch((e) => debugLog("media session", e));

/**
 * The app's files are served to the web view from an address the native side cannot fetch, so the
 * artwork travels as a data address. Remote art is left as it is; the native side fetches it itself.
 */
async function artForNative(url: string): Promise<string> {
  if (!url || /^https?:\/\/(?!localhost[:/])/.test(url)) return url;
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The phone's media notification through the media-session plugin. On Android its playback state starts
 * a foreground service of the media-playback kind, which keeps the app's process and its web view's
 * audio going with the screen off; on iOS it uses the web view's own Media Session.
 */
export class NativeMediaNotification implements MediaNotification {
  private controls: MediaControls | null = null;
  private handlersSet = false;
  private readonly artCache = new Map<string, Promise<string>>();
  private shownTitle = "";

  show(item: Parameters<MediaNotification["show"]>[0], controls: MediaControls): void {
    this.controls = controls;
    this.setHandlers();
    const title = item.title;
    this.shownTitle = title;
    const url = item.artUri ?? "";
    let art = this.artCache.get(url);
    if (!art) {
      art = artForNative(url).catch(() => "");
      this.artCache.set(url, art);
    }
    quietly(
      art.then((src) => {
        if (this.shownTitle !== title) return;
        return NativeSession.setMetadata({
          title,
          artist: item.artist ?? "",
          album: "",
          artwork: src ? [{ src, sizes: "320x320", type: "image/jpeg" }] : [],
        });
      }),
    );
  }

  setPlaybackState(state: MediaPlaybackState): void {
    quietly(NativeSession.setPlaybackState({ playbackState: state }));
  }

  setPosition(position: { duration: number; position: number; playbackRate: number }): void {
    quietly(NativeSession.setPositionState(position));
  }

  clear(): void {
    this.controls = null;
    this.shownTitle = "";
    quietly(NativeSession.setPlaybackState({ playbackState: "none" }));
  }

  /** The handlers stay registered for the whole run and call whichever player shows its item now. */
  private setHandlers() {
    if (this.handlersSet) return;
    this.handlersSet = true;
    for (const action of mediaActions) {
      quietly(
        NativeSession.setActionHandler({ action }, () => {
          const c = this.controls;
          if (!c) return;
          const step = audioSettings.seekStepSeconds;
          if (action === "play") c.play();
          else if (action === "pause") c.pause();
          else if (action === "nexttrack") c.next?.();
          else if (action === "previoustrack") c.previous?.();
          else if (action === "seekforward") c.seekBy(step);
          else if (action === "seekbackward") c.seekBy(-step);
        }),
      );
    }
  }
}

/**
 * Audio on a phone: the same players as in the browser, with the platform's media notification.
 *
 * The phone projects carry what playback with the screen off needs: on Android the
 * `FOREGROUND_SERVICE_MEDIA_PLAYBACK` and `POST_NOTIFICATIONS` permissions (the plugin declares only
 * `FOREGROUND_SERVICE`) and the app's status-bar icon under the name of the plugin's own; on iOS
 * `UIBackgroundModes` = `audio`. The plugin names its Android channel "Playback", not "Audio Playback",
 * and keeps its foreground service while paused.
 */
export class NativeAudioService implements AudioService {
  private readonly notification = new NativeMediaNotification();

  constructor(private readonly files: AudioFiles) {}

  async init(config: AudioServiceConfig) {
    audioSettings.seekStepSeconds = config.fastForwardSeconds;
  }

  createPlayer() {
    return new WebAudioPlayer(this.notification, createAudioElement, (url) =>
      this.files.holds(url) ? this.files.open(url) : null,
    );
  }

  async prepare() {}

  /** The phone build runs without a service worker: what is not downloaded comes from the network. */
  keepForOffline(_urls: readonly string[]) {}
}
