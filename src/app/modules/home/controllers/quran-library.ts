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

/**
 * Surah texts kept decoded in memory: the one being read, the next one, the last-read card's and the
 * one a finger is on in the list.
 */
const keptSurahs = 4;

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
  /** The texts of `texts` that have arrived, so a reader can be built with them at once. */
  private readonly arrived = new Map<number, Surah>();
  private translationLoad: Promise<void> | null = null;
  private translationIn = false;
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
        if (this.texts.get(s) === loading) this.arrived.set(s, surah);
        return surah;
      },
      (e: unknown) => {
        if (this.texts.get(s) === loading) this.texts.delete(s);
        throw e;
      },
    );
    this.texts.set(s, loading);
    for (const old of this.texts.keys()) {
      if (this.texts.size <= keptSurahs) break;
      this.texts.delete(old);
      this.arrived.delete(old);
    }
    return loading;
  }

  /**
   * Surah s as a reader shows it, when its text and the stored translation are in memory already (a
   * reader built now shows them in its first frame); null otherwise.
   */
  readyToShow(s: number): Surah | null {
    return this.translationIn ? (this.arrived.get(s) ?? null) : null;
  }

  /**
   * Fetches and decodes surah s ahead of the reader (a finger on its row, the last-read card, the
   * surah after the one being read), so the reader opens with it; a failure is logged, and the reader
   * tries again when it opens.
   */
  prefetch(s: number): void {
    if (!this.quranHas(s) || this.arrived.has(s)) return;
    this.surahText(s).catch((e: unknown) => debugLog(`Loading surah ${s + 1} ahead`, e));
  }

  private quranHas(s: number): boolean {
    return ayahCounts[s] !== undefined;
  }

  /**
   * Starts loading surah s and the stored translation ahead of the reader (on the tap that opens it);
   * the reader shows a failure when it reads them, and the log has it from here.
   */
  warm(s: number): void {
    this.prefetch(s);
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
      .catch((e: unknown) => debugLog("Translation", e))
      .finally(() => {
        this.translationIn = true;
      });
    return this.translationLoad;
  }

  /** The texts of surah s as its file spells them; empty for no such surah or an unreadable file. */
  async surahAyahs(s: number): Promise<string[]> {
    if (!this.quranHas(s)) return [];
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
    this.translationIn = true;
    this.translation.value = list;
    this.translationLanguage.value = language;
  }
}
