import type { BackgroundTasks } from "@core/background-tasks";
import { signal } from "@preact/signals";
import type { BackgroundMusic } from "./background-music";
import type { SettingsValues } from "./settings-values";

/** The bottom navigation and its music rule: the music belongs to the dhikr page. */
export class BottomNavigation {
  readonly selectedIndex = signal(0);

  constructor(
    private readonly settings: SettingsValues,
    private readonly music: BackgroundMusic,
    private readonly tasks: BackgroundTasks,
  ) {}

  onItemTapped(index: number): void {
    // The rule looks at the page being left.
    if (this.selectedIndex.value === 0 && this.settings.soundOn.value) {
      this.tasks.run(this.music.pauseMusic(), "Stopping the music");
    } else if (this.settings.soundOn.value && this.selectedIndex.value === 1) {
      this.tasks.run(this.music.playMusic(), "Starting the music");
    }
    this.selectedIndex.value = index;
  }
}
