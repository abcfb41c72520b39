import { storedKeys } from "@app/stored-keys";
import { usableTextSize } from "@app/text-size";
import type { BackgroundTasks } from "@core/background-tasks";
import { updateLocale } from "@core/i18n";
import { type PreferenceStore, PreferenceTypeError } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";

/** Each language code's locale; a Map, so a stored "__proto__" or "toString" is simply not one of them. */
const locales = new Map<string, { languageCode: string; countryCode: string }>([
  ["en", { languageCode: "en", countryCode: "EN" }],
  ["de", { languageCode: "de", countryCode: "DE" }],
  ["bs", { languageCode: "bs", countryCode: "BS" }],
]);

/** The settings every screen reads: language, vibration, background music wanted, supplication text size. */
export class SettingsValues {
  readonly language = signal("");
  /** True once the stored language has been read, so the chooser does not flash at start. */
  readonly languageLoaded = signal(false);
  readonly vibration = signal(false);
  readonly soundOn = signal(false);
  readonly fontSize = signal(14);

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly tasks: BackgroundTasks,
  ) {}

  async vibrate(): Promise<void> {
    this.vibration.value = (await this.prefs.getBool("vibration")) ?? storedKeys.vibration.fallback;
  }

  async getFont(): Promise<void> {
    this.fontSize.value = usableTextSize(await this.prefs.getDouble("font"), storedKeys.font.fallback);
  }

  /** Reads "sound"; true when the music is wanted. */
  async loadSound(): Promise<boolean> {
    this.soundOn.value = (await this.prefs.getBool("sound")) ?? storedKeys.sound.fallback;
    return this.soundOn.value;
  }

  /**
   * Restores the stored language. A value of another type counts as none (the chooser shows); a store
   * that will not open (a full disk at start) is no answer at all: the home screen waits for it, rather
   * than asking a user who has chosen long ago, and reads the language again once the store has opened.
   */
  async languages(): Promise<void> {
    try {
      const code = (await this.prefs.getString("language")) ?? storedKeys.language.fallback;
      this.language.value = code;
      if (code !== "") this.setLanguage(code);
      this.languageLoaded.value = true;
    } catch (e) {
      if (e instanceof PreferenceTypeError) this.languageLoaded.value = true;
      throw e;
    }
  }

  setLanguage(code: string): void {
    const locale = locales.get(code);
    if (locale) updateLocale(locale);
  }

  /** The first-start chooser: stores, sets and applies the code; resolves when it is stored. */
  async saveLanguage(code: string): Promise<void> {
    const write = this.prefs.setString("language", code);
    this.language.value = code;
    this.setLanguage(code);
    await write;
  }

  // The settings screen's changes: each is stored at once, without waiting.

  chooseLanguage(code: string): void {
    this.store(this.prefs.setString("language", code));
    this.language.value = code;
    this.setLanguage(code);
  }

  saveVibration(on: boolean): void {
    this.store(this.prefs.setBool("vibration", on));
    this.vibration.value = on;
  }

  saveSound(on: boolean): void {
    this.store(this.prefs.setBool("sound", on));
    this.soundOn.value = on;
  }

  saveFont(size: number): void {
    this.store(this.prefs.setDouble("font", size));
    this.fontSize.value = size;
  }

  private store(write: Promise<void>): void {
    this.tasks.run(write, "Saving a setting");
  }
}
