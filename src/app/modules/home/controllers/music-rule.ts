import { keepsMusic } from "@app/routes/routes";
import type { BackgroundTasks } from "@core/background-tasks";
import type { Navigator, RouteMove } from "@core/navigator";
import type { LifecycleState } from "@platform/lifecycle/lifecycle";
import type { BackgroundMusic } from "./background-music";
import type { SettingsValues } from "./settings-values";

/**
 * When the background music plays, decided here alone: it belongs to the dhikr page. It starts when the
 * setting is read on at start, stops when the app leaves the foreground and before a screen opens
 * that the route table says it does not go on under (settings, the supplications), and starts again
 * when the back arrow of such a screen leads back to one it goes on under; the bottom navigation has
 * its own rule. The system's back changes nothing.
 */
export class MusicRule {
  constructor(
    private readonly music: BackgroundMusic,
    private readonly settings: Pick<SettingsValues, "soundOn" | "language">,
    private readonly selectedIndex: () => number,
    private readonly navigator: Pick<Navigator, "current">,
    private readonly tasks: BackgroundTasks,
  ) {}

  /** The dhikr page is what the user sees, with the music wanted (a first tap may start it). */
  dhikrPageShows(): boolean {
    return (
      this.settings.soundOn.value &&
      this.settings.language.value !== "" &&
      this.selectedIndex() === 0 &&
      this.navigator.current?.name === "/home"
    );
  }

  /** The "sound" setting has been read at start: on, the music starts while the dhikr page shows. */
  async settingLoaded(on: boolean): Promise<void> {
    if (on && this.selectedIndex() === 0) await this.music.playFromStart();
  }

  /**
   * A tap on the bottom navigation, every tap (also on the page that shows): the rule looks at the page
   * being left. Leaving the dhikr page stops the music; leaving the Quran page starts it from its beginning.
   */
  tabTapped(leaving: number): void {
    if (!this.settings.soundOn.value) return;
    if (leaving === 0) this.pause();
    else if (leaving === 1) this.play();
  }

  routeMoved({ via, from, to }: RouteMove): void {
    if (via === "open" && !keepsMusic(to)) this.pause();
    else if (via === "arrow" && from !== null && !keepsMusic(from) && keepsMusic(to)) {
      if (this.settings.soundOn.value) this.play();
      else this.pause();
    }
  }

  lifecycleChanged(state: LifecycleState): void {
    if (state !== "resumed") this.pause();
    else if (this.settings.soundOn.value) this.music.resume();
  }

  private play(): void {
    this.tasks.run(this.music.playFromStart(), "Starting the music");
  }

  private pause(): void {
    this.tasks.run(this.music.stop(), "Stopping the music");
  }
}
