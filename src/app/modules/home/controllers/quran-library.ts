import { loadSurah, type Surah } from "@app/modules/quran/quran-text";
import { ayahCounts, type SurahInfo } from "@app/modules/quran/surah-index";
import { namedSurahs } from "@app/modules/quran/surah-names";
import {
  decodeEditionLanguage,
  type EditionLanguage,
  languageFromIdentifier,
  unknownLanguage,
} from "@app/modules/translation/edition-language";
import { readStored } from "@app/stored-keys";
import type { AssetBundle } from "@platform/assets/assets";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";

/** Surah texts kept in memory: the one being read and the neighbours a reader moves to. */
const keptSurahs = 3;

/**
 * The Quran and the downloaded translation. `quran` is the surah index with the names, there once
 * `surahNamesLoaded()` has resolved (the screens that show it wait for that); a surah's ayah texts come
 * from `surahText(s)`, loaded from their own file when a reader needs them.
 */
export class QuranLibrary {
  get quran(): readonly SurahInfo[] {
    return namedSurahs();
  }
  readonly translation = signal<string[]>([]);
  private readonly texts = new Map<number, Promise<Surah>>();
  private translationLoad: Promise<void> | null = null;
  /** The language and direction the translation lines are written in. */
  readonly translationLanguage = signal<EditionLanguage>(unknownLanguage);

  constructor(
    private readonly assets: AssetBundle,
    private readonly largePrefs: PreferenceStore,
    /** Fetches a chosen edition whose texts are not on the device (after a restore). */
    private readonly fetchMissing: () => Promise<void> = async () => {},
  ) {}

  /** Surah index s with its ayahs; rejects when its file is missing or unreadable (tried again next time). */
  surahText(s: number): Promise<Surah> {
    const kept = this.texts.get(s);
    if (kept) {
      // Most recently used last, so the oldest is the one let go.
      this.texts.delete(s);
      this.texts.set(s, kept);
      return kept;
    }
    const loading = loadSurah((path) => this.assets.loadText(path), s).then(
      (surah) => {
        debugLog("Quran učitan", surah.index + 1);
        return surah;
      },
      (e: unknown) => {
        this.texts.delete(s);
        throw e;
      },
    );
    this.texts.set(s, loading);
    for (const old of this.texts.keys()) if (this.texts.size > keptSurahs) this.texts.delete(old);
    return loading;
  }

  /**
   * Starts loading surah s and the stored translation ahead of the reader (on the tap that opens it);
   * the reader shows a failure when it reads them, and the log has it from here.
   */
  warm(s: number): void {
    this.surahText(s).catch((e: unknown) => debugLog(`Loading surah ${s + 1} ahead`, e));
    // Never rejects: it logs its own failure.
    void this.translationLoaded();
  }

  async loadTranslation(): Promise<void> {
    this.translation.value = (await readStored(this.largePrefs, "translation")) ?? [];
    this.translationLanguage.value = await this.storedLanguage();
  }

  /** The stored edition's language; for an edition stored before it was kept, its identifier's. */
  private async storedLanguage(): Promise<EditionLanguage> {
    try {
      const kept = decodeEditionLanguage(await readStored(this.largePrefs, "translationlanguage"));
      if (kept) return kept;
      return languageFromIdentifier((await readStored(this.largePrefs, "translator")) ?? "");
    } catch (e) {
      debugLog("Translation language", e);
      return unknownLanguage;
    }
  }

  /**
   * The stored translation, read once, the first time a reader (or search) needs it rather than at
   * start: a whole edition is large. Never rejects; a failed read is logged and leaves it empty.
   */
  translationLoaded(): Promise<void> {
    this.translationLoad ??= this.loadTranslation()
      .then(() => (this.translation.value.length ? undefined : this.fetchMissing()))
      .catch((e: unknown) => debugLog("Translation", e));
    return this.translationLoad;
  }

  /** The texts of surah s as its file spells them; empty for no such surah or an unreadable file. */
  async surahAyahs(s: number): Promise<string[]> {
    if (ayahCounts[s] === undefined) return [];
    try {
      return (await this.surahText(s)).ayahs.map((a) => a.text);
    } catch (e) {
      debugLog(`The text of surah ${s + 1}`, e);
      return [];
    }
  }

  /**
   * Every surah's texts, for search, with the stored translation read too (search looks in it). A surah
   * whose file cannot be read gives no texts; the others are searched all the same. `onRead` hears how many
   * of the files have been read so far.
   */
  async wholeText(onRead: (done: number, total: number) => void = () => {}): Promise<string[][]> {
    const started = performance.now();
    let done = 0;
    const total = ayahCounts.length;
    const [texts] = await Promise.all([
      Promise.all(
        ayahCounts.map(async (_, s) => {
          const ayahs = await this.surahAyahs(s);
          onRead(++done, total);
          return ayahs;
        }),
      ),
      this.translationLoaded(),
    ]);
    debugLog(`The whole text read in ${Math.round(performance.now() - started)} ms`);
    return texts;
  }

  /** A new edition has been stored: the reader shows it from now on. */
  useTranslation(list: string[], language: EditionLanguage = unknownLanguage): void {
    // A read of the old one still under way must not put it back.
    this.translationLoad = Promise.resolve();
    this.translation.value = list;
    this.translationLanguage.value = language;
  }
}
