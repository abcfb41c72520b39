import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import { defaultReciter } from "./reciters";

/**
 * The reciter the user chose in the reader, stored under "reciter". The reader's recitation and the
 * supplications that are Quran verses each read it through one of these.
 */
export class ReciterChoice {
  /** The chosen edition identifier; the default reciter until the stored one is read. */
  readonly reciter = signal(defaultReciter);

  constructor(private readonly preferences: PreferenceStore) {}

  async load(): Promise<void> {
    try {
      this.reciter.value = (await this.preferences.getString("reciter")) ?? defaultReciter;
    } catch (e) {
      // A value of another type: the default reciter stays.
      debugLog("reciter", e);
    }
  }

  async save(e: string): Promise<void> {
    try {
      await this.preferences.setString("reciter", e);
    } catch (err) {
      debugLog("reciter", err);
    }
  }
}
