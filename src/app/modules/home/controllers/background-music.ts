import type { BackgroundTasks } from "@core/background-tasks";
import type { AssetBundle } from "@platform/assets/assets";
import type { AudioPlayer } from "@platform/audio/audio-player.types";

/** The dhikr page's looping background music. */
export class BackgroundMusic {
  constructor(
    readonly musicPlayer: AudioPlayer,
    private readonly assets: Pick<AssetBundle, "url">,
    private readonly tasks: BackgroundTasks,
  ) {}

  /** (Re)starts the music from its beginning. */
  async playMusic(): Promise<void> {
    await this.musicPlayer.setSource({
      url: this.assets.url("assets/background_music.mp3"),
      media: { id: "2", title: "Background", playable: true },
    });
    await this.musicPlayer.setLoopMode("one");
    this.tasks.run(this.musicPlayer.play(), "Background music");
  }

  async pauseMusic(): Promise<void> {
    await this.musicPlayer.stop();
  }

  /** Back in the foreground: the music goes on where the player stands. */
  resume(): void {
    this.tasks.run(this.musicPlayer.play(), "Background music");
  }

  release(): void {
    this.tasks.run(this.musicPlayer.release(), "Releasing the music player");
  }
}
