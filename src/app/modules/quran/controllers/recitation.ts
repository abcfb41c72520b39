import type { AssetBundle } from "@platform/assets/assets";
import type { AudioPlayer, AudioSource, PlayerState } from "@platform/audio/audio-player.types";
import { debugLog, excerpt } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import type { QuranDocument } from "../quran-types";
import { surahsOf } from "../quran-types";
import { defaultReciter, looksLikeReciter, photo, reciters } from "./reciters";

/** The fixed segment of the service's path: the 64 kbit/s recordings. */
const audioPath = "/quran/audio/64/";

/** The address of the recording of global ayah `number` by reciter `e`. */
export function ayahAudioUrl(base: string, e: string, number: number): string {
  return `${base.replace(/\/+$/, "")}${audioPath}${encodeURIComponent(e || defaultReciter)}/${number}.mp3`;
}

/**
 * The reader's recitation: the shown surah as a looping playlist of one recording per ayah. The reader
 * controller owns it, delegates its buttons to it, and releases it when the reader closes.
 */
export class Recitation {
  /** The chosen reciter's identifier. */
  readonly reciter = signal(defaultReciter);
  /** The addresses of the current playlist, one per ayah; empty when none matches the shown surah. */
  readonly audioUrls = signal<string[]>([]);
  /** The player's playlist position, which is the ayah index. */
  readonly playingIndex = signal(0);
  readonly isPlaying = signal(false);
  /** The sources given to the player with `audioUrls`, in the same order. */
  playlist: readonly AudioSource[] = [];

  private onFollow: ((index: number) => void) | null = null;
  private lastIndex: number | null;
  private readonly unsubscribe: () => void;

  constructor(
    readonly player: AudioPlayer,
    private readonly quran: () => Partial<QuranDocument>,
    private readonly recitationBase: string,
    private readonly preferences: PreferenceStore,
    private readonly assets: Pick<AssetBundle, "url">,
  ) {
    // The position the player holds now is not a move: the reader stays at its opening ayah.
    this.lastIndex = player.state.currentIndex;
    this.unsubscribe = player.subscribe((s) => this.onPlayerState(s));
  }

  /** `scrollTo(p)` runs each time playback moves to playlist position p. */
  follow(scrollTo: (index: number) => void): void {
    this.onFollow = scrollTo;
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

  /**
   * Reads the stored reciter. One outside the table is used as it is (the service may know it), but
   * only when it looks like an edition identifier: it goes into addresses and a picture's path.
   */
  async getReciter(): Promise<void> {
    try {
      const stored = await this.preferences.getString("reciter");
      if (stored !== null && !looksLikeReciter(stored))
        debugLog("reciter", `not an identifier: ${excerpt(stored, 40)}`);
      this.reciter.value = stored !== null && looksLikeReciter(stored) ? stored : reciters[0];
    } catch (e) {
      debugLog("reciter", e);
    }
  }

  async saveReciter(e: string): Promise<void> {
    try {
      await this.preferences.setString("reciter", e);
    } catch (err) {
      debugLog("reciter", err);
    }
  }

  /** Builds the playlist of surah `s` in the voice of `e` and starts it at item `start`. */
  async createPlayList(s: number, start: number, e: string): Promise<void> {
    const surah = surahsOf(this.quran())[s];
    if (!surah) return;
    // Filled before the first wait, so a reciter chosen right after does not change this playlist.
    const urls = surah.ayahs.map((a) => ayahAudioUrl(this.recitationBase, e, a.number));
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
    const playlist = this.playlist;
    try {
      await this.player.setLoopMode("all");
      if (this.audioUrls.value !== urls) return;
      await this.player.setPlaylist(playlist, start);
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
  async playPause(surahIndex: number): Promise<void> {
    if (this.player.state.playing) {
      await this.pause();
    } else if (this.audioUrls.value.length) {
      // The current ayah starts again from its beginning.
      await this.restartAt(this.player.state.currentIndex ?? 0);
    } else {
      await this.createPlayList(surahIndex, 0, this.reciter.value);
    }
  }

  /** The first button of the ayah menu: pause, or play surah `s` from ayah index `a`. */
  async playFromAyah(s: number, a: number): Promise<void> {
    if (this.player.state.playing) {
      await this.pause();
    } else if (this.audioUrls.value.length) {
      await this.restartAt(a);
    } else {
      await this.createPlayList(s, a, this.reciter.value);
    }
  }

  async previous(): Promise<void> {
    await this.quietly(() => this.player.seekToPrevious());
  }

  async next(): Promise<void> {
    await this.quietly(() => this.player.seekToNext());
  }

  /** Reciter position `i` chosen: recitation restarts at the playing ayah in the new voice. */
  async chooseReciter(i: number, surahIndex: number): Promise<void> {
    const e = reciters[i];
    if (e === undefined) return;
    // Forgotten before the stop settles, so a playlist still loading does not start after it.
    this.audioUrls.value = [];
    await this.quietly(() => this.player.stop());
    const started = this.createPlayList(surahIndex, this.playingIndex.value, e);
    this.reciter.value = e;
    void this.saveReciter(e);
    await started;
  }

  /** The playlist no longer matches what the reader shows; the next play builds a new one. */
  forgetPlaylist(): void {
    this.audioUrls.value = [];
  }

  /** The reader moves to another surah: the old playlist no longer matches. */
  async stopForSurahChange(): Promise<void> {
    this.audioUrls.value = [];
    this.playingIndex.value = 0;
    await this.quietly(() => this.player.stop());
  }

  async release(): Promise<void> {
    this.unsubscribe();
    this.onFollow = null;
    await this.quietly(() => this.player.release());
  }

  private async pause() {
    await this.quietly(() => this.player.pause());
  }

  private async restartAt(index: number) {
    const urls = this.audioUrls.value;
    try {
      await this.player.setPlaylist(this.playlist, index);
    } catch (err) {
      debugLog("recitation", err);
      return;
    }
    if (this.audioUrls.value === urls) this.startPlaying();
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
    if (s.currentIndex === this.lastIndex) return;
    this.lastIndex = s.currentIndex;
    const p = s.currentIndex ?? 0;
    this.playingIndex.value = p;
    this.onFollow?.(p);
  }
}
