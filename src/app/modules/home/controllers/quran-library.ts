import type { QuranDocument } from "@app/modules/quran/quran-types";
import {
  decodeEditionLanguage,
  type EditionLanguage,
  languageFromIdentifier,
  unknownLanguage,
} from "@app/modules/translation/edition-language";
import type { AssetBundle } from "@platform/assets/assets";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";

/** The shipped Quran document and the downloaded translation, one text per ayah. */
export class QuranLibrary {
  readonly quran = signal<Partial<QuranDocument>>({});
  readonly translation = signal<string[]>([]);
  /** Whether the shipped document has been read: screens that wait for it stop waiting on a failure too. */
  readonly documentState = signal<"loading" | "loaded" | "failed">("loading");
  /** The language and direction the translation lines are written in. */
  readonly translationLanguage = signal<EditionLanguage>(unknownLanguage);

  constructor(
    private readonly assets: AssetBundle,
    private readonly largePrefs: PreferenceStore,
  ) {}

  async getQuran(): Promise<void> {
    try {
      await this.readDocument();
      this.documentState.value = "loaded";
    } catch (e) {
      if (this.documentState.value === "loading") this.documentState.value = "failed";
      throw e;
    }
  }

  private async readDocument(): Promise<void> {
    const text = await this.assets.loadText("assets/quran.json");
    const decoded: unknown = JSON.parse(text);
    if (!decoded || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new Error("assets/quran.json is not a JSON object");
    }
    this.quran.value = decoded as Partial<QuranDocument>;
    // The benchmark reads this mark against a bare parse of the same file.
    globalThis.performance?.mark?.("quran:set");
    debugLog("Quran učitan");
  }

  async getTranslation(): Promise<void> {
    this.translation.value = (await this.largePrefs.getStringList("translation")) ?? [];
    this.translationLanguage.value = await this.storedLanguage();
  }

  /** The stored edition's language; for an edition stored before it was kept, its identifier's. */
  private async storedLanguage(): Promise<EditionLanguage> {
    try {
      const kept = decodeEditionLanguage(await this.largePrefs.getStringList("translationlanguage"));
      if (kept) return kept;
      return languageFromIdentifier((await this.largePrefs.getString("translator")) ?? "");
    } catch (e) {
      debugLog("Translation language", e);
      return unknownLanguage;
    }
  }

  /** A new edition has been stored: the reader shows it from now on. */
  useTranslation(list: string[], language: EditionLanguage = unknownLanguage): void {
    this.translation.value = list;
    this.translationLanguage.value = language;
  }
}
