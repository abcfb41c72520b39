import { loadSurah, loadWholeText, type Surah } from "@app/modules/quran/quran-text";
import { type SurahInfo, surahIndex } from "@app/modules/quran/surah-index";
import type { AssetBundle } from "@platform/assets/assets";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";

/** Surah texts kept in memory: the one being read and the neighbours a reader moves to. */
const keptSurahs = 3;

/**
 * The Quran and the downloaded translation. `quran` is the surah index, there from the first frame;
 * a surah's ayah texts come from `getQuran(s)`, loaded from their own file when a reader needs them.
 */
export class QuranLibrary {
  readonly quran: readonly SurahInfo[] = surahIndex;
  readonly translation = signal<string[]>([]);
  private readonly texts = new Map<number, Promise<Surah>>();

  constructor(
    private readonly assets: AssetBundle,
    private readonly largePrefs: PreferenceStore,
  ) {}

  /** Surah index s with its ayahs; rejects when its file is missing or unreadable (tried again next time). */
  getQuran(s: number): Promise<Surah> {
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

  /** Starts loading surah s ahead of its reader (a tap that opens it); a failure shows when it is read. */
  warm(s: number): void {
    this.getQuran(s).catch(() => {});
  }

  /** Every surah with its ayahs, in order (search reads them all). */
  wholeText(): Promise<Surah[]> {
    return loadWholeText((path) => this.assets.loadText(path));
  }

  async getTranslation(): Promise<void> {
    this.translation.value = (await this.largePrefs.getStringList("translation")) ?? [];
  }

  /** A new edition has been stored: the reader shows it from now on. */
  useTranslation(list: string[]): void {
    this.translation.value = list;
  }
}
