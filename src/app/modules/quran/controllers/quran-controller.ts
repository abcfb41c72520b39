import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { addressOf } from "@app/routes/app-addresses";
import { shareOrCopy } from "@app/share-or-copy";
import { usableTextSize } from "@app/text-size";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { copyToClipboard } from "@core/copy-to-clipboard";
import type { AudioPlayer, AudioSource } from "@platform/audio/audio-player.types";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import { readMarks, withMark } from "../ayah-marks";
import { arabicNumbers } from "../ayah-text";
import { progressFrom } from "../juz-record";
import type { Surah } from "../quran-text";
import {
  type AyahMarks,
  decodeQuranDetails,
  type JuzProgress,
  marksOf,
  type QuranDetails,
} from "../quran-types";
import type { ReaderPlace } from "../reader-place";
import { lastReadMode, tracksLastRead } from "../reading-mode";
import { isFirstSurah, isLastSurah } from "../surah-facts";
import { ayahPlace } from "../surah-index";
import { timeText } from "../time-text";
import { type ItemPosition, ListController, PositionsListener } from "./list-controller";
import { Practice } from "./practice";
import { Recitation } from "./recitation";
import { photo, reciterFullName, reciterImages, reciterNames, reciters } from "./reciters";
import { SerialQueue } from "./serial-queue";

/**
 * Progress moves many times a second while the list scrolls: the screen follows at once, the store gets
 * at most one write per key per 300 ms (the latest), in order, and the rest on close or when hidden.
 */
const whileScrolling = { coalesceMs: 300 };

/** How long an ayah opened from a search result stays highlighted. */
const flashMs = 2000;

type MarkMembers = ["favorite", "timeFavorite"] | ["memorized", "timeMemorized"] | ["notes", "timeNotes"];

/** What the note editor was opened with. */
export interface NoteTarget {
  surahIndex: number;
  ayahIndex: number;
  note: string;
}

/** The reader's controller: one surah at a time, its marks, progress and the recitation player. */
export class QuranController extends Controller {
  readonly home: HomeController;
  readonly audioPlayer: AudioPlayer;
  /** The surah as a looping playlist; the reader's recitation fields below are its signals. */
  readonly recitation: Recitation;
  readonly arabicNumbers = arabicNumbers;
  readonly quranFontSize = signal(18.0);
  readonly menuAyah = signal(0);
  readonly menuOpen = signal(false);
  readonly playingIndex: Recitation["playingIndex"];
  readonly isPlaying: Recitation["isPlaying"];
  readonly quranDetails = signal<QuranDetails>({});
  readonly audioUrls: Recitation["audioUrls"];
  readonly reciter: Recitation["reciter"];
  readonly reciters = reciters;
  readonly reciterImages = reciterImages;
  readonly reciterNames = reciterNames;
  readonly loading = signal(false);
  /** The shown surah with its ayah texts; null while its file loads, or when it cannot be read. */
  readonly text = signal<Surah | null>(null);
  readonly scrollController = new ListController();
  readonly positionsListener = new PositionsListener();

  /** True once the stored font size has been read (or failed to be), so item sizes are final. */
  readonly fontSizeLoaded = signal(false);
  /** The note editor's ayah while it is open. */
  readonly editing = signal<NoteTarget | null>(null);
  readonly settingsOpen = signal(false);
  /** The ayah highlighted briefly because the reader was opened at it (a search result), or null. */
  readonly flash = signal<number | null>(null);
  /** Practice for memorising: the Arabic hidden until revealed. */
  readonly practice = new Practice((a) => this.marks(this.home.surahIndex.value, a)?.memorized === true);
  /** The first ayah of a range while the user picks its last one, or null. */
  readonly rangePick = signal<number | null>(null);

  private readonly progress = new SerialQueue();
  private slideTimer: ReturnType<typeof setTimeout> | null = null;
  private flashTimer: ReturnType<typeof setTimeout> | null = null;
  /** The place last given to the route, so unchanged reports do not touch the address. */
  private place: ReaderPlace | null = null;
  private stopFollowing: (() => void) | null = null;
  private stopListEvents: (() => void) | null = null;
  /**
   * Reopened from an address (a reload, a restart), which may be older than the progress stored since:
   * what shows is not stored until the user scrolls.
   */
  private holdingProgress: boolean;

  /** The start-up loads, settled; tests wait for it. */
  started: Promise<void> = Promise.resolve();

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.flash.value = this.home.progress.takeFlash();
    this.holdingProgress = this.home.progress.takeResumed();
    this.audioPlayer = app.platform.audio.createPlayer();
    this.recitation = new Recitation(
      this.audioPlayer,
      (s) => this.home.quran[s],
      config.recitationBase,
      app.platform.preferences,
      app.platform.assets,
      (work, what) => app.tasks.run(work, what),
    );
    ({
      playingIndex: this.playingIndex,
      isPlaying: this.isPlaying,
      audioUrls: this.audioUrls,
      reciter: this.reciter,
    } = this.recitation);
  }

  private get prefs(): PreferenceStore {
    return this.app.platform.preferences;
  }

  override onInit(): void {
    this.stopListEvents = this.positionsListener.onEvent((event) => {
      if (event === "scrolledByUser") this.holdingProgress = false;
      else this.settle();
    });
    // The list follows the ayah being recited.
    this.recitation.follow((p) => this.scrollToIndexAuto(p));
    // In practice, an ayah shows once it has been recited.
    this.recitation.onAyahPlayed((a) => this.practice.reveal(a));
    const fontSize = this.getFontsize().finally(() => {
      this.fontSizeLoaded.value = true;
    });
    this.showText(this.home.surahIndex.value);
    // Another tab (or a restore) changed what the reader shows: read it again.
    const reloads: Record<string, () => Promise<void>> = {
      qurandetails: () => this.loadQuranDetails(),
      quranfontsize: () => this.getFontsize(),
      reciter: () => this.getReciter(),
      speed: () => this.recitation.loadChoices(),
      repeat: () => this.recitation.loadChoices(),
    };
    this.stopFollowing = this.prefs.subscribe((key) => {
      const reload = Object.hasOwn(reloads, key) ? reloads[key] : undefined;
      if (reload) this.app.tasks.run(reload(), `Reloading "${key}"`);
    });
    const loads = [fontSize, this.getReciter(), this.recitation.loadChoices(), this.loadQuranDetails()];
    for (const load of loads) this.app.tasks.run(load, "Reader start-up load");
    this.started = Promise.allSettled(loads).then(() => undefined);
    if (this.flash.value !== null) {
      this.flashTimer = setTimeout(() => {
        this.flash.value = null;
      }, flashMs);
    }
  }

  override onClose(): void {
    // The progress still waiting to be written goes now (a hidden or closed page flushes it too).
    this.app.tasks.run(this.prefs.flush(), "Saving reading progress");
    this.stopFollowing?.();
    this.stopListEvents?.();
    if (this.slideTimer) clearTimeout(this.slideTimer);
    if (this.flashTimer) clearTimeout(this.flashTimer);
    this.app.tasks.run(this.recitation.release(), "Releasing the recitation");
  }

  // The shown surah's text ------------------------------------------------------------------------

  /** Loads surah s's text for the list; one that cannot be read leaves the list empty (and is logged). */
  private showText(s: number): void {
    if (this.text.value?.index !== s) this.text.value = null;
    // With the translation read too, so that the items are built once, at their final size.
    const loading = Promise.all([this.home.getQuran(s), this.home.library.translationLoaded()]).then(
      ([surah]) => {
        if (this.home.surahIndex.value === s) this.text.value = surah;
      },
    );
    this.app.tasks.run(loading, `Loading the text of surah ${s + 1}`);
  }

  // Font size ------------------------------------------------------------------------------------

  async getFontsize(): Promise<void> {
    this.quranFontSize.value = usableTextSize(await this.prefs.getDouble("quranfontsize"), 14);
  }

  async saveFontsize(x: number): Promise<void> {
    await this.prefs.setDouble("quranfontsize", x);
  }

  setFontSize(x: number): void {
    this.app.tasks.run(this.saveFontsize(x), "Saving the text size");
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
    return photo(e, this.app.platform.assets);
  }

  /** Reciter position `i` chosen in the settings sheet: recitation restarts at the playing ayah. */
  chooseReciter(i: number): Promise<void> {
    return this.recitation.chooseReciter(i, this.home.surahIndex.value);
  }

  /** The playback bar's play/pause button. */
  playPause(): Promise<void> {
    return this.recitation.playPause(this.home.surahIndex.value);
  }

  /** The ayah menu's play button. */
  playFromAyah(s: number, a: number): void {
    this.app.tasks.run(this.recitation.playFromAyah(s, a), "Recitation");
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
    const set = { [member]: value, [timeMember]: timeText(time) };
    const map = withMark(this.quranDetails.value, s, a, set, debugLog);
    const text = JSON.stringify(map);
    this.quranDetails.value = JSON.parse(text) as QuranDetails;
    // Applied to the marks as stored, so a note another tab has just written is kept.
    await this.prefs.update("qurandetails", "string", (stored) =>
      JSON.stringify(withMark(readMarks(stored), s, a, set)),
    );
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
      this.home.progress.recordLastRead(list);
      // Not waited for: the store keeps the order, and a coalesced write commits up to 300 ms later.
      this.app.tasks.run(
        this.prefs.setStringList("lastread", list, whileScrolling),
        "Saving the last-read position",
      );
    });
  }

  private async countJuzzNow(s: number, a: number, c: number): Promise<void> {
    const ayah = ayahPlace(s, a);
    if (!ayah) return;
    const j = ayah.juz;
    let record: JuzProgress | null = null;
    try {
      const stored = await this.prefs.getString(String(j)).catch((e: unknown) => {
        debugLog(`Juz ${j} record`, e);
        return null;
      });
      record = {
        done: ayah.numberInSurah === this.home.juzEndAyah[j],
        surahindex: s,
        aya: ayah.numberInSurah,
        number: ayah.number,
      };
      if (c !== j) return;
      const next = record;
      // A record that cannot be read counts as none, so the next ayah read writes a valid one.
      const movesOn = (text: string | null): boolean => {
        const old = progressFrom(text, j);
        return old === null
          ? // The first record of a juz comes from its first surah, past that surah's first ayah.
            s === this.home.juzFirstSurah[j - 1] && a > 0
          : (old.aya <= next.aya && old.surahindex <= next.surahindex) || old.surahindex < next.surahindex;
      };
      if (!movesOn(stored)) return;
      const text = JSON.stringify(record);
      // Decided again on the record as stored: another tab may have moved it further meanwhile.
      const write = this.prefs.update(
        String(j),
        "string",
        (latest) => (movesOn(latest) ? text : latest),
        whileScrolling,
      );
      this.app.tasks.run(write, "Saving juz progress");
      this.app.tasks.run(this.prefs.setInt("lastreadjuz", j, whileScrolling), "Saving juz progress");
      this.home.progress.recordJuz(c, record);
    } catch (e) {
      debugLog(e);
    } finally {
      if (record) debugLog(JSON.stringify(record));
    }
  }

  /** Feeds the fully visible ayahs to the progress of the reading mode (hidden ayahs are not read); the address follows the top one. */
  track(positions: readonly ItemPosition[]): void {
    const s = this.home.surahIndex.value;
    const mode = this.home.readingJuz.value;
    const counting = !this.practice.on.value && !this.holdingProgress;
    let top: number | null = null;
    // The last fully visible ayah in the list's order is the one the last-read position keeps: saving
    // each of them in turn would queue writes of which only the last stays.
    let lastRead: number | null = null;
    for (const p of positions) {
      if (p.leading < 0 || p.trailing > 1) continue;
      if (top === null || p.index < top) top = p.index;
      if (!counting) continue;
      if (tracksLastRead(mode)) lastRead = p.index;
      else this.app.tasks.run(this.countJuzz(s, p.index, mode), "Reading progress");
    }
    if (lastRead !== null) this.app.tasks.run(this.saveLastRead(s, lastRead + 1), "Reading progress");
    if (top !== null) this.showPlace(s, top);
  }

  /**
   * The list has come to rest: the progress recorded so far is committed now rather than with the next
   * write, and the address follows now, so a reload or a closed browser finds both where the screen was.
   */
  private settle(): void {
    const commit = this.progress.add(async () => {
      this.app.tasks.run(this.prefs.flush(), "Saving reading progress");
    });
    this.app.tasks.run(commit, "Saving reading progress");
    this.app.navigator.settled();
  }

  /** The route's arguments follow where the reader stands, so its address links there. */
  private showPlace(s: number, a: number): void {
    const juz = this.home.readingJuz.value;
    const old = this.place;
    if (old && old.surah === s && old.ayah === a && old.juz === juz) return;
    this.place = { surah: s, ayah: a, juz };
    this.app.navigator.replaceArgs("/quran", this.place);
  }

  // Moving in the list ---------------------------------------------------------------------------

  scrollToIndexAuto(i: number): void {
    this.scrollController.animateTo(i, i === 0 || i === 1 ? 0 : 0.5, 1000);
  }

  /** Goes to the previous (-1) or next (+1) surah through the transition view. */
  changeSurah(step: -1 | 1): void {
    const s = this.home.surahIndex.value;
    if ((step < 0 && isFirstSurah(s)) || (step > 0 && isLastSurah(s))) return;
    this.app.tasks.run(this.recitation.stopForSurahChange(), "Recitation");
    this.home.progress.showSurah(s + step);
    this.showText(s + step);
    this.showPlace(s + step, 0);
    this.loading.value = true;
    this.menuOpen.value = false;
    this.rangePick.value = null;
    this.practice.forNewSurah();
    this.slideSurah();
  }

  slideSurah(): void {
    this.recitation.forgetPlaylist();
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

  /** A menu button was pressed: the menu closes before the button acts. */
  closeMenu(): void {
    this.menuOpen.value = false;
  }

  // Repeating a range --------------------------------------------------------------------------

  /** A long press on the menu's play button, or the sheet's button: the range starts at ayah `a`. */
  startRangeAt(a: number): void {
    this.menuOpen.value = false;
    this.settingsOpen.value = false;
    const count = this.home.quran[this.home.surahIndex.value]?.ayahCount ?? 0;
    this.rangePick.value = Math.min(Math.max(0, Math.trunc(a) || 0), Math.max(0, count - 1));
  }

  /** The user picked the range's last ayah: it loops from its first. */
  endRangeAt(a: number): Promise<void> {
    const start = this.rangePick.value;
    this.rangePick.value = null;
    if (start === null) return Promise.resolve();
    return this.recitation.setRange(this.home.surahIndex.value, start, a);
  }

  cancelRangePick(): void {
    this.rangePick.value = null;
  }

  openSettings(): void {
    this.settingsOpen.value = true;
  }

  closeSettings(): void {
    this.settingsOpen.value = false;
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

  closeNotes(): void {
    this.editing.value = null;
  }

  /** The copy text: the ayah as stored, a line break and its translation (or nothing). */
  copyText(s: number, a: number): string {
    const shown = this.text.value;
    const ayah = shown?.index === s ? shown.ayahs[a] : undefined;
    if (!ayah) return "\n";
    const translated = this.home.translation.value[ayah.number - 1];
    return `${ayah.text}\n${typeof translated === "string" ? translated : ""}`;
  }

  /** The ayah menu's copy button: "Copy" shows once the clipboard has taken the text. */
  copy(s: number, a: number): Promise<void> {
    return copyToClipboard(this.app, this.copyText(s, a));
  }

  /** What the share button hands over: the ayah, its translation line, a reference and a link to it. */
  shareText(s: number, a: number): string {
    const surah = this.text.value;
    const ayah = surah?.index === s ? surah.ayahs[a] : undefined;
    if (!surah || !ayah) return "";
    const lines = [ayah.text];
    const translated = this.home.translation.value[ayah.number - 1];
    if (typeof translated === "string" && translated !== "") lines.push(translated);
    lines.push(`${surah.englishName} ${s + 1}:${a + 1}`);
    const base = this.app.platform.share.linkBase();
    if (base !== null) lines.push(base + addressOf("/quran", { surah: s, ayah: a, juz: lastReadMode }));
    return lines.join("\n");
  }

  /** The ayah menu's share button: the share sheet, or where there is none the same text copied. */
  share(s: number, a: number): Promise<void> {
    return shareOrCopy(this.app, this.shareText(s, a));
  }

  /** Back arrow of the reader: the overview's marks catch up, then back to it, also while a snack bar shows. */
  backArrow(): void {
    this.app.tasks.run(this.home.loadQuranDetails(), "Reloading the marks");
    this.app.navigator.pop();
  }
}
