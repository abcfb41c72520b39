import type { BackgroundTasks } from "@core/background-tasks";
import type { AssetBundle } from "@platform/assets/assets";
import type { AudioPlayer } from "@platform/audio/audio-player.types";
import { MusicGestureStart } from "./music-gesture-start";

/** The dhikr page's looping background music. */
export class BackgroundMusic {
  /** Where the browser refuses sound before a gesture, the first tap on the dhikr page starts it. */
  private readonly gestureStart: MusicGestureStart;

  constructor(
    readonly player: AudioPlayer,
    private readonly assets: Pick<AssetBundle, "url">,
    private readonly tasks: BackgroundTasks,
    dhikrPageShows: () => boolean = () => false,
  ) {
    this.gestureStart = new MusicGestureStart(player, dhikrPageShows);
  }

  /** (Re)starts the music from its beginning. */
  async playFromStart(): Promise<void> {
    await this.player.setSource({
      url: this.assets.url("assets/background_music.mp3"),
      media: { id: "2", title: "Background", playable: true },
    });
    await this.player.setLoopMode("one");
    this.start();
  }

  async stop(): Promise<void> {
    this.gestureStart.disarm();
    await this.player.stop();
  }

  /** Back in the foreground: the music goes on where the player stands. */
  resume(): void {
    this.start();
  }

  release(): void {
    this.gestureStart.disarm();
    this.tasks.run(this.player.release(), "Releasing the music player");
  }

  /** A refused start is logged by the gesture start, which then waits for the first tap. */
  private start(): void {
    this.tasks.run(this.player.play().catch((e: unknown) => this.gestureStart.refused(e)));
  }
}
