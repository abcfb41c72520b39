import { readStored, writeStored } from "@app/stored-keys";
import { debugLog, excerpt } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import { defaultReciter, looksLikeReciter } from "./reciters";

/**
 * The reciter the user chose in the reader, stored under "reciter". The reader's recitation and the
 * supplications that are Quran verses each read it through one of these.
 */
export class ReciterChoice {
  /** The chosen edition identifier; the default reciter until the stored one is read. */
  readonly reciter = signal(defaultReciter);

  constructor(private readonly preferences: PreferenceStore) {}

  /**
   * Reads the stored reciter. One outside the table is used as it is (the service may know it), but
   * only when it looks like an edition identifier: it goes into addresses and a picture's path.
   */
  async load(): Promise<void> {
    try {
      const stored = await readStored(this.preferences, "reciter");
      if (stored !== null && !looksLikeReciter(stored))
        debugLog("reciter", `not an identifier: ${excerpt(stored, 40)}`);
      this.reciter.value = stored !== null && looksLikeReciter(stored) ? stored : defaultReciter;
    } catch (e) {
      // A value of another type: the default reciter stays.
      debugLog("reciter", e);
    }
  }

  async save(e: string): Promise<void> {
    try {
      await writeStored(this.preferences, "reciter", e);
    } catch (err) {
      debugLog("reciter", err);
    }
  }
}
