import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { shareOrCopy } from "@app/share-or-copy";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { copyToClipboard } from "@core/copy-to-clipboard";
import { tr } from "@core/i18n";
import type { AudioPlayer } from "@platform/audio/audio-player.types";
import type { LifecycleState } from "@platform/lifecycle/lifecycle";
import { signal } from "@preact/signals";
import type { CollectionKey } from "./collections";

const numbered = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => `assets/${folder}/${i + 1}.mp3`);

/** The supplication reader: one player for every card, and the recordings of each collection. */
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

  /** The card whose recording was loaded last ("key#position"), or null when the player holds none. */
  private loaded: string | null = null;
  private unsubscribePlayer: (() => void) | null;
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.player = app.platform.audio.createPlayer();
    this.unsubscribePlayer = this.player.subscribe((s) => {
      this.playing.value = s.playing;
    });
  }

  override onInit(): void {
    this.unsubscribeLifecycle = this.app.platform.lifecycle.subscribe((s) => this.onLifecycle(s));
  }

  /**
   * Leaving the reader by any road (its back arrow or the system's back) stops and releases the
   * player: an abandoned player would go on playing with no control left to stop it.
   */
  override onClose(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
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

  hasAudio(key: CollectionKey, position: number): boolean {
    return this.audioTable(key)[position] !== undefined;
  }

  /** Whether card `position` shows pause: the player plays and that card was pressed last. */
  isPlaying(position: number): boolean {
    return this.playing.value && this.selected.value === position;
  }

  /** The play control of card `position`: resumes its recording, or loads and plays it. */
  playEntry(key: CollectionKey, position: number): void {
    const path = this.audioTable(key)[position];
    // An entry without a recording leaves the player as it is.
    if (path === undefined) return;
    this.selected.value = position;
    const card = `${key}#${position}`;
    if (this.loaded === card) {
      this.app.tasks.run(this.player.play(), "Supplication audio");
      return;
    }
    this.loaded = card;
    this.app.tasks.run(
      this.playMusic(path, tr(key)).catch((e: unknown) => {
        if (this.loaded === card) this.loaded = null;
        throw e;
      }),
      "Supplication audio",
    );
  }

  pauseEntry(): void {
    this.app.tasks.run(this.player.pause(), "Supplication audio");
  }

  stopPlayer(): void {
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
