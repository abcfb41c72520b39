import type {
  AudioPlayer,
  AudioService,
  AudioServiceConfig,
  AudioSource,
  LoopMode,
  PlayerState,
  PlaylistOptions,
} from "./audio-player.types";
import { neighbourTrack } from "./track-steps";

/** An in-memory player: records calls, moves through playlists, never makes a sound. */
export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = { playing: false, processing: "idle", currentIndex: null };
  sources: AudioSource[] = [];
  loopMode: LoopMode = "off";
  rate = 1;
  volume = 1;
  released = false;
  readonly calls: string[] = [];
  /** Urls that fail to load. */
  failing = new Set<string>();
  /** When set, play() rejects with it (a browser refusing sound before the user's first tap). */
  playRefusal: Error | null = null;
  private readonly listeners = new Set<(s: PlayerState) => void>();

  subscribe(listener: (s: PlayerState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async setSource(source: AudioSource) {
    return this.setPlaylist([source], 0);
  }
  async setPlaylist(sources: readonly AudioSource[], startIndex: number, options: PlaylistOptions = {}) {
    const i = this.state.currentIndex;
    const onUrl = i !== null ? this.sources[i]?.url : undefined;
    const index = Math.min(Math.max(0, startIndex), sources.length - 1);
    if (options.continueCurrent && this.state.processing === "ready" && onUrl === sources[index]?.url) {
      this.calls.push(`continue:${sources.length}@${startIndex}`);
      this.sources = [...sources];
      this.emit({ ...this.state, currentIndex: index });
      return;
    }
    this.calls.push(`setPlaylist:${sources.length}@${startIndex}`);
    this.sources = [...sources];
    this.emit({ playing: false, processing: "loading", currentIndex: index });
    if (sources[index] && this.failing.has(sources[index].url)) {
      this.emit({ ...this.state, processing: "idle" });
      throw new Error(`cannot load ${sources[index].url}`);
    }
    this.emit({ ...this.state, processing: "ready" });
  }
  async setLoopMode(mode: LoopMode) {
    this.calls.push(`loop:${mode}`);
    this.loopMode = mode;
  }
  async play() {
    this.calls.push("play");
    if (this.playRefusal) throw this.playRefusal;
    if (this.sources.length) this.emit({ ...this.state, playing: true });
  }
  async pause() {
    this.calls.push("pause");
    this.emit({ ...this.state, playing: false });
  }
  async stop() {
    this.calls.push("stop");
    this.emit({ ...this.state, playing: false, processing: "idle" });
  }
  async seekToNext() {
    this.calls.push("next");
    this.move(1);
  }
  async seekToPrevious() {
    this.calls.push("previous");
    this.move(-1);
  }
  async seekBy(seconds: number) {
    this.calls.push(`seek:${seconds}`);
  }
  async setPlaybackRate(rate: number) {
    this.calls.push(`rate:${rate}`);
    this.rate = rate;
  }
  /** Not a call: a fade sets it a hundred times. */
  async setVolume(volume: number) {
    this.volume = volume;
  }
  async release() {
    this.calls.push("release");
    this.released = true;
    this.emit({ playing: false, processing: "idle", currentIndex: null });
  }
  /** Test helper: the current item ends. */
  finishItem() {
    const i = this.state.currentIndex ?? 0;
    if (this.loopMode === "one") return;
    if (i + 1 < this.sources.length) this.emit({ ...this.state, currentIndex: i + 1 });
    else if (this.loopMode === "all") this.emit({ ...this.state, currentIndex: 0 });
    else this.emit({ ...this.state, playing: false, processing: "completed" });
  }
  /** Test helper: the current item fails while it plays (the connection dropped). */
  failItem() {
    this.emit({ ...this.state, playing: false, processing: "idle" });
  }
  private move(step: 1 | -1) {
    const urls = this.sources.map((s) => s.url);
    const next = neighbourTrack(urls, this.state.currentIndex ?? 0, step, this.loopMode === "all");
    if (next !== null) this.emit({ ...this.state, currentIndex: next });
  }
  private emit(state: PlayerState) {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
}

export class FakeAudioService implements AudioService {
  config: AudioServiceConfig | null = null;
  readonly players: FakeAudioPlayer[] = [];
  /** What was asked to be kept for offline use, in order. */
  readonly kept: string[][] = [];
  /** Handed to every player made from now on. */
  playRefusal: Error | null = null;
  async init(config: AudioServiceConfig) {
    this.config = config;
  }
  createPlayer() {
    const p = new FakeAudioPlayer();
    p.playRefusal = this.playRefusal;
    this.players.push(p);
    return p;
  }
  async prepare() {}
  keepForOffline(urls: readonly string[]) {
    this.kept.push([...urls]);
  }
}
