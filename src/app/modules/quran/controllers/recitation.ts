import type { AssetBundle } from "@platform/assets/assets";
import type { AudioPlayer, AudioSource, PlayerState } from "@platform/audio/audio-player.types";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import { ayahAudioUrl } from "../ayah-audio-url";
import { type PlaybackSpeed, type RepeatCount, validRepeat, validSpeed } from "../playback-settings";
import { ReciterChoice } from "../reciter-choice";
import { photo, reciters } from "../reciters";
import type { SurahInfo } from "../surah-index";
import { loadRepeat, loadSpeed, saveRepeat, saveSpeed } from "./playback-choices";
import {
  type AyahRange,
  clampRange,
  endsAyah,
  itemOf,
  type PlaybackPlan,
  playOrder,
  repetitionAt,
} from "./playback-plan";
import { SleepClock } from "./sleep-clock";
import { type SleepChoice, sleepLoopMode } from "./sleep-timer";

/** Runs work that nobody waits for, and says what failed (the app's background tasks). */
export type RunInBackground = (work: Promise<void>, what: string) => void;

const logFailure: RunInBackground = (work, what) => void work.catch((e) => debugLog(what, e));

/**
 * The reader's recitation: the shown surah as a looping playlist of one recording per ayah, played at the
 * chosen speed, each ayah as many times as chosen, the whole surah or a range of it, until the sleep
 * timer ends it. The reader controller owns it, delegates its buttons to it, and releases it on close.
 */
export class Recitation {
  /** The chosen reciter's identifier. */
  readonly reciter: ReciterChoice["reciter"];
  /** The addresses of the current playlist, one per ayah; empty when none matches the shown surah. */
  readonly audioUrls = signal<string[]>([]);
  /** The ayah index the player is on. */
  readonly playingIndex = signal(0);
  readonly isPlaying = signal(false);
  readonly speed = signal<PlaybackSpeed>(1);
  /** How many times each ayah plays before the next. */
  readonly repeat = signal<RepeatCount>(1);
  /** The ayahs that loop, or null for the whole surah. */
  readonly range = signal<AyahRange | null>(null);
  readonly sleep: SleepClock;
  /** One source per ayah, in ayah order, for `audioUrls`. */
  playlist: readonly AudioSource[] = [];

  private readonly choice: ReciterChoice;
  /** The ayah index of each item the player holds, in play order (`playOrder`). */
  private order: number[] = [];
  private onFollow: ((index: number) => void) | null = null;
  private onPlayed: ((index: number) => void) | null = null;
  private onSlept: (() => void) | null = null;
  private lastItem: number | null;
  private lastOrder: readonly number[];
  private lastProcessing: PlayerState["processing"];
  /** Set while the app itself moves the player, so the move is not taken for the end of an ayah. */
  private moving = false;
  private readonly unsubscribe: () => void;

  constructor(
    readonly player: AudioPlayer,
    /** Surah index s of the surah index: the playlist needs its names and ayah numbers, not its text. */
    private readonly surahAt: (s: number) => SurahInfo | undefined,
    private readonly recitationBase: string,
    private readonly preferences: PreferenceStore,
    private readonly assets: Pick<AssetBundle, "url">,
    private readonly run: RunInBackground = logFailure,
  ) {
    this.choice = new ReciterChoice(preferences);
    this.reciter = this.choice.reciter;
    this.sleep = new SleepClock({
      setVolume: (v) => this.run(this.player.setVolume(v), "Sleep timer"),
      fallAsleep: () => this.run(this.fallAsleep(), "Sleep timer"),
    });
    // The position the player holds now is not a move: the reader stays at its opening ayah.
    this.lastItem = player.state.currentIndex;
    this.lastOrder = this.order;
    this.lastProcessing = player.state.processing;
    this.unsubscribe = player.subscribe((s) => this.onPlayerState(s));
  }

  /** `scrollTo(a)` runs each time playback moves to another ayah a. */
  follow(scrollTo: (index: number) => void): void {
    this.onFollow = scrollTo;
  }

  /** `slept()` runs when the sleep timer has stopped the recitation. */
  onSleepEnded(slept: () => void): void {
    this.onSlept = slept;
  }

  /** `played(a)` runs each time ayah a has been heard to its end (all its repeats) and playback goes on. */
  onAyahPlayed(played: (index: number) => void): void {
    this.onPlayed = played;
  }

  /**
   * How the reader marks ayah item `a`: "playing" while it sounds, "paused" when it is where a paused
   * playlist stands, otherwise null (the item keeps its plain background).
   */
  highlightOf(a: number): "playing" | "paused" | null {
    if (a !== this.playingIndex.value) return null;
    if (this.isPlaying.value) return "playing";
    return this.audioUrls.value.length ? "paused" : null;
  }

  /** Whether ayah `a` is inside the looping range. */
  inRange(a: number): boolean {
    const r = this.range.value;
    return r !== null && a >= r.start && a <= r.end;
  }

  loadReciter(): Promise<void> {
    return this.choice.load();
  }

  storeReciter(e: string): Promise<void> {
    return this.choice.save(e);
  }

  /**
   * Reads the stored speed and repeat count (at start, and when another tab changed them): the speed
   * applies to the player at once, a new count from the ayah playing now.
   */
  async loadChoices(): Promise<void> {
    const [speed, repeat] = await Promise.all([loadSpeed(this.preferences), loadRepeat(this.preferences)]);
    // A new player plays at 1 already.
    const speedChanged = speed !== this.speed.value;
    const repeatChanged = repeat !== this.repeat.value;
    this.speed.value = speed;
    this.repeat.value = repeat;
    if (speedChanged) await this.quietly(() => this.player.setPlaybackRate(speed));
    if (repeatChanged) await this.quietly(() => this.reorder());
  }

  /** Builds the playlist of surah `s` in the voice of `e` and starts it at ayah index `start`. */
  async buildPlaylist(s: number, start: number, e: string): Promise<void> {
    const surah = this.surahAt(s);
    if (!surah) return;
    // Filled before the first wait, so a reciter chosen right after does not change this playlist.
    const urls = Array.from({ length: surah.ayahCount }, (_, a) =>
      ayahAudioUrl(this.recitationBase, e, surah.firstAyah + a),
    );
    const art = photo(e, this.assets);
    this.audioUrls.value = urls;
    this.playlist = urls.map((url) => ({
      url,
      media: {
        id: "0",
        title: surah.englishName,
        artist: surah.englishNameTranslation,
        artUri: art,
        playable: true,
      },
    }));
    const order = playOrder(this.plan());
    this.order = order;
    try {
      await this.player.setLoopMode(sleepLoopMode(this.sleep.timer.value));
      if (this.audioUrls.value !== urls) return;
      await this.moveBy(() => this.player.setPlaylist(this.itemsOf(order), itemOf(order, start) ?? 0));
    } catch (err) {
      // No network or no such file: the player shows it in its state; play tries the item again.
      debugLog("recitation", err);
      return;
    }
    // A surah or reciter change while the first item loaded: that playlist is no longer wanted.
    if (this.audioUrls.value !== urls) return;
    this.startPlaying();
    // The first address and the count say it all; the whole list would be hundreds of lines per surah.
    debugLog("========Play Lista=======", `${urls.length} files from ${urls[0]}`, "===========");
  }

  /** The play/pause button of the playback bar. */
  async playPause(s: number): Promise<void> {
    if (this.player.state.playing) {
      await this.pause();
    } else if (this.audioUrls.value.length) {
      // The current ayah starts again from its beginning.
      await this.restartItem(
        this.player.state.currentIndex ?? itemOf(this.order, this.playingIndex.value) ?? 0,
      );
    } else {
      await this.buildPlaylist(s, this.range.value?.start ?? 0, this.reciter.value);
    }
  }

  /** The first button of the ayah menu: pause, or play surah `s` from ayah index `a`. */
  async playFromAyah(s: number, a: number): Promise<void> {
    if (this.player.state.playing) {
      await this.pause();
      return;
    }
    // Playing from an ayah outside the range is playing the surah again.
    if (this.range.value && !this.inRange(a)) this.range.value = null;
    if (this.audioUrls.value.length) {
      this.order = playOrder(this.plan());
      await this.restartItem(itemOf(this.order, a) ?? 0);
    } else {
      await this.buildPlaylist(s, a, this.reciter.value);
    }
  }

  /** To the previous ayah; a repeated ayah is one ayah. */
  async previous(): Promise<void> {
    await this.quietly(() => this.moveBy(() => this.player.seekToPrevious()));
  }

  async next(): Promise<void> {
    await this.quietly(() => this.moveBy(() => this.player.seekToNext()));
  }

  /** Reciter position `i` chosen: recitation restarts at the playing ayah in the new voice. */
  async chooseReciter(i: number, s: number): Promise<void> {
    const e = reciters[i];
    if (e === undefined) return;
    // Forgotten before the stop settles, so a playlist still loading does not start after it.
    this.audioUrls.value = [];
    await this.quietly(() => this.player.stop());
    const started = this.buildPlaylist(s, this.playingIndex.value, e);
    this.reciter.value = e;
    this.run(this.storeReciter(e), "Saving the reciter");
    await started;
  }

  async setSpeed(value: number): Promise<void> {
    const speed = validSpeed(value);
    this.speed.value = speed;
    await this.quietly(() => this.player.setPlaybackRate(speed));
    await saveSpeed(this.preferences, speed);
  }

  /** A new repeat count applies from the ayah playing now, which goes on without a break. */
  async setRepeat(value: number): Promise<void> {
    const repeat = validRepeat(value);
    this.repeat.value = repeat;
    await Promise.all([this.quietly(() => this.reorder()), saveRepeat(this.preferences, repeat)]);
  }

  /** Loops ayahs `start` to `end` of surah `s` (held inside the surah), from `start`. */
  async setRange(s: number, start: number, end: number): Promise<void> {
    const count = this.surahAt(s)?.ayahCount ?? 0;
    const range = clampRange(start, end, count);
    if (!range) return;
    this.range.value = range;
    if (!this.audioUrls.value.length) {
      await this.buildPlaylist(s, range.start, this.reciter.value);
      return;
    }
    this.order = playOrder(this.plan());
    await this.restartItem(0);
  }

  /** Back to the whole surah, going on from the ayah playing now. */
  async clearRange(): Promise<void> {
    if (!this.range.value) return;
    this.range.value = null;
    await this.quietly(() => this.reorder());
  }

  async chooseSleep(choice: SleepChoice): Promise<void> {
    this.sleep.choose(choice);
    await this.quietly(() => this.player.setLoopMode(sleepLoopMode(this.sleep.timer.value)));
  }

  /** The playlist no longer matches what the reader shows; the next play builds a new one. */
  forgetPlaylist(): void {
    this.audioUrls.value = [];
  }

  /** The reader moves to another surah: the old playlist and its range no longer match. */
  async stopForSurahChange(): Promise<void> {
    this.audioUrls.value = [];
    this.range.value = null;
    this.playingIndex.value = 0;
    await this.quietly(() => this.player.stop());
  }

  async release(): Promise<void> {
    this.unsubscribe();
    this.onFollow = null;
    this.onPlayed = null;
    this.sleep.turnOff();
    await this.quietly(() => this.player.release());
  }

  private plan(): PlaybackPlan {
    return { ayahCount: this.playlist.length, repeat: this.repeat.value, range: this.range.value };
  }

  private itemsOf(order: readonly number[]): AudioSource[] {
    return order.map((a) => this.playlist[a]!);
  }

  /** The playlist again in a new order, the sounding ayah (and its repeat) going on where it is. */
  private async reorder() {
    if (!this.audioUrls.value.length) return;
    const old = this.order;
    const item = this.player.state.currentIndex;
    const ayah = item !== null && old[item] !== undefined ? old[item] : this.playingIndex.value;
    const repetition = item !== null ? repetitionAt(old, item) : 0;
    const order = playOrder(this.plan());
    this.order = order;
    const target = itemOf(order, ayah, repetition) ?? 0;
    await this.moveBy(() => this.player.setPlaylist(this.itemsOf(order), target, { continueCurrent: true }));
  }

  private async pause() {
    await this.quietly(() => this.player.pause());
  }

  private async fallAsleep() {
    await this.pause();
    await this.quietly(() => this.player.setVolume(1));
    this.onSlept?.();
  }

  private async restartItem(item: number) {
    const urls = this.audioUrls.value;
    try {
      await this.moveBy(() => this.player.setPlaylist(this.itemsOf(this.order), item));
    } catch (err) {
      debugLog("recitation", err);
      return;
    }
    if (this.audioUrls.value === urls) this.startPlaying();
  }

  /** A move the app makes; the player reports it while the call runs, before its first wait. */
  private async moveBy(action: () => Promise<void>) {
    this.moving = true;
    let moved: Promise<void>;
    try {
      moved = action();
    } finally {
      this.moving = false;
    }
    await moved;
  }

  private startPlaying() {
    void this.player.play().catch((err) => debugLog("recitation", err));
  }

  private async quietly(action: () => Promise<void>) {
    try {
      await action();
    } catch (err) {
      debugLog("recitation", err);
    }
  }

  private onPlayerState(s: PlayerState) {
    this.isPlaying.value = s.playing;
    const completed = s.processing === "completed" && this.lastProcessing !== "completed";
    this.lastProcessing = s.processing;
    if (completed) this.onCompleted(s.currentIndex);
    // A new order can put another ayah at the same item.
    const sameOrder = this.order === this.lastOrder;
    if (s.currentIndex === this.lastItem && sameOrder) return;
    const before = this.lastItem;
    this.lastItem = s.currentIndex;
    this.lastOrder = this.order;
    const item = s.currentIndex ?? 0;
    const ayah = this.order[item] ?? item;
    const handOver =
      sameOrder && !this.moving && before !== null && item === (before + 1) % this.order.length;
    if (handOver && endsAyah(this.order, before)) this.onPlayed?.(this.order[before]!);
    // The next play of the same ayah: nothing moves.
    if (handOver && this.order[before] === ayah) return;
    this.playingIndex.value = ayah;
    this.onFollow?.(ayah);
  }

  /** The end-of-surah timer let the playlist run out: the timer has done its work. */
  private onCompleted(item: number | null) {
    if (item !== null && this.order[item] !== undefined) this.onPlayed?.(this.order[item]!);
    const slept = this.sleep.timer.value.kind !== "off";
    this.sleep.turnOff();
    if (slept) this.onSlept?.();
    this.run(this.player.setLoopMode(sleepLoopMode(this.sleep.timer.value)), "Recitation");
  }
}
