import type { MediaItem } from "./audio-player.types";

export interface MediaControls {
  play(): void;
  pause(): void;
  next?(): void;
  previous?(): void;
  seekBy(seconds: number): void;
}

const session = (): MediaSession | null =>
  typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : null;

/** Shows the media notification of the playing item through the Media Session API. */
export function showMediaItem(item: MediaItem, controls: MediaControls, stepSeconds: number): void {
  const ms = session();
  if (!ms || typeof MediaMetadata === "undefined") return;
  ms.metadata = new MediaMetadata({
    title: item.title,
    artist: item.artist ?? "",
    artwork: item.artUri ? [{ src: item.artUri, sizes: "256x256", type: "image/jpeg" }] : [],
  });
  const set = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      ms.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  };
  set("play", () => controls.play());
  set("pause", () => controls.pause());
  set("nexttrack", controls.next ? () => controls.next!() : null);
  set("previoustrack", controls.previous ? () => controls.previous!() : null);
  set("seekforward", (d) => controls.seekBy(d.seekOffset ?? stepSeconds));
  set("seekbackward", (d) => controls.seekBy(-(d.seekOffset ?? stepSeconds)));
}

export function setMediaPlaybackState(state: MediaSessionPlaybackState): void {
  const ms = session();
  if (ms) ms.playbackState = state;
}
