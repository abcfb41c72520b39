import { debugLog } from "@platform/debug-log";
import type { LocalAudio } from "../downloads/audio-files.types";
import type { AudioPlayer, AudioSource, LoopMode, PlayerState, PlaylistOptions } from "./audio-player.types";
import { type MediaNotification, webMediaNotification } from "./media-session";
import { neighbourTrack } from "./track-steps";

/** The part of HTMLAudioElement the player uses (tests drive a stand-in with the same shape). */
export interface MediaElementLike extends EventTarget {
  src: string;
  loop: boolean;
  currentTime: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  volume: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly error: { code: number } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

const haveFutureData = 3;

export function createAudioElement(): MediaElementLike {
  const el = new Audio();
  el.preload = "auto";
  // Recitation files come from another origin; CORS keeps them cacheable and readable.
  el.crossOrigin = "anonymous";
  // A faster or slower recitation keeps the reciter's voice.
  el.preservesPitch = true;
  return el;
}

/** The kept file, or null (to play from the network) when it cannot be opened. */
async function settle(opening: Promise<LocalAudio | null>): Promise<LocalAudio | null> {
  try {
    return await opening;
  } catch (e) {
    debugLog("Audio", "a downloaded file could not be opened", e);
    return null;
  }
}

const isAbort = (e: unknown) => e instanceof Error && e.name === "AbortError";
/** A failure inside an element event or a notification button: the player shows it in its state. */
const logged = (e: unknown) => debugLog("Audio", e);

/**
 * Opens the file kept on the device for an address, when the address is one the device can keep:
 * null at once for any other (a shipped file plays as it is), else the kept file or null.
 */
export type OpenLocal = (url: string) => Promise<LocalAudio | null> | null;

/** The player whose item the media notification shows: the one that started playing last. */
let notificationOwner: WebAudioPlayer | null = null;

/**
 * A player over two audio elements. While one plays, the other already loads the item after it, so at
 * the end of an item the next one starts in the same task, from data already decoded.
 *
 * An item kept on the device (a downloaded recitation) plays from there; only what is missing comes
 * from the network. The spare element opens its kept file ahead too, so the hand-over stays the same.
 *
 * `state.playing` is the wish to play: it stays true while an item loads or buffers, and a failed load
 * (no network, 404, a broken file) turns it false with processing "idle" at the same item, from where
 * `play()` loads the item again.
 */
export class WebAudioPlayer implements AudioPlayer {
  state: PlayerState = { playing: false, processing: "idle", currentIndex: null };
  private sources: AudioSource[] = [];
  private loopMode: LoopMode = "off";
  private current: MediaElementLike;
  private spare: MediaElementLike;
  private spareIndex: number | null = null;
  /** The item whose kept file the spare is opening, and a count that tells a stale opening. */
  private spareOpening: number | null = null;
  private spareAsk = 0;
  /** The kept file each element plays from, closed when the element takes another source. */
  private readonly opened = new Map<MediaElementLike, LocalAudio>();
  /** The address each element holds, so an item fetched or played already is not fetched again. */
  private readonly held = new Map<MediaElementLike, string>();
  private rate = 1;
  private volume = 1;
  private readonly listeners = new Set<(s: PlayerState) => void>();
  private released = false;
  /** Raised by every load and stop, so a wait that was overtaken ends quietly. */
  private token = 0;
  private cancelWait: (() => void) | null = null;
  /** Pause events the player caused itself, per element, to tell them from a pause by the system. */
  private readonly ownPauses = new Map<MediaElementLike, number>();

  constructor(
    private readonly notification: MediaNotification = webMediaNotification,
    makeElement: () => MediaElementLike = createAudioElement,
    private readonly openLocal: OpenLocal = () => null,
  ) {
    this.current = makeElement();
    this.spare = makeElement();
    this.attach(this.current);
    this.attach(this.spare);
  }

  subscribe(listener: (s: PlayerState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setSource(source: AudioSource) {
    return this.setPlaylist([source], 0);
  }

  async setPlaylist(sources: readonly AudioSource[], startIndex: number, options: PlaylistOptions = {}) {
    if (this.released) return;
    const i = this.state.currentIndex;
    const onUrl = i !== null ? this.sources[i]?.url : undefined;
    this.sources = [...sources];
    this.dropSpare();
    if (!this.sources.length) {
      await this.stop();
      this.emit({ currentIndex: null });
      return;
    }
    const index = Math.min(Math.max(0, Math.trunc(startIndex) || 0), this.sources.length - 1);
    const settled = this.state.processing === "ready" || this.state.processing === "buffering";
    if (options.continueCurrent && settled && onUrl === this.sources[index]!.url) {
      // The item sounding now is the new playlist's item too: only what follows changes.
      this.emit({ currentIndex: index });
      this.prepareNext();
      return;
    }
    await this.load(index);
  }

  async setLoopMode(mode: LoopMode) {
    this.loopMode = mode;
    this.current.loop = mode === "one";
    if (this.state.processing === "ready") this.prepareNext();
  }

  async play() {
    const index = this.state.currentIndex;
    if (this.released || index === null) return;
    this.takeNotification();
    const wasIdle = this.state.processing === "idle" || this.current.error !== null;
    this.emit({ playing: true });
    if (wasIdle) {
      // Stopped, or the item failed: load it again, and the load starts it.
      await this.load(index);
      return;
    }
    if (this.state.processing === "completed") {
      this.current.currentTime = 0;
      this.emit({ processing: "ready" });
    }
    if (this.state.processing === "ready" || this.state.processing === "buffering") await this.output();
  }

  async pause() {
    this.emit({ playing: false });
    this.pauseElement(this.current);
  }

  async stop() {
    this.token++;
    this.cancelWait?.();
    this.pauseElement(this.current);
    this.pauseElement(this.spare);
    this.emit({ playing: false, processing: "idle" });
    if (notificationOwner === this) {
      notificationOwner = null;
      this.notification.clear();
    }
  }

  async seekToNext() {
    await this.moveBy(1);
  }

  async seekToPrevious() {
    await this.moveBy(-1);
  }

  async setPlaybackRate(rate: number) {
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 1;
    for (const el of [this.current, this.spare]) this.applyRate(el);
    this.reportPosition();
  }

  async setVolume(volume: number) {
    this.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    for (const el of [this.current, this.spare]) el.volume = this.volume;
  }

  async seekBy(seconds: number) {
    const el = this.current;
    const end = Number.isFinite(el.duration) ? el.duration : Number.POSITIVE_INFINITY;
    el.currentTime = Math.min(Math.max(0, el.currentTime + seconds), end);
    this.reportPosition();
  }

  async release() {
    if (this.released) return;
    await this.stop();
    this.released = true;
    for (const el of [this.current, this.spare]) {
      el.removeAttribute("src");
      el.load();
    }
    for (const local of this.opened.values()) local.close();
    this.opened.clear();
    this.held.clear();
    this.sources = [];
    this.dropSpare();
    this.emit({ currentIndex: null });
    this.listeners.clear();
  }

  // Moving through the playlist ------------------------------------------------------------------

  private neighbour(step: number): number | null {
    const n = this.sources.length;
    const i = this.state.currentIndex;
    if (!n || i === null) return null;
    const target = i + step;
    if (target >= 0 && target < n) return target;
    return this.loopMode === "all" ? (target + n) % n : null;
  }

  private async moveBy(step: 1 | -1) {
    if (this.released) return;
    const i = this.state.currentIndex;
    if (i === null) return;
    const target = neighbourTrack(
      this.sources.map((s) => s.url),
      i,
      step,
      this.loopMode === "all",
    );
    await this.moveTo(target);
  }

  private async moveTo(i: number | null) {
    if (i === null) return;
    if (i === this.state.currentIndex) {
      this.current.currentTime = 0;
      return;
    }
    await this.load(i);
  }

  /** Makes item `index` current, from the spare element when it holds it; plays it if playing is wished. */
  private async load(index: number): Promise<void> {
    const token = ++this.token;
    this.cancelWait?.();
    const source = this.sources[index]!;
    this.pauseElement(this.current);
    const fromSpare = this.spareIndex === index && this.spare.error === null;
    if (fromSpare) [this.current, this.spare] = [this.spare, this.current];
    this.dropSpare();
    const opening = fromSpare ? null : this.openLocal(source.url);
    if (opening) {
      // Reported before the wait, as every move is: the kept file opens in a moment.
      this.emit({ currentIndex: index, processing: "loading" });
      const local = await settle(opening);
      if (token !== this.token || this.released) {
        local?.close();
        return;
      }
      this.setSrc(this.current, source.url, local);
    } else if (!fromSpare) {
      this.setSrc(this.current, source.url, null);
    }
    this.current.loop = this.loopMode === "one";
    if (this.current.currentTime !== 0) this.current.currentTime = 0;
    const ready = this.current.readyState >= haveFutureData;
    this.emit({ currentIndex: index, processing: ready ? "ready" : "loading" });
    if (notificationOwner === this) this.showItem(source);
    if (!ready) {
      const loaded = await this.waitUntilReady(this.current);
      if (!loaded || token !== this.token) return;
      this.emit({ processing: "ready" });
    }
    this.prepareNext();
    if (this.state.playing) await this.output();
  }

  private waitUntilReady(el: MediaElementLike): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const done = () => {
        el.removeEventListener("canplay", ok);
        el.removeEventListener("error", fail);
        this.cancelWait = null;
      };
      const ok = () => {
        done();
        resolve(true);
      };
      const fail = () => {
        done();
        this.failed();
        reject(new Error(`Cannot load ${el.src}`));
      };
      this.cancelWait = () => {
        done();
        resolve(false);
      };
      el.addEventListener("canplay", ok);
      el.addEventListener("error", fail);
    });
  }

  /** Starts the sound of the current element. */
  private async output() {
    const el = this.current;
    try {
      await el.play();
    } catch (e) {
      // Our own pause or a change of source ends the wait for sound: nothing failed.
      if (el !== this.current || isAbort(e) || !this.state.playing) return;
      this.emit({ playing: false });
      throw e;
    }
  }

  private prepareNext() {
    if (this.loopMode === "one") return;
    const n = this.neighbour(1);
    if (n === null || n === this.state.currentIndex || n === this.spareIndex || n === this.spareOpening)
      return;
    this.pauseElement(this.spare);
    const url = this.sources[n]!.url;
    if (this.held.get(this.spare) === url && this.spare.error === null) {
      // The spare holds this file already (a repeat, or a rebuilt playlist): back to its start, now,
      // so it is ready again well before the hand-over.
      this.spareIndex = n;
      if (this.spare.currentTime !== 0) this.spare.currentTime = 0;
      return;
    }
    const opening = this.openLocal(url);
    if (!opening) {
      this.spareIndex = n;
      this.setSrc(this.spare, url, null);
      return;
    }
    // The spare counts as holding the item only once its source is set.
    const ask = ++this.spareAsk;
    this.spareOpening = n;
    void settle(opening).then((local) => {
      if (ask !== this.spareAsk || this.released) {
        local?.close();
        return;
      }
      this.spareOpening = null;
      this.spareIndex = n;
      this.setSrc(this.spare, url, local);
    });
  }

  /** `url` is the item's own address; `local` the kept file it plays from instead, if any. */
  private setSrc(el: MediaElementLike, url: string, local: LocalAudio | null) {
    const old = this.opened.get(el);
    el.src = local?.url ?? url;
    old?.close();
    if (local) this.opened.set(el, local);
    else this.opened.delete(el);
    this.held.set(el, url);
    // A new source drops the element's queued events, our own pause among them.
    this.ownPauses.delete(el);
    this.applyRate(el);
    el.volume = this.volume;
  }

  /** Loading a source resets the rate to the default one, so both are set. */
  private applyRate(el: MediaElementLike) {
    el.defaultPlaybackRate = this.rate;
    el.playbackRate = this.rate;
  }

  private dropSpare() {
    this.spareIndex = null;
    this.spareOpening = null;
    this.spareAsk++;
  }

  private failed() {
    this.emit({ playing: false, processing: "idle" });
  }

  private pauseElement(el: MediaElementLike) {
    if (el.paused) return;
    this.ownPauses.set(el, (this.ownPauses.get(el) ?? 0) + 1);
    el.pause();
  }

  // Element events -------------------------------------------------------------------------------

  private attach(el: MediaElementLike) {
    const guard = (handler: () => void) => () => {
      if (el !== this.current || this.released) return;
      try {
        handler();
      } catch (e) {
        // An event must never throw into the element.
        logged(e);
      }
    };
    el.addEventListener(
      "ended",
      guard(() => {
        const n = this.neighbour(1);
        if (n === null) {
          this.emit({ playing: false, processing: "completed" });
          return;
        }
        if (n === this.state.currentIndex) {
          el.currentTime = 0;
          void this.output().catch(logged);
          return;
        }
        void this.load(n).catch(logged);
      }),
    );
    el.addEventListener("pause", () => {
      const own = this.ownPauses.get(el) ?? 0;
      if (own > 0) {
        this.ownPauses.set(el, own - 1);
        return;
      }
      // Paused from outside the app (the system, a headset button); the end of an item is not a pause.
      const settled = this.state.processing === "ready" || this.state.processing === "buffering";
      if (el === this.current && !this.released && !el.ended && settled && this.state.playing)
        this.emit({ playing: false });
    });
    el.addEventListener(
      "waiting",
      guard(() => this.state.processing === "ready" && this.emit({ processing: "buffering" })),
    );
    el.addEventListener(
      "playing",
      guard(() => {
        if (this.state.processing === "buffering" || this.state.processing === "loading")
          this.emit({ processing: "ready" });
        this.reportPosition();
      }),
    );
    el.addEventListener(
      "durationchange",
      guard(() => this.reportPosition()),
    );
    el.addEventListener("error", () => {
      if (this.released) return;
      if (el === this.spare) {
        // The next item could not be fetched ahead; it is tried again when its turn comes.
        this.dropSpare();
        this.held.delete(el);
        return;
      }
      // A failure while playing (the connection dropped, the file is cut off).
      if (el.error !== null) this.failed();
    });
  }

  // Media notification ---------------------------------------------------------------------------

  private takeNotification() {
    if (notificationOwner === this) return;
    notificationOwner = this;
    const i = this.state.currentIndex;
    if (i !== null && this.sources[i]) this.showItem(this.sources[i]);
  }

  private showItem(source: AudioSource) {
    const many = this.sources.length > 1;
    const quietly = (action: () => Promise<void>) => () => void action().catch(logged);
    this.notification.show(source.media, {
      play: quietly(() => this.play()),
      pause: quietly(() => this.pause()),
      next: many ? quietly(() => this.seekToNext()) : undefined,
      previous: many ? quietly(() => this.seekToPrevious()) : undefined,
      seekBy: (s) => void this.seekBy(s),
    });
    this.notification.setPlaybackState(this.state.playing ? "playing" : "paused");
  }

  private reportPosition() {
    if (notificationOwner !== this) return;
    const el = this.current;
    if (!Number.isFinite(el.duration) || el.duration <= 0) return;
    this.notification.setPosition({
      duration: el.duration,
      position: Math.min(el.currentTime, el.duration),
      playbackRate: this.rate,
    });
  }

  private emit(change: Partial<PlayerState>) {
    const next = { ...this.state, ...change };
    if (
      next.playing === this.state.playing &&
      next.processing === this.state.processing &&
      next.currentIndex === this.state.currentIndex
    )
      return;
    const playingChanged = next.playing !== this.state.playing;
    this.state = next;
    if (playingChanged && notificationOwner === this)
      this.notification.setPlaybackState(next.playing ? "playing" : "paused");
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (e) {
        // A listener's fault is its own: the others still hear the state.
        logged(e);
      }
    }
  }
}
