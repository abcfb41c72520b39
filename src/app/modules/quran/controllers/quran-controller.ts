import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { config } from "@config";
import { appContext } from "@core/app-context";
import { Controller } from "@core/controller";
import type { AudioPlayer, AudioSource } from "@platform/audio/audio-player.types";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import { arabicNumbers } from "../ayah-text";
import {
  type AyahMarks,
  decodeJuzProgress,
  decodeQuranDetails,
  type JuzProgress,
  marksOf,
  type QuranDetails,
  surahsOf,
} from "../quran-types";
import { timeText } from "../time-text";
import { type ItemPosition, ListController, PositionsListener } from "./list-controller";
import { Recitation } from "./recitation";
import { photo, reciterFullName, reciterImages, reciterNames, reciters } from "./reciters";
import { SerialQueue } from "./serial-queue";

type MarkMembers = ["favorite", "timeFavorite"] | ["memorized", "timeMemorized"] | ["notes", "timeNotes"];

const neverSet: AyahMarks = {
  favorite: false,
  memorized: false,
  notes: "empty",
  timeFavorite: "empty",
  timeMemorized: "empty",
  timeNotes: "empty",
};

/** What the note editor was opened with. */
export interface NoteTarget {
  surahIndex: number;
  ayahIndex: number;
  note: string;
}

/** The reader's controller: one surah at a time, its marks, progress and the recitation player. */
export class QuranController extends Controller {
  readonly home = sharedHome();
  readonly audioPlayer: AudioPlayer = appContext().platform.audio.createPlayer();
  /** The surah as a looping playlist; the reader's recitation fields below are its signals. */
  readonly recitation = new Recitation(
    this.audioPlayer,
    () => this.home.quran.value,
    config.recitationBase,
    appContext().platform.preferences,
  );
  readonly arabicNumbers = arabicNumbers;
  readonly quranFontSize = signal(18.0);
  readonly menuAyah = signal(0);
  readonly menuOpen = signal(false);
  readonly playingIndex = this.recitation.playingIndex;
  readonly isPlaying = this.recitation.isPlaying;
  readonly quranDetails = signal<QuranDetails>({});
  readonly audioUrls = this.recitation.audioUrls;
  readonly reciter = this.recitation.reciter;
  readonly reciters = reciters;
  readonly reciterImages = reciterImages;
  readonly reciterNames = reciterNames;
  readonly loading = signal(false);
  readonly scrollController = new ListController();
  readonly positionsListener = new PositionsListener();

  /** True once the stored font size has been read (or failed to be), so item sizes are final. */
  readonly fontSizeLoaded = signal(false);
  /** The note editor's ayah while it is open. */
  readonly editing = signal<NoteTarget | null>(null);
  readonly settingsOpen = signal(false);

  private readonly progress = new SerialQueue();
  private slideTimer: ReturnType<typeof setTimeout> | null = null;

  private get prefs(): PreferenceStore {
    return appContext().platform.preferences;
  }

  override onInit(): void {
    // The list follows the ayah being recited.
    this.recitation.follow((p) => this.scrollToIndexAuto(p));
    void this.getFontsize()
      .catch((e) => debugLog(e))
      .finally(() => {
        this.fontSizeLoaded.value = true;
      });
    void this.getReciter().catch((e) => debugLog(e));
    void this.loadQuranDetails().catch((e) => debugLog(e));
  }

  override onClose(): void {
    if (this.slideTimer) clearTimeout(this.slideTimer);
    void this.recitation.release();
  }

  // Font size ------------------------------------------------------------------------------------

  async getFontsize(): Promise<void> {
    this.quranFontSize.value = (await this.prefs.getDouble("quranfontsize")) ?? 14;
  }

  async saveFontsize(x: number): Promise<void> {
    await this.prefs.setDouble("quranfontsize", x);
  }

  setFontSize(x: number): void {
    void this.saveFontsize(x).catch((e) => debugLog(e));
    this.quranFontSize.value = x;
  }

  // Recitation -----------------------------------------------------------------------------------

  /** The sources of the current playlist, one per ayah. */
  get playlist(): readonly AudioSource[] {
    return this.recitation.playlist;
  }

  getReciter(): Promise<void> {
    return this.recitation.getReciter();
  }

  saveReciter(e: string): Promise<void> {
    return this.recitation.saveReciter(e);
  }

  createPlayList(s: number, start: number, e: string): Promise<void> {
    return this.recitation.createPlayList(s, start, e);
  }

  reciterFullName(e: string): string {
    return reciterFullName(e);
  }

  photo(e: string): string {
    return photo(e);
  }

  /** The ayah menu's play button. */
  playFromAyah(s: number, a: number): void {
    void this.recitation.playFromAyah(s, a);
  }

  // Ayah marks -----------------------------------------------------------------------------------

  async loadQuranDetails(): Promise<void> {
    const text = await this.prefs.getString("qurandetails");
    this.quranDetails.value = text === null ? {} : decodeQuranDetails(text);
  }

  setFavorite(s: number, a: number, value: boolean, time: Date): Promise<void> {
    return this.setMark(s, a, ["favorite", "timeFavorite"], value, time);
  }

  setDone(s: number, a: number, value: boolean, time: Date): Promise<void> {
    return this.setMark(s, a, ["memorized", "timeMemorized"], value, time);
  }

  setnotes(s: number, a: number, text: string, time: Date): Promise<void> {
    return this.setMark(s, a, ["notes", "timeNotes"], text, time);
  }

  private async setMark(
    s: number,
    a: number,
    [member, timeMember]: MarkMembers,
    value: boolean | string,
    time: Date,
  ): Promise<void> {
    const map: QuranDetails = { ...this.quranDetails.value };
    const sk = String(s);
    const ak = String(a);
    const set = { [member]: value, [timeMember]: timeText(time) };
    const surah = map[sk];
    if (!surah || typeof surah !== "object") {
      debugLog("nema sure");
      map[sk] = { [ak]: { ...neverSet, ...set } };
    } else {
      debugLog("ima sura");
      const old = surah[ak];
      if (!old || typeof old !== "object") {
        map[sk] = { ...surah, [ak]: { ...neverSet, ...set } };
        debugLog("nema tog ajeta");
      } else {
        map[sk] = { ...surah, [ak]: { ...neverSet, ...old, ...set } };
        debugLog("ima tog ajeta");
      }
    }
    debugLog(map);
    const text = JSON.stringify(map);
    this.quranDetails.value = JSON.parse(text) as QuranDetails;
    await this.prefs.setString("qurandetails", text);
  }

  marks(s: number, a: number): Partial<AyahMarks> | undefined {
    return marksOf(this.quranDetails.value, s, a);
  }

  // Reading progress -----------------------------------------------------------------------------

  /** Moves juz c's record forward with ayah a of surah s; started per visible ayah, applied in order. */
  countJuzz(s: number, a: number, c: number): Promise<void> {
    return this.progress.add(() => this.countJuzzNow(s, a, c));
  }

  /** Stores the last-read position (n is the ayah's number in its surah); applied in order with `countJuzz`. */
  saveLastRead(s: number, n: number): Promise<void> {
    return this.progress.add(async () => {
      const list = [String(s), String(n)];
      this.home.lastRead.value = list;
      await this.prefs.setStringList("lastread", list).catch((e) => debugLog(e));
    });
  }

  /** Resolves once every progress write started so far has been applied. */
  progressSettled(): Promise<void> {
    return this.progress.idle();
  }

  private async countJuzzNow(s: number, a: number, c: number): Promise<void> {
    const ayah = surahsOf(this.home.quran.value)[s]?.ayahs[a];
    if (!ayah) return;
    const j = ayah.juz;
    let record: JuzProgress | null = null;
    try {
      const stored = await this.prefs.getString(String(j));
      record = {
        done: ayah.numberInSurah === this.home.juzEndAyah[j],
        surahindex: s,
        aya: ayah.numberInSurah,
        number: ayah.number,
      };
      if (c !== j) return;
      let store: boolean;
      if (stored === null) {
        // The first record of a juz comes from its first surah, past that surah's first ayah.
        store = s === this.home.juzFirstSurah[j - 1] && a > 0;
      } else {
        const old = decodeJuzProgress(stored);
        store =
          (old.aya <= record.aya && old.surahindex <= record.surahindex) ||
          old.surahindex < record.surahindex;
      }
      if (!store) return;
      const text = JSON.stringify(record);
      void this.prefs.setString(String(j), text).catch((e) => debugLog(e));
      void this.prefs.setInt("lastreadjuz", j).catch((e) => debugLog(e));
      const list = [...this.home.juzProgress.value];
      list[c - 1] = record;
      this.home.juzProgress.value = list;
    } catch (e) {
      debugLog(e);
    } finally {
      if (record) debugLog(JSON.stringify(record));
    }
  }

  /** Feeds the fully visible ayahs to the progress of the reading mode. */
  track(positions: readonly ItemPosition[]): void {
    const s = this.home.surahIndex.value;
    const mode = this.home.readingJuz.value;
    for (const p of positions) {
      if (p.leading < 0 || p.trailing > 1) continue;
      if (mode > 30) void this.saveLastRead(s, p.index + 1);
      else void this.countJuzz(s, p.index, mode);
    }
  }

  // Moving in the list ---------------------------------------------------------------------------

  scrollToIndexAuto(i: number): void {
    this.scrollController.animateTo(i, i === 0 || i === 1 ? 0 : 0.5, 1000);
  }

  /** Goes to the previous (-1) or next (+1) surah through the transition view. */
  changeSurah(step: -1 | 1): void {
    const s = this.home.surahIndex.value;
    if ((step < 0 && s === 0) || (step > 0 && s > 112)) return;
    void this.recitation.stopForSurahChange();
    this.home.surahIndex.value = s + step;
    this.loading.value = true;
    this.home.scrollIndex.value = 0;
    this.menuOpen.value = false;
    this.slideSurah();
  }

  slideSurah(): void {
    this.audioUrls.value = [];
    if (this.slideTimer) clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => {
      this.slideTimer = null;
      this.loading.value = false;
    }, 2000);
  }

  // Ayah menu ------------------------------------------------------------------------------------

  toggleMenu(a: number): void {
    this.menuOpen.value = !this.menuOpen.value;
    this.menuAyah.value = a;
  }

  toggleFavorite(s: number, a: number, now: Date): Promise<void> {
    const record = this.marks(s, a);
    return this.setFavorite(s, a, record ? !record.favorite : true, now);
  }

  toggleDone(s: number, a: number, now: Date): Promise<void> {
    const record = this.marks(s, a);
    const value = record ? (record.memorized === undefined ? true : !record.memorized) : true;
    return this.setDone(s, a, value, now);
  }

  openNotes(s: number, a: number): void {
    if (this.editing.value) return;
    this.editing.value = { surahIndex: s, ayahIndex: a, note: this.marks(s, a)?.notes ?? "" };
  }

  /** The copy text: the ayah as stored, a line break and its translation (or nothing). */
  copyText(s: number, a: number): string {
    const ayah = surahsOf(this.home.quran.value)[s]?.ayahs[a];
    if (!ayah) return "\n";
    const translated = this.home.translation.value[ayah.number - 1];
    return `${ayah.text}\n${typeof translated === "string" ? translated : ""}`;
  }

  /** Back arrow of the reader: the overview's marks catch up, then back. */
  backArrow(): void {
    void this.home.loadQuranDetails().catch((e) => debugLog(e));
    appContext().navigator.back();
  }
}
