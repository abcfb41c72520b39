import type { MediaItem } from "./audio-player.types";

/** What the buttons of the media notification do. */
export interface MediaControls {
  play(): void;
  pause(): void;
  next?(): void;
  previous?(): void;
  /** Moves within the current item; negative goes back. */
  seekBy(seconds: number): void;
}

export type MediaPlaybackState = "none" | "paused" | "playing";

/**
 * The media notification (lock screen, notification shade, headset buttons). One per app: the player
 * that started playing last owns it.
 */
export interface MediaNotification {
  show(item: MediaItem, controls: MediaControls): void;
  setPlaybackState(state: MediaPlaybackState): void;
  setPosition(position: { duration: number; position: number; playbackRate: number }): void;
  /** Removes the item and the buttons. */
  clear(): void;
}

/** Settings every player shares, fixed by the audio service at start. */
export const audioSettings = { seekStepSeconds: 10 };

const session = (): MediaSession | null =>
  typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : null;

/** The notification's buttons, as the browser and the phone's plugin both name them. */
export const mediaActions = [
  "play",
  "pause",
  "nexttrack",
  "previoustrack",
  "seekforward",
  "seekbackward",
] as const;

function setHandler(ms: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    ms.setActionHandler(action, handler);
  } catch {
    // An action this browser does not know.
  }
}

/** The browser's Media Session API. */
export const webMediaNotification: MediaNotification = {
  show(item, controls) {
    const ms = session();
    if (!ms) return;
    try {
      if (typeof MediaMetadata !== "undefined")
        ms.metadata = new MediaMetadata({
          title: item.title,
          artist: item.artist ?? "",
          artwork: item.artUri ? [{ src: item.artUri, sizes: "512x512", type: "image/jpeg" }] : [],
        });
    } catch {
      // An artwork address the browser refuses: the notification shows without it.
    }
    const step = audioSettings.seekStepSeconds;
    setHandler(ms, "play", () => controls.play());
    setHandler(ms, "pause", () => controls.pause());
    setHandler(ms, "nexttrack", controls.next ? () => controls.next!() : null);
    setHandler(ms, "previoustrack", controls.previous ? () => controls.previous!() : null);
    setHandler(ms, "seekforward", (d) => controls.seekBy(d.seekOffset ?? step));
    setHandler(ms, "seekbackward", (d) => controls.seekBy(-(d.seekOffset ?? step)));
  },
  setPlaybackState(state) {
    const ms = session();
    if (ms) ms.playbackState = state;
  },
  setPosition(position) {
    const ms = session();
    if (!ms?.setPositionState) return;
    try {
      ms.setPositionState(position);
    } catch {
      // A duration the browser finds invalid (not yet known, or infinite).
    }
  },
  clear() {
    const ms = session();
    if (!ms) return;
    ms.metadata = null;
    ms.playbackState = "none";
    for (const action of mediaActions) setHandler(ms, action, null);
  },
};
