import type { AudioPlayer, PlayerState } from "./audio-player.types";

const idle: PlayerState = { playing: false, processing: "idle", currentIndex: null };

/**
 * A player whose code is fetched when it is first given something to do, so a screen may hold one (the
 * dhikr page's music) without the first screen loading the audio code. Until then it is idle: stopping,
 * pausing or moving it does nothing and loads nothing. Calls made while it loads are passed on in the
 * order made; once it is in they are passed on at once, so a play() from inside a tap stays in the tap.
 */
export function playerWhenUsed(load: () => Promise<AudioPlayer>): AudioPlayer {
  let player: AudioPlayer | null = null;
  let loading: Promise<AudioPlayer> | null = null;
  let released = false;
  const listeners = new Map<(s: PlayerState) => void, () => void>();

  const loaded = (): Promise<AudioPlayer> => {
    loading ??= load().then(
      (p) => {
        player = p;
        for (const listener of listeners.keys()) listeners.set(listener, p.subscribe(listener));
        return p;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };

  /** A call that needs the player: it loads it. */
  const using =
    <A extends unknown[]>(call: (p: AudioPlayer, ...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      if (player) return call(player, ...args);
      if (released) return Promise.resolve();
      return loaded().then((p) => call(p, ...args));
    };
  /** A call that means nothing to a player that holds nothing yet. */
  const ifAny =
    <A extends unknown[]>(call: (p: AudioPlayer, ...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      if (player) return call(player, ...args);
      return loading ? loading.then((p) => call(p, ...args)) : Promise.resolve();
    };

  return {
    get state() {
      return player?.state ?? idle;
    },
    subscribe(listener) {
      listeners.set(listener, player ? player.subscribe(listener) : () => undefined);
      return () => {
        listeners.get(listener)?.();
        listeners.delete(listener);
      };
    },
    setSource: using((p, source) => p.setSource(source)),
    setPlaylist: using((p, sources, startIndex, options) => p.setPlaylist(sources, startIndex, options)),
    setLoopMode: using((p, mode) => p.setLoopMode(mode)),
    play: using((p) => p.play()),
    setPlaybackRate: using((p, rate) => p.setPlaybackRate(rate)),
    setVolume: using((p, volume) => p.setVolume(volume)),
    pause: ifAny((p) => p.pause()),
    stop: ifAny((p) => p.stop()),
    seekToNext: ifAny((p) => p.seekToNext()),
    seekToPrevious: ifAny((p) => p.seekToPrevious()),
    seekBy: ifAny((p, seconds) => p.seekBy(seconds)),
    release() {
      released = true;
      return ifAny((p) => p.release())();
    },
  };
}
