import { readStored, storedKeys, writeStored } from "@app/stored-keys";
import { usableTextSize } from "@app/text-size";
import type { BackgroundTasks } from "@core/background-tasks";
import { type Locale, loadTexts, updateLocale } from "@core/i18n";
import { debugLog } from "@platform/debug-log";
import { type PreferenceStore, PreferenceTypeError } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";

/** Each language code's locale; a Map, so a stored "__proto__" or "toString" is simply not one of them. */
const locales = new Map<string, Locale>([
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

  async loadVibration(): Promise<void> {
    this.vibration.value = (await readStored(this.prefs, "vibration")) ?? storedKeys.vibration.fallback;
  }

  async loadFont(): Promise<void> {
    this.fontSize.value = usableTextSize(await readStored(this.prefs, "font"), storedKeys.font.fallback);
  }

  /** Reads "sound"; true when the music is wanted. */
  async loadSound(): Promise<boolean> {
    this.soundOn.value = (await readStored(this.prefs, "sound")) ?? storedKeys.sound.fallback;
    return this.soundOn.value;
  }

  /**
   * Restores the stored language. A value of another type counts as none (the chooser shows); a store
   * that will not open (a full disk at start) is no answer at all: the home screen waits for it, rather
   * than asking a user who has chosen long ago, and reads the language again once the store has opened.
   */
  async loadLanguage(): Promise<void> {
    try {
      const code = (await readStored(this.prefs, "language")) ?? storedKeys.language.fallback;
      // The first screen shows in the language's own texts, never a moment in English first.
      const locale = code === "" ? null : await this.textsOf(code);
      this.language.value = code;
      if (locale) updateLocale(locale);
      this.languageLoaded.value = true;
    } catch (e) {
      if (e instanceof PreferenceTypeError) this.languageLoaded.value = true;
      throw e;
    }
  }

  /**
   * The locale of a language code once its texts are in; null for no such language, or when its texts
   * could not be loaded (the screens then stay in the language they show; the next choice or start
   * tries again).
   */
  private async textsOf(code: string): Promise<Locale | null> {
    const locale = locales.get(code);
    if (!locale) return null;
    try {
      await loadTexts(code);
      return locale;
    } catch (e) {
      debugLog(`The texts of "${code}"`, e);
      return null;
    }
  }

  /** The first-start chooser: stores the code, then shows the screens in it; resolves when it is stored. */
  async storeFirstLanguage(code: string): Promise<void> {
    const write = writeStored(this.prefs, "language", code);
    const locale = await this.textsOf(code);
    this.language.value = code;
    if (locale) updateLocale(locale);
    await write;
  }

  // The settings screen's changes: each is stored at once, without waiting.

  chooseLanguage(code: string): void {
    this.store(writeStored(this.prefs, "language", code));
    this.language.value = code;
    // A language chosen meanwhile is the one that shows.
    const shown = this.textsOf(code).then((locale) => {
      if (locale && this.language.peek() === code) updateLocale(locale);
    });
    this.tasks.run(shown, "Showing the language");
  }

  storeVibration(on: boolean): void {
    this.store(writeStored(this.prefs, "vibration", on));
    this.vibration.value = on;
  }

  storeSound(on: boolean): void {
    this.store(writeStored(this.prefs, "sound", on));
    this.soundOn.value = on;
  }

  storeFont(size: number): void {
    this.store(writeStored(this.prefs, "font", size));
    this.fontSize.value = size;
  }

  private store(write: Promise<void>): void {
    this.tasks.run(write, "Saving a setting");
  }
}
