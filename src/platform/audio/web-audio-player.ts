import type { AudioPlayer, AudioSource, LoopMode, PlayerState } from "./audio-player.types";
import { setMediaPlaybackState, showMediaItem } from "./media-session";

/** Settings shared by every player, set once by the audio service at start. */
export const audioSettings = { seekStepSeconds: 10 };

function makeElement(): HTMLAudioElement {
  const el = new Audio();
  el.preload = "auto";
  // Recitation files come from another origin and are cached with CORS.
  el.crossOrigin = "anonymous";
  return el;
}

/**
 * A player over HTMLAudioElement. A playlist keeps the next item loading in a second element while
 * the current one plays, so the hand-over starts at once.
 */
export class WebAudioPlayer implements AudioPlayer {
  state: PlayerState = { playing: false, processing: "idle", currentIndex: null };
  private sources: AudioSource[] = [];
  private loopMode: LoopMode = "off";
  private current: HTMLAudioElement = makeElement();
  private next: HTMLAudioElement = makeElement();
  private nextIndex: number | null = null;
  private readonly listeners = new Set<(s: PlayerState) => void>();
  private released = false;
  private loadToken = 0;

  constructor() {
    this.attach(this.current);
    this.attach(this.next);
  }

  subscribe(listener: (s: PlayerState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setSource(source: AudioSource) {
    return this.setPlaylist([source], 0);
  }

  async setPlaylist(sources: readonly AudioSource[], startIndex: number) {
    this.sources = [...sources];
    if (!this.sources.length) {
      await this.stop();
      return;
    }
    const index = Math.min(Math.max(0, Math.trunc(startIndex)), this.sources.length - 1);
    await this.load(index);
  }

  async setLoopMode(mode: LoopMode) {
    this.loopMode = mode;
    this.current.loop = mode === "one";
    this.prepareNext();
  }

  async play() {
    if (this.released || this.state.currentIndex === null) return;
    this.emit({ playing: true });
    try {
      await this.current.play();
    } catch (e) {
      // Autoplay refusals and aborted loads: report not playing rather than fail the caller.
      if (this.state.playing && this.current.paused) this.emit({ playing: false });
      if (!(e instanceof DOMException && e.name === "AbortError")) throw e;
    }
  }

  async pause() {
    this.current.pause();
    this.emit({ playing: false });
  }

  async stop() {
    this.loadToken++;
    this.current.pause();
    this.next.pause();
    this.emit({ playing: false, processing: "idle" });
    setMediaPlaybackState("none");
  }

  async seekToNext() {
    const i = this.neighbour(1);
    if (i !== null) await this.jump(i);
  }

  async seekToPrevious() {
    const i = this.neighbour(-1);
    if (i !== null) await this.jump(i);
  }

  async seekBy(seconds: number) {
    const el = this.current;
    const end = Number.isFinite(el.duration) ? el.duration : Number.POSITIVE_INFINITY;
    el.currentTime = Math.min(Math.max(0, el.currentTime + seconds), end);
  }

  async release() {
    await this.stop();
    this.released = true;
    for (const el of [this.current, this.next]) {
      el.removeAttribute("src");
      el.load();
    }
    this.sources = [];
    this.emit({ currentIndex: null });
    this.listeners.clear();
  }

  private neighbour(step: number): number | null {
    const n = this.sources.length;
    const i = this.state.currentIndex;
    if (!n || i === null) return null;
    const target = i + step;
    if (target >= 0 && target < n) return target;
    return this.loopMode === "all" ? (target + n) % n : null;
  }

  private async jump(index: number) {
    const wasPlaying = this.state.playing;
    await this.load(index);
    if (wasPlaying) await this.play();
  }

  private async load(index: number): Promise<void> {
    const token = ++this.loadToken;
    const source = this.sources[index]!;
    this.current.pause();
    if (this.nextIndex === index && this.next.src) {
      // The item was already loading in the spare element: swap it in.
      [this.current, this.next] = [this.next, this.current];
    } else {
      this.current.src = source.url;
    }
    this.current.currentTime = 0;
    this.current.loop = this.loopMode === "one";
    this.nextIndex = null;
    this.emit({ currentIndex: index, processing: "loading", playing: false });
    this.showMedia(source);
    await this.waitUntilLoaded(this.current, token);
    if (token !== this.loadToken) return;
    this.emit({ processing: "ready" });
    this.prepareNext();
  }

  private waitUntilLoaded(el: HTMLAudioElement, token: number): Promise<void> {
    if (el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        el.removeEventListener("canplay", ok);
        el.removeEventListener("error", fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        if (token === this.loadToken) this.emit({ processing: "idle", playing: false });
        reject(new Error(`Cannot load ${el.src}`));
      };
      el.addEventListener("canplay", ok);
      el.addEventListener("error", fail);
      el.load();
    });
  }

  private prepareNext() {
    const i = this.state.currentIndex;
    if (i === null || this.loopMode === "one") return;
    const n = i + 1 < this.sources.length ? i + 1 : this.loopMode === "all" ? 0 : null;
    if (n === null || n === i || n === this.nextIndex) return;
    this.nextIndex = n;
    this.next.src = this.sources[n]!.url;
    this.next.load();
  }

  private attach(el: HTMLAudioElement) {
    el.addEventListener("ended", () => {
      if (el !== this.current || this.released) return;
      const n = this.neighbour(1);
      if (n === null) {
        this.emit({ playing: false, processing: "completed" });
        return;
      }
      void this.jump(n).catch(() => undefined);
    });
    el.addEventListener("pause", () => {
      if (el === this.current && this.state.playing && !el.ended && el.currentTime > 0) {
        // Paused from outside the app (the system, a headset button).
        this.emit({ playing: false });
      }
    });
    el.addEventListener("waiting", () => el === this.current && this.emit({ processing: "buffering" }));
    el.addEventListener("playing", () => el === this.current && this.emit({ processing: "ready" }));
    el.addEventListener("error", () => {
      if (el === this.next) this.nextIndex = null;
    });
  }

  private showMedia(source: AudioSource) {
    showMediaItem(
      source.media,
      {
        play: () => void this.play().catch(() => undefined),
        pause: () => void this.pause(),
        next: this.sources.length > 1 ? () => void this.seekToNext().catch(() => undefined) : undefined,
        previous:
          this.sources.length > 1 ? () => void this.seekToPrevious().catch(() => undefined) : undefined,
        seekBy: (s) => void this.seekBy(s),
      },
      audioSettings.seekStepSeconds,
    );
  }

  private emit(change: Partial<PlayerState>) {
    const next = { ...this.state, ...change };
    if (
      next.playing === this.state.playing &&
      next.processing === this.state.processing &&
      next.currentIndex === this.state.currentIndex
    )
      return;
    this.state = next;
    if ("playing" in change) setMediaPlaybackState(next.playing ? "playing" : "paused");
    for (const l of [...this.listeners]) l(next);
  }
}
