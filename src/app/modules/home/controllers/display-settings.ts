import { readStored, storedKeys, writeStored } from "@app/stored-keys";
import { isThemeChoice, lookOf, type ThemeChoice } from "@app/theme";
import type { BackgroundTasks } from "@core/background-tasks";
import type { Appearance, Look } from "@platform/appearance/appearance";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { computed, effect, type ReadonlySignal, signal } from "@preact/signals";

/** How the screens look and whether they stay on while in use. */
export class DisplaySettings {
  readonly theme = signal<ThemeChoice>(storedKeys.theme.fallback as ThemeChoice);
  /** Off until the setting has been read, so nothing keeps the screen on before the user's choice is known. */
  readonly keepScreenOn = signal(false);
  private readonly systemDark = signal(false);
  /** Until the stored choice is known, the first paint's look stands. */
  private readonly themeLoaded = signal(false);
  readonly look: ReadonlySignal<Look> = computed(() => lookOf(this.theme.value, this.systemDark.value));

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly appearance: Appearance,
    private readonly tasks: BackgroundTasks,
  ) {}

  /** Reads "theme"; a value that is none of the choices fails the load, and the light look shows. */
  async getTheme(): Promise<void> {
    try {
      const stored = (await readStored(this.prefs, "theme")) ?? storedKeys.theme.fallback;
      if (!isThemeChoice(stored)) throw new Error(`"theme" holds ${JSON.stringify(stored.slice(0, 40))}`);
      this.theme.value = stored;
    } finally {
      this.themeLoaded.value = true;
    }
  }

  async getKeepScreenOn(): Promise<void> {
    this.keepScreenOn.value = (await readStored(this.prefs, "keepawake")) ?? storedKeys.keepawake.fallback;
  }

  saveTheme(choice: ThemeChoice): void {
    this.tasks.run(writeStored(this.prefs, "theme", choice), "Saving a setting");
    this.theme.value = choice;
  }

  saveKeepScreenOn(on: boolean): void {
    this.tasks.run(writeStored(this.prefs, "keepawake", on), "Saving a setting");
    this.keepScreenOn.value = on;
  }

  /** Shows the chosen look once it is known, and follows the system live while "System" is chosen. */
  follow(): () => void {
    this.systemDark.value = this.appearance.systemPrefersDark();
    const stopSystem = this.appearance.onSystemChange((dark) => {
      this.systemDark.value = dark;
    });
    const stopShowing = effect(() => {
      if (this.themeLoaded.value) this.appearance.show(this.look.value, this.theme.value);
    });
    return () => {
      stopSystem();
      stopShowing();
    };
  }
}
