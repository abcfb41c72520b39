/** What the media notification shows for a source. */
export interface MediaItem {
  id: string;
  title: string;
  artist?: string;
  /** Absolute address of the artwork, or "" for none. */
  artUri?: string;
  playable: boolean;
}

export interface AudioSource {
  /** An address the app can fetch: a shipped asset path or a network address. */
  url: string;
  media: MediaItem;
}

export type LoopMode = "off" | "one" | "all";
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export interface PlayerState {
  playing: boolean;
  processing: ProcessingState;
  /** Position in the current playlist, or null when nothing is loaded. */
  currentIndex: number | null;
}

export interface PlaylistOptions {
  /**
   * When the item at the start index has the address the player is on, playback goes on from where it
   * is instead of starting that item again (a playlist rebuilt while it plays).
   */
  continueCurrent?: boolean;
}

export interface AudioPlayer {
  readonly state: PlayerState;
  /** Calls the listener on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: PlayerState) => void): () => void;
  /** Replaces whatever the player held by one source; resolves when it is loaded (rejects if it cannot be). */
  setSource(source: AudioSource): Promise<void>;
  /** Replaces whatever the player held by a playlist, positioned at `startIndex`. */
  setPlaylist(sources: readonly AudioSource[], startIndex: number, options?: PlaylistOptions): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and returns to idle; the sources are kept. */
  stop(): Promise<void>;
  /** The next or previous item; items with the same address in a row count as one (a repeated ayah). */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Speed of playback, 1 the recording's own; the pitch stays. Kept across items and playlists. */
  setPlaybackRate(rate: number): Promise<void>;
  /** Loudness from 0 (silent) to 1 (as recorded); kept across items and playlists. */
  setVolume(volume: number): Promise<void>;
  /** Moves by a number of seconds within the current item. */
  seekBy(seconds: number): Promise<void>;
  release(): Promise<void>;
}

/** Settings of the background-audio service, fixed at start. */
export interface AudioServiceConfig {
  channelId: string;
  channelName: string;
  notificationIcon: string;
  ongoing: boolean;
  fastForwardSeconds: number;
  rewindSeconds: number;
}

export interface AudioService {
  init(config: AudioServiceConfig): Promise<void>;
  createPlayer(): AudioPlayer;
  /**
   * Makes ready what playing needs, where its code comes at the first use: a screen with play buttons
   * asks as it opens, so a play pressed later works also once the network is gone.
   */
  prepare(): Promise<void>;
  /**
   * Fetches network audio files ahead and keeps them, where the platform can, so they play offline
   * later. Gives no result: a file that cannot be fetched now is fetched when it plays.
   */
  keepForOffline(urls: readonly string[]): void;
}
