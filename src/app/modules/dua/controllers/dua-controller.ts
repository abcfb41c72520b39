import { copyToClipboard } from "@app/copy-to-clipboard";
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { ReciterChoice } from "@app/modules/quran/reciter-choice";
import { shareOrCopy } from "@app/share-or-copy";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { tr } from "@core/i18n";
import type { AudioPlayer, PlayerState } from "@platform/audio/audio-player.types";
import { debugLog } from "@platform/debug-log";
import { whenIdle } from "@platform/idle";
import type { LifecycleState } from "@platform/lifecycle/lifecycle";
import { signal } from "@preact/signals";
import type { CollectionKey } from "./collections";
import {
  entryRecitationUrls,
  isShortEntry,
  type QuranEntry,
  quranEntries,
  quranEntry,
} from "./quran-entries";

const numbered = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => `assets/${folder}/${i + 1}.mp3`);

/** What the player holds: which card, and whether in the reciter's voice or as the shipped recording. */
interface Loaded {
  card: string;
  kind: "recitation" | "recording";
}

/**
 * The supplication reader: one player for every card, and the recordings of each collection. The entries
 * that are Quran verses play the recitation of the reciter chosen in the reader, ayah after ayah, and
 * their recording where the recitation cannot be had.
 */
export class DuaController extends Controller {
  readonly home: HomeController;
  readonly player: AudioPlayer;
  /** Position of the card whose play control was pressed last. */
  readonly selected = signal(0);
  /** The player's own report of whether it is playing; the cards' controls follow it. */
  readonly playing = signal(false);

  readonly morningAudio: readonly string[] = numbered("morning", 16);
  readonly duaAudio: readonly string[] = numbered("duas", 9);
  readonly nightAudio: readonly string[] = ["assets/night/1.mp3", ...numbered("morning", 16).slice(1)];
  /** Before sleep: entry 2 shares the Throne Verse recording, "other" skips 3, entry 13 has none. */
  readonly otherAudio: readonly string[] = [
    "assets/other/1.mp3",
    "assets/morning/16.mp3",
    "assets/other/2.mp3",
    ...[4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `assets/other/${n}.mp3`),
  ];

  /** The reciter chosen in the reader, read from where the choice is kept. */
  readonly reciterChoice: ReciterChoice;

  /** The card loaded last ("key#position") and how, or null when the player holds none. */
  private loaded: Loaded | null = null;
  /** Verse cards whose recitation failed in this visit: they play their recording. */
  private readonly onRecording = new Set<string>();
  /** Set by our own stop, whose idle state is no failure. */
  private stopped = false;
  private reciterLoaded: Promise<void> = Promise.resolve();
  private unsubscribePlayer: (() => void) | null;
  private unsubscribeLifecycle: (() => void) | null = null;
  private stopKeepingAwake: (() => void) | null = null;
  private cancelPrepare: (() => void) | null = null;

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.player = app.platform.audio.createPlayer();
    this.reciterChoice = new ReciterChoice(app.platform.preferences);
    this.unsubscribePlayer = this.player.subscribe((s) => this.onPlayerState(s));
  }

  override onInit(): void {
    this.unsubscribeLifecycle = this.app.platform.lifecycle.subscribe((s) => this.onLifecycle(s));
    this.stopKeepingAwake = this.home.keepAwake.keepOnWhile(this.playing);
    this.reciterLoaded = this.app.tasks.run(this.reciterChoice.load(), "Reciter");
    // The player's code after the first frame, so a play pressed later works also offline.
    this.cancelPrepare = whenIdle(() => this.app.tasks.run(this.app.platform.audio.prepare(), "Audio"));
  }

  /**
   * Leaving the reader by any road (its back arrow or the system's back) stops and releases the
   * player: an abandoned player would go on playing with no control left to stop it.
   */
  override onClose(): void {
    this.cancelPrepare?.();
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    this.stopKeepingAwake?.();
    this.stopKeepingAwake = null;
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = null;
    this.loaded = null;
    this.app.tasks.run(this.player.release(), "Releasing the supplication player");
  }

  onLifecycle(state: LifecycleState): void {
    if (state !== "resumed") this.stopPlayer();
  }

  audioTable(key: CollectionKey): readonly string[] {
    switch (key) {
      case "morningdhikr":
        return this.morningAudio;
      case "dua":
        return this.duaAudio;
      case "nightdhikr":
        return this.nightAudio;
      case "beforbed":
        return this.otherAudio;
    }
  }

  /** The entry at `position` when it is Quran verses. */
  verses(key: CollectionKey, position: number): QuranEntry | undefined {
    return quranEntry(key, position + 1);
  }

  hasAudio(key: CollectionKey, position: number): boolean {
    return this.audioTable(key)[position] !== undefined || this.verses(key, position) !== undefined;
  }

  /**
   * The collection has been opened: the short verse entries' files are fetched now and kept, so they
   * play offline later in the chosen reciter's voice.
   */
  keepVersesOffline(key: CollectionKey): void {
    this.app.tasks.run(
      this.reciterLoaded.then(() => {
        const reciter = this.reciterChoice.reciter.value;
        const urls = quranEntries
          .filter((e) => e.collection === key && isShortEntry(e))
          .flatMap((e) => entryRecitationUrls(e, reciter, config.recitationBase));
        if (urls.length) this.app.platform.audio.keepForOffline([...new Set(urls)]);
      }),
      "Keeping verses offline",
    );
  }

  /** Whether card `position` shows pause: the player plays and that card was pressed last. */
  isPlaying(position: number): boolean {
    return this.playing.value && this.selected.value === position;
  }

  /** The play control of card `position`: resumes what it holds, or loads and plays it. */
  playEntry(key: CollectionKey, position: number): void {
    const path = this.audioTable(key)[position];
    const verses = this.verses(key, position);
    // An entry without a recording leaves the player as it is.
    if (path === undefined && !verses) return;
    this.selected.value = position;
    this.stopped = false;
    const card = `${key}#${position}`;
    if (this.loaded?.card === card) {
      this.app.tasks.run(this.player.play(), "Supplication audio");
      return;
    }
    if (verses && !this.onRecording.has(card)) {
      this.loaded = { card, kind: "recitation" };
      this.app.tasks.run(this.playVerses(verses, key, card), "Supplication recitation");
    } else if (path !== undefined) {
      this.playRecording(card, path, key);
    }
  }

  private playRecording(card: string, path: string, key: CollectionKey): void {
    this.loaded = { card, kind: "recording" };
    this.app.tasks.run(
      this.playMusic(path, tr(key)).catch((e: unknown) => {
        if (this.loaded?.card === card) this.loaded = null;
        throw e;
      }),
      "Supplication audio",
    );
  }

  /** The entry's ayahs from the recitation service, in order, looping as a recording does. */
  private async playVerses(entry: QuranEntry, key: CollectionKey, card: string): Promise<void> {
    await this.reciterLoaded;
    const urls = entryRecitationUrls(entry, this.reciterChoice.reciter.value, config.recitationBase);
    const media = { id: "2", title: tr(key), playable: true };
    try {
      await this.player.setPlaylist(
        urls.map((url) => ({ url, media })),
        0,
      );
      await this.player.setLoopMode("all");
    } catch (e) {
      // The player has turned to the recording already (onPlayerState).
      debugLog("Supplication recitation", e);
      return;
    }
    if (this.loaded?.card === card && this.loaded.kind === "recitation") await this.player.play();
  }

  /**
   * A verse file that cannot be had (no network and not kept, or missing from the service) leaves the
   * player idle: the card plays its recording instead, from its start.
   */
  private onPlayerState(s: PlayerState): void {
    this.playing.value = s.playing;
    const loaded = this.loaded;
    if (s.processing !== "idle" || s.playing || this.stopped || loaded?.kind !== "recitation") return;
    this.onRecording.add(loaded.card);
    const [key, position] = loaded.card.split("#") as [CollectionKey, string];
    const path = this.audioTable(key)[Number(position)];
    if (path === undefined) {
      this.loaded = null;
      return;
    }
    // Out of the player's own report, so the player has finished with its failure first.
    this.app.tasks.run(
      Promise.resolve().then(() => {
        if (this.loaded === loaded) this.playRecording(loaded.card, path, key);
      }),
      "Supplication audio",
    );
  }

  pauseEntry(): void {
    this.app.tasks.run(this.player.pause(), "Supplication audio");
  }

  stopPlayer(): void {
    this.stopped = true;
    this.app.tasks.run(this.player.stop(), "Supplication audio");
  }

  /** Plays one recording in a loop, replacing whatever the player held. */
  async playMusic(path: string, title: string): Promise<void> {
    await this.player.setSource({
      url: this.app.platform.assets.url(path),
      media: { id: "2", title, playable: true },
    });
    await this.player.setLoopMode("one");
    this.app.tasks.run(this.player.play(), "Supplication audio");
  }

  /** "Copy" shows once the clipboard has taken the text; a refusal says so instead. */
  copy(text: string): Promise<void> {
    return this.app.tasks.run(copyToClipboard(this.app, text), "Copy");
  }

  /** The back arrow: always to the menu, even while the "Copy" snack bar shows. */
  backArrow(): void {
    this.stopPlayer();
    this.app.navigator.pop();
  }

  /** Opens the share sheet; where the device has none, copies instead. */
  share(text: string): Promise<void> {
    return shareOrCopy(this.app, text);
  }
}
