import { namesAnAyah, withinJuz } from "@app/modules/quran/juz-record";
import { isLastRead } from "@app/modules/quran/last-read";
import { decodeJuzProgress, type JuzProgress } from "@app/modules/quran/quran-types";
import type { ReaderPlace } from "@app/modules/quran/reader-place";
import { isNotStarted, lastReadMode, notStartedSurah } from "@app/modules/quran/reading-mode";
import { reopen, toNamed } from "@app/routes/routes";
import { juzKey, readStored } from "@app/stored-keys";
import type { BackgroundTasks } from "@core/background-tasks";
import type { Navigator } from "@core/navigator";
import { excerpt } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import {
  juzBaseNumber,
  juzEndAyah,
  juzEndNumber,
  juzFirstSurah,
  juzStartAyah,
  juzStartSurah,
} from "./juz-tables";
import type { QuranLibrary } from "./quran-library";

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Juz k's record while nothing is stored for it. */
export function defaultJuzRecord(k: number): JuzProgress {
  return {
    done: false,
    surahindex: notStartedSurah,
    aya: juzStartAyah[k - 1]!,
    number: juzBaseNumber[k - 1]! + 1,
  };
}

/**
 * Reading progress as the overview shows it (the thirty juz records, the last-read position) and the
 * hand-off with which the overview opens the reader.
 */
export class ReadingProgress {
  readonly scrollIndex = signal(0);
  readonly lastRead = signal<string[]>([]);
  readonly surahIndex = signal(0);
  readonly juzProgress = signal<JuzProgress[]>([]);
  readonly readingJuz = signal(0);
  /** The ayah the reader is to highlight briefly when it opens (a search result), or null. */
  private readonly flashAyah = signal<number | null>(null);
  /** The reader opens again where an address (a reload, a restart) said it stood. */
  private resumed = false;
  /** The juz whose stored record could not be read, with why; a juz leaves it when progress stores a new record. */
  readonly unreadableJuz = signal<ReadonlyMap<number, string>>(new Map());
  readonly juzStartSurah = juzStartSurah;
  readonly juzStartAyah = juzStartAyah;
  readonly juzEndAyah = juzEndAyah;
  readonly juzEndNumber = juzEndNumber;
  readonly juzBaseNumber = juzBaseNumber;
  readonly juzFirstSurah = juzFirstSurah;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly library: Pick<QuranLibrary, "warm" | "prefetch">,
    private readonly navigator: Navigator,
    private readonly tasks: BackgroundTasks,
  ) {}

  async loadLastRead(): Promise<void> {
    const stored = await readStored(this.prefs, "lastread");
    // The card reads a surah index and one of its ayah numbers from it; anything else is a failed load.
    if (stored && !isLastRead(stored)) {
      throw new Error(`"lastread" holds ${excerpt(JSON.stringify(stored), 80)}`);
    }
    this.lastRead.value = stored ?? [];
  }

  /**
   * Loads juz k's record (the default record when none is stored) into `juzProgress`. A record that
   * cannot be read fails the load, and the juz counts as not started until progress writes a new one;
   * one that names no ayah of juz k (or another ayah's number) counts as not started too.
   */
  async loadJuz(k: number): Promise<void> {
    const fallback = defaultJuzRecord(k);
    let record: JuzProgress;
    try {
      const stored = await this.prefs.getString(juzKey(k));
      const decoded = stored === null ? fallback : decodeJuzProgress(stored);
      record = decoded === fallback || withinJuz(decoded, k) ? decoded : fallback;
    } catch (e) {
      this.place(k, fallback);
      this.unreadableJuz.value = new Map(this.unreadableJuz.value).set(k, errorText(e));
      throw e;
    }
    this.place(k, record);
  }

  private place(k: number, record: JuzProgress): void {
    const list = [...this.juzProgress.value];
    while (list.length < k - 1) list.push(defaultJuzRecord(list.length + 1));
    list[k - 1] = record;
    this.juzProgress.value = list;
  }

  /** Juz k's record again, when the overview has loaded it (it loads all thirty when it first shows). */
  async reloadJuz(k: number): Promise<void> {
    if (this.juzProgress.value.length >= k) await this.loadJuz(k);
  }

  openReader(i: number): void {
    // The text is fetched while the reader's screen comes up.
    this.library.warm(i);
    this.surahIndex.value = i;
    this.flashAyah.value = null;
    this.resumed = false;
    const place: ReaderPlace = { surah: i, ayah: this.scrollIndex.value, juz: this.readingJuz.value };
    this.tasks.run(toNamed(this.navigator, "/quran", place), "Opening the reader");
  }

  /**
   * Opens the reader anew at a place (a search result, a mark, an address), with `flash` the ayah
   * highlighted briefly; `resumed` when it comes back where the address of a reload or a restart says,
   * which may be older than the progress stored since. Resolves once it is open or failed to open.
   */
  openAt(place: ReaderPlace, flash = false, resumed = false): Promise<void> {
    this.surahIndex.value = place.surah;
    this.scrollIndex.value = place.ayah;
    this.readingJuz.value = place.juz;
    this.flashAyah.value = flash ? place.ayah : null;
    this.resumed = resumed;
    // The text is fetched while the reader's code comes.
    this.library.warm(place.surah);
    return this.tasks.run(reopen(this.navigator, "/quran", place), "Opening the reader");
  }

  /** Whether the reader opening now was resumed from an address, handed to it once. */
  takeResumed(): boolean {
    const resumed = this.resumed;
    this.resumed = false;
    return resumed;
  }

  /** The ayah to highlight, handed to the reader once. */
  takeFlash(): number | null {
    const a = this.flashAyah.value;
    this.flashAyah.value = null;
    return a;
  }

  // The overview's three ways into the reader -----------------------------------------------------

  /** A surah row: from its first ayah, moving the last-read position. */
  openSurah(i: number): void {
    this.scrollIndex.value = 0;
    this.readingJuz.value = lastReadMode;
    this.openReader(i);
  }

  /** The last-read card: one past the stored ayah, still moving the last-read position. */
  openLastRead(): void {
    const [surah, ayah] = this.lastRead.value;
    if (surah === undefined || ayah === undefined) return;
    this.scrollIndex.value = Number.parseInt(ayah, 10);
    this.readingJuz.value = lastReadMode;
    this.openReader(Number.parseInt(surah, 10));
  }

  /** The last-read card shows: its surah's text is fetched ahead of a tap. */
  prefetchLastRead(): void {
    const surah = this.lastRead.value[0];
    if (surah !== undefined) this.library.prefetch(Number.parseInt(surah, 10));
  }

  /**
   * Where juz tile k opens: where its record stands; a juz not started, or whose record names no ayah
   * of the document, at its first ayah.
   */
  private juzOpening(k: number): { surah: number; ayah: number } | null {
    const r = this.juzProgress.value[k - 1];
    if (!r) return null;
    return isNotStarted(r) || !namesAnAyah(r)
      ? { surah: this.juzStartSurah[k - 1]!, ayah: this.juzStartAyah[k - 1]! }
      : { surah: r.surahindex, ayah: r.aya - 1 };
  }

  /** A juz tile: where its record stands, moving that juz. */
  openJuz(k: number): void {
    const opening = this.juzOpening(k);
    if (!opening) return;
    this.scrollIndex.value = opening.ayah;
    this.readingJuz.value = k;
    this.openReader(opening.surah);
  }

  /** A finger is on juz tile k: the surah it opens has its text fetched ahead of the tap. */
  prefetchJuz(k: number): void {
    const opening = this.juzOpening(k);
    if (opening) this.library.prefetch(opening.surah);
  }

  // What the reader reports back ------------------------------------------------------------------

  /** The reader moved to surah i (its surah bar): it opens at the first ayah. */
  showSurah(i: number): void {
    this.surahIndex.value = i;
    this.scrollIndex.value = 0;
  }

  recordLastRead(list: string[]): void {
    this.lastRead.value = list;
  }

  recordJuz(k: number, record: JuzProgress): void {
    this.place(k, record);
    if (this.unreadableJuz.value.has(k)) {
      const unreadable = new Map(this.unreadableJuz.value);
      unreadable.delete(k);
      this.unreadableJuz.value = unreadable;
    }
  }
}
