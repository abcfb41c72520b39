import { copyToClipboard } from "@app/copy-to-clipboard";
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { shareOrCopy } from "@app/share-or-copy";
import { readStored, storedKeys, writeStored } from "@app/stored-keys";
import { usableTextSize } from "@app/text-size";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { trWith } from "@core/i18n";
import type { AudioPlayer, AudioSource } from "@platform/audio/audio-player.types";
import { whenIdle } from "@platform/idle";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { effect, type ReadonlySignal, signal } from "@preact/signals";
import { isMemorized, noteOf } from "../ayah-marks";
import { arabicNumbers } from "../ayah-text";
import type { Surah } from "../quran-text";
import type { AyahMarks, QuranDetails } from "../quran-types";
import { rt, rtWith } from "../reader-texts";
import { photo, reciterFullName, reciterImages, reciterNames, reciters } from "../reciters";
import { isFirstSurah, isLastSurah } from "../surah-facts";
import { copyText, shareText } from "./ayah-sharing";
import { type ItemPosition, ListController, PositionsListener } from "./list-controller";
import { Practice } from "./practice";
import { ReaderProgress } from "./reader-progress";
import { Recitation } from "./recitation";

/** How long an ayah opened from a search result stays highlighted. */
const flashMs = 2000;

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
  /** The ayah marks, the home controller's one copy (`home.marks`). */
  readonly quranDetails: ReadonlySignal<QuranDetails>;
  readonly audioUrls: Recitation["audioUrls"];
  readonly reciter: Recitation["reciter"];
  readonly reciters = reciters;
  readonly reciterImages = reciterImages;
  readonly reciterNames = reciterNames;
  readonly loading = signal(false);
  /** The shown surah with its ayah texts; null while its file loads, or when it cannot be read. */
  readonly text = signal<Surah | null>(null);
  /** The shown surah's file could not be loaded (offline and not kept, a server error): "Try again". */
  readonly textFailed = signal(false);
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
  readonly practice = new Practice((a) => isMemorized(this.marks(this.home.surahIndex.value, a)));
  /** The first ayah of a range while the user picks its last one, or null. */
  readonly rangePick = signal<number | null>(null);
  /**
   * The ayah whose actions button is to take the focus once it is built: the control that takes the
   * place of one an action removed. `scroll`: the list may move to show it (the keyboard was used).
   */
  readonly focusRequest = signal<{ ayah: number; scroll: boolean } | null>(null);

  private readonly progress: ReaderProgress;
  private slideTimer: ReturnType<typeof setTimeout> | null = null;
  private flashTimer: ReturnType<typeof setTimeout> | null = null;
  private stopFollowing: (() => void) | null = null;
  private stopListEvents: (() => void) | null = null;
  private cancelPrepare: (() => void) | null = null;
  /**
   * Reopened from an address (a reload, a restart), which may be older than the progress stored since:
   * what shows is not stored until the user scrolls.
   */
  private holdingProgress: boolean;
  /** While the keyboard moves the focus through the list, the list does not follow the recitation. */
  private keyboardInList = false;

  /** The start-up loads, settled; tests wait for it. */
  started: Promise<void> = Promise.resolve();

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.quranDetails = this.home.marks.details;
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
    this.progress = new ReaderProgress(
      this.home,
      app,
      () => !this.practice.on.value && !this.holdingProgress,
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
    // The player's code after the first frame, so a play pressed later works also offline.
    this.cancelPrepare = whenIdle(() => this.app.tasks.run(this.app.platform.audio.prepare(), "Audio"));
    this.stopListEvents = this.positionsListener.onEvent((event) => {
      if (event === "scrolledByUser") this.holdingProgress = false;
      else if (event === "moving") this.progress.move();
      else this.settle();
    });
    // The list follows the ayah being recited, which is read out too.
    this.recitation.follow((p) => this.followRecitation(p));
    this.recitation.onSleepEnded(() => this.app.announcer.say(rt("sleepended")));
    // In practice, an ayah shows once it has been recited.
    this.recitation.onAyahPlayed((a) => this.practice.reveal(a));
    const fontSize = this.getFontsize().finally(() => {
      this.fontSizeLoaded.value = true;
    });
    this.showText(this.home.surahIndex.value);
    // Another tab (or a restore) changed what the reader shows: read it again.
    const reloads: Record<string, () => Promise<void>> = {
      quranfontsize: () => this.getFontsize(),
      reciter: () => this.getReciter(),
      speed: () => this.recitation.loadChoices(),
      repeat: () => this.recitation.loadChoices(),
    };
    const stopReloading = this.prefs.subscribe((key) => {
      const reload = Object.hasOwn(reloads, key) ? reloads[key] : undefined;
      if (reload) this.app.tasks.run(reload(), `Reloading "${key}"`);
    });
    // Listening keeps the screen on by itself, also under a screen opened over the reader.
    const stopKeepingAwake = this.home.keepAwake.keepOnWhile(this.isPlaying);
    // Recitation that starts (or goes on after a pause) says where it is.
    let wasPlaying = this.isPlaying.peek();
    const stopTelling = effect(() => {
      const playing = this.isPlaying.value;
      if (playing && !wasPlaying) this.sayReciting(this.playingIndex.peek());
      wasPlaying = playing;
    });
    this.stopFollowing = () => {
      stopReloading();
      stopKeepingAwake();
      stopTelling();
    };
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
    this.cancelPrepare?.();
    // The progress still waiting to be written goes now (a hidden or closed page flushes it too).
    this.app.tasks.run(this.prefs.flush(), "Saving reading progress");
    this.stopFollowing?.();
    this.stopListEvents?.();
    if (this.slideTimer) clearTimeout(this.slideTimer);
    if (this.flashTimer) clearTimeout(this.flashTimer);
    this.app.tasks.run(this.recitation.release(), "Releasing the recitation");
  }

  // The shown surah's text ------------------------------------------------------------------------

  /**
   * Shows surah s's text in the list: at once when it is in memory (fetched while a finger was on its
   * row), or once its file has loaded. One that cannot be loaded shows "Try again" (and is logged).
   */
  private showText(s: number): void {
    this.textFailed.value = false;
    const ready = this.home.library.readyToShow(s);
    if (ready) {
      this.text.value = ready;
      return;
    }
    if (this.text.value?.index !== s) this.text.value = null;
    // With the translation read too, so that the items are built once, at their final size.
    const loading = Promise.all([this.home.getQuran(s), this.home.library.translationLoaded()]).then(
      ([surah]) => {
        if (this.home.surahIndex.value === s) this.text.value = surah;
      },
      (e: unknown) => {
        if (this.home.surahIndex.value === s) this.textFailed.value = true;
        throw e;
      },
    );
    this.app.tasks.run(loading, `Loading the text of surah ${s + 1}`);
  }

  /** "Try again" under a surah whose file could not be loaded. */
  retryText(): void {
    this.showText(this.home.surahIndex.value);
  }

  /** Once the reader shows, the next surah's text is fetched too, for its surah bar. */
  prefetchNext(): void {
    this.home.library.prefetch(this.home.surahIndex.value + 1);
  }

  // Font size ------------------------------------------------------------------------------------

  async getFontsize(): Promise<void> {
    this.quranFontSize.value = usableTextSize(
      await readStored(this.prefs, "quranfontsize"),
      storedKeys.quranfontsize.fallback,
    );
  }

  async saveFontsize(x: number): Promise<void> {
    await writeStored(this.prefs, "quranfontsize", x);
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
    return this.recitation.loadReciter();
  }

  saveReciter(e: string): Promise<void> {
    return this.recitation.storeReciter(e);
  }

  createPlayList(s: number, start: number, e: string): Promise<void> {
    return this.recitation.buildPlaylist(s, start, e);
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

  /** Reads the marks again as the reader opens (the home controller's copy, which every screen reads). */
  loadQuranDetails(): Promise<void> {
    return this.home.marks.load();
  }

  setFavorite(s: number, a: number, value: boolean, time: Date): Promise<void> {
    return this.home.marks.setFavorite(s, a, value, time);
  }

  setDone(s: number, a: number, value: boolean, time: Date): Promise<void> {
    return this.home.marks.setDone(s, a, value, time);
  }

  setnotes(s: number, a: number, text: string, time: Date): Promise<void> {
    return this.home.marks.setNote(s, a, text, time);
  }

  marks(s: number, a: number): Partial<AyahMarks> | undefined {
    return this.home.marks.marks(s, a);
  }

  // Reading progress -----------------------------------------------------------------------------

  /** Moves juz c's record forward with ayah a of surah s; started per visible ayah, applied in order. */
  countJuzz(s: number, a: number, c: number): Promise<void> {
    return this.progress.countJuz(s, a, c);
  }

  /** Stores the last-read position (n is the ayah's number in its surah); applied in order with `countJuzz`. */
  saveLastRead(s: number, n: number): Promise<void> {
    return this.progress.saveLastRead(s, n);
  }

  /** The list reported what it shows: the fully visible ayahs are read. */
  track(positions: readonly ItemPosition[]): void {
    this.progress.track(positions);
  }

  /** The ayah index at the top of the view (where the reader opened, until the list reports). */
  get shownAyah(): number {
    return this.progress.shownAyah;
  }

  /**
   * The list has come to rest: the progress recorded so far is committed now rather than with the next
   * write, and the address follows now, so a reload or a closed browser finds both where the screen was.
   */
  private settle(): void {
    this.app.tasks.run(this.progress.settle(), "Saving reading progress");
  }

  // Moving in the list ---------------------------------------------------------------------------

  scrollToIndexAuto(i: number): void {
    this.scrollController.animateTo(i, i === 0 || i === 1 ? 0 : 0.5, 1000);
  }

  /**
   * Playback moved to ayah p: it is read out while reciting, and the list follows, unless the keyboard
   * is moving through the list (a focused control must not slide under the playback bar or away).
   */
  private followRecitation(p: number): void {
    if (this.isPlaying.peek()) this.sayReciting(p);
    if (!this.keyboardInList) this.scrollToIndexAuto(p);
  }

  private sayReciting(a: number): void {
    this.app.announcer.say(rtWith("recitingayah", { n: a + 1 }));
  }

  /** The keyboard's focus came into the list (true) or left it (false). */
  keyboardFocusInList(inList: boolean): void {
    if (inList && !this.keyboardInList) this.scrollController.stop();
    this.keyboardInList = inList;
  }

  /** Ayah a's actions button takes the focus, once it is built. */
  focusAyah(a: number, scroll: boolean): void {
    this.focusRequest.value = { ayah: a, scroll };
  }

  /** Goes to the previous (-1) or next (+1) surah through the transition view. */
  changeSurah(step: -1 | 1): void {
    const s = this.home.surahIndex.value;
    if ((step < 0 && isFirstSurah(s)) || (step > 0 && isLastSurah(s))) return;
    this.app.tasks.run(this.recitation.stopForSurahChange(), "Recitation");
    this.home.progress.showSurah(s + step);
    this.showText(s + step);
    this.progress.showPlace(s + step, 0);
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
    const start = Math.min(Math.max(0, Math.trunc(a) || 0), Math.max(0, count - 1));
    this.rangePick.value = start;
    this.app.announcer.say(trWith("pickbanner", { n: start + 1 }));
  }

  /**
   * The user picked the range's last ayah: it loops from its first, whose actions button takes the focus
   * the picked button had (`byKeyboard`: the list may move to it).
   */
  endRangeAt(a: number, byKeyboard = false): Promise<void> {
    const start = this.rangePick.value;
    this.rangePick.value = null;
    if (start === null) return Promise.resolve();
    this.focusAyah(start, byKeyboard);
    return this.recitation.setRange(this.home.surahIndex.value, start, a);
  }

  /** No range after all; the focus goes to where the range would have started. */
  cancelRangePick(byKeyboard = false): void {
    const start = this.rangePick.value;
    this.rangePick.value = null;
    if (start !== null) this.focusAyah(start, byKeyboard);
  }

  openSettings(): void {
    this.settingsOpen.value = true;
  }

  closeSettings(): void {
    this.settingsOpen.value = false;
  }

  toggleFavorite(s: number, a: number, now: Date): Promise<void> {
    return this.home.marks.toggleFavorite(s, a, now);
  }

  toggleDone(s: number, a: number, now: Date): Promise<void> {
    return this.home.marks.toggleDone(s, a, now);
  }

  openNotes(s: number, a: number): void {
    if (this.editing.value) return;
    this.editing.value = { surahIndex: s, ayahIndex: a, note: noteOf(this.marks(s, a)) ?? "" };
  }

  closeNotes(): void {
    this.editing.value = null;
  }

  /** The copy text: the ayah as stored, a line break and its translation (or nothing). */
  copyText(s: number, a: number): string {
    return copyText(this.text.value, this.home.translation.value, s, a);
  }

  /** The ayah menu's copy button: "Copy" shows once the clipboard has taken the text. */
  copy(s: number, a: number): Promise<void> {
    return copyToClipboard(this.app, this.copyText(s, a));
  }

  /** What the share button hands over: the ayah, its translation line, a reference and a link to it. */
  shareText(s: number, a: number): string {
    const linkBase = this.app.platform.share.linkBase();
    return shareText(this.text.value, this.home.translation.value, linkBase, s, a);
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
