import { anyStoredDownload } from "@app/downloads/downloads-presence";
import { KeepAwake, RecentActivity } from "@app/keep-awake/keep-awake";
import { askToKeepData } from "@app/keep-data";
import { MarksStore } from "@app/modules/quran/marks-store";
import type { Surah } from "@app/modules/quran/quran-text";
import type { JuzProgress, QuranDetails } from "@app/modules/quran/quran-types";
import { ayahCounts, type SurahInfo } from "@app/modules/quran/surah-index";
import type { EditionLanguage } from "@app/modules/translation/edition-language";
import { readStored } from "@app/stored-keys";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import type { AudioPlayer } from "@platform/audio/audio-player.types";
import { whenIdle } from "@platform/idle";
import type { LifecycleState } from "@platform/lifecycle/lifecycle";
import { computed, type ReadonlySignal } from "@preact/signals";
import { BackgroundMusic } from "./background-music";
import { BottomNavigation } from "./bottom-navigation";
import { DhikrCounter, type PanDetails } from "./dhikr-counter";
import { DisplaySettings } from "./display-settings";
import { MusicRule } from "./music-rule";
import { QuranLibrary } from "./quran-library";
import { ReadingProgress } from "./reading-progress";
import { Reminders } from "./reminders";
import { SettingsValues } from "./settings-values";

export type { PanDetails } from "./dhikr-counter";

/**
 * How long the screen stays on after the last count: a pause between rounds keeps it on, a phone put
 * down after counting dims as it would.
 */
const countingKeepsAwakeMs = 2 * 60 * 1000;

/** The juz number of a juz record's key ("1" to "30"), or null. */
function juzNumber(key: string): number | null {
  const k = /^\d+$/.test(key) ? Number(key) : 0;
  return k >= 1 && k <= 30 ? k : null;
}

/**
 * The home screen's controller and the hub every screen shares; it lives for the whole run. Its state
 * is held by its parts, each changing its own values through its own methods; this class keeps the
 * names every screen uses, as read-only views onto the parts, and runs the start-up loads.
 */
export class HomeController extends Controller {
  readonly settings: SettingsValues;
  readonly counter: DhikrCounter;
  readonly music: BackgroundMusic;
  readonly reminders: Reminders;
  readonly library: QuranLibrary;
  readonly progress: ReadingProgress;
  /** The ayah marks, the one copy every screen reads. */
  readonly marks: MarksStore;
  readonly display: DisplaySettings;
  /** Keeps the screen on while it is in use; the reader and the supplications add their playing. */
  readonly keepAwake: KeepAwake;

  readonly isPressed: ReadonlySignal<boolean>;
  readonly dhikrCounts: ReadonlySignal<number[]>;
  readonly scrollIndex: ReadonlySignal<number>;
  readonly lastRead: ReadonlySignal<string[]>;
  readonly dhikrIndex: ReadonlySignal<number>;
  readonly language: ReadonlySignal<string>;
  readonly languageLoaded: ReadonlySignal<boolean>;
  readonly vibration: ReadonlySignal<boolean>;
  readonly soundOn: ReadonlySignal<boolean>;
  readonly remind: ReadonlySignal<boolean>;
  readonly fontSize: ReadonlySignal<number>;
  readonly musicPlayer: AudioPlayer;
  readonly reminderTime1: ReadonlySignal<string[]>;
  readonly reminderTime2: ReadonlySignal<string[]>;
  readonly selectedIndex: ReadonlySignal<number>;

  readonly surahIndex: ReadonlySignal<number>;
  readonly translation: ReadonlySignal<string[]>;
  readonly translationLanguage: ReadonlySignal<EditionLanguage>;
  readonly quranDetails: ReadonlySignal<QuranDetails>;
  readonly juzProgress: ReadonlySignal<JuzProgress[]>;
  readonly readingJuz: ReadonlySignal<number>;
  readonly unreadableJuz: ReadonlySignal<ReadonlyMap<number, string>>;
  readonly juzStartSurah: readonly number[];
  readonly juzStartAyah: readonly number[];
  readonly juzEndAyah: readonly number[];
  readonly juzEndNumber: readonly number[];
  readonly juzBaseNumber: readonly number[];
  readonly juzFirstSurah: readonly number[];

  private readonly tab: BottomNavigation;
  private readonly musicRule: MusicRule;
  private readonly counting = new RecentActivity(countingKeepsAwakeMs);
  private readonly stopFollowing: (() => void)[] = [];
  private cancelResume: (() => void) | null = null;
  /** Every start-up load, settled; tests wait for it. */
  started: Promise<void> = Promise.resolve();

  constructor(private readonly app: AppContext) {
    super();
    const { platform, tasks } = app;
    this.settings = new SettingsValues(platform.preferences, tasks);
    this.counter = new DhikrCounter(
      platform.preferences,
      platform.vibration,
      this.settings,
      tasks,
      app.announcer,
    );
    this.music = new BackgroundMusic(platform.audio.createPlayer(), platform.assets, tasks, () =>
      this.musicRule.dhikrPageShows(),
    );
    this.musicRule = new MusicRule(
      this.music,
      this.settings,
      () => this.selectedIndex.value,
      app.navigator,
      tasks,
    );
    this.reminders = new Reminders(platform.preferences, platform.notifications, tasks);
    this.library = new QuranLibrary(platform.assets, platform.largePreferences, () =>
      this.restoreTranslation(),
    );
    this.progress = new ReadingProgress(platform.preferences, this.library, app.navigator, tasks);
    this.marks = new MarksStore(platform.preferences);
    this.tab = new BottomNavigation((leaving) => this.musicRule.tabTapped(leaving));
    this.display = new DisplaySettings(platform.preferences, platform.appearance, tasks);
    this.keepAwake = new KeepAwake(
      platform.wakeLock,
      platform.lifecycle,
      this.display.keepScreenOn,
      (work, what) => tasks.run(work, what),
    );

    ({
      isPressed: this.isPressed,
      dhikrCounts: this.dhikrCounts,
      dhikrIndex: this.dhikrIndex,
    } = this.counter);
    ({
      language: this.language,
      languageLoaded: this.languageLoaded,
      vibration: this.vibration,
      soundOn: this.soundOn,
      fontSize: this.fontSize,
    } = this.settings);
    this.musicPlayer = this.music.player;
    ({
      remind: this.remind,
      reminderTime1: this.reminderTime1,
      reminderTime2: this.reminderTime2,
    } = this.reminders);
    ({ translation: this.translation, translationLanguage: this.translationLanguage } = this.library);
    ({
      scrollIndex: this.scrollIndex,
      lastRead: this.lastRead,
      surahIndex: this.surahIndex,
      juzProgress: this.juzProgress,
      readingJuz: this.readingJuz,
      unreadableJuz: this.unreadableJuz,
      juzStartSurah: this.juzStartSurah,
      juzStartAyah: this.juzStartAyah,
      juzEndAyah: this.juzEndAyah,
      juzEndNumber: this.juzEndNumber,
      juzBaseNumber: this.juzBaseNumber,
      juzFirstSurah: this.juzFirstSurah,
    } = this.progress);
    this.selectedIndex = this.tab.selectedIndex;
    this.quranDetails = this.marks.details;
  }

  override onInit(): void {
    const { lifecycle, preferences, largePreferences } = this.app.platform;
    const topRoute = computed(() => this.app.navigator.stack.value.at(-1)?.name);
    this.stopFollowing.push(
      this.display.follow(),
      this.keepAwake.start(),
      this.keepAwake.keepOnWhile(computed(() => topRoute.value === "/quran")),
      this.keepAwake.keepOnWhile(
        computed(
          () => this.counting.active.value && topRoute.value === "/home" && this.selectedIndex.value === 0,
        ),
      ),
      () => this.counting.stop(),
      lifecycle.subscribe((s) => this.onLifecycle(s)),
      this.app.navigator.onMove((move) => this.musicRule.routeMoved(move)),
      preferences.subscribe((key) => this.reloadChanged(key)),
      largePreferences.subscribe((key) => this.reloadChanged(key)),
    );
    const loads = [
      this.loadQuranDetails(),
      this.getDhikr(),
      this.getLastRead(),
      // Time zones come from the device itself: nothing to load here.
      this.remindme(),
      this.vibrate(),
      this.getFont(),
      this.sound(),
      this.languages(),
      this.display.getTheme(),
      this.display.getKeepScreenOn(),
    ];
    for (const load of loads) this.app.tasks.run(load, "Start-up load");
    // Downloads left unfinished go on once the first screen is up; their code loads only then.
    this.cancelResume = whenIdle(() => this.app.tasks.run(this.resumeDownloads(), "Resuming the downloads"));
    // A restored edition still to be fetched is fetched when a reader first needs the translation.
    this.started = Promise.allSettled(loads).then(() => undefined);
  }

  override onClose(): void {
    this.cancelResume?.();
    for (const stop of this.stopFollowing.splice(0)) stop();
    this.music.release();
  }

  onLifecycle(state: LifecycleState): void {
    if (state === "resumed") {
      this.app.tasks.run(this.getDhikr(), "Reloading the counts");
      this.app.tasks.run(this.restoreTranslation(), "Fetching the restored translation");
    }
    this.musicRule.lifecycleChanged(state);
  }

  private async resumeDownloads(): Promise<void> {
    if (!anyStoredDownload(await this.app.platform.preferences.getString("downloads"))) return;
    const { sharedDownloads } = await import("@app/downloads/recitation-downloads");
    await sharedDownloads(this.app).started;
  }

  /** A stored value changed elsewhere (another tab, a restore): the part that shows it reads it again. */
  private reloadChanged(key: string): void {
    const reload = Object.hasOwn(this.reloaders, key)
      ? this.reloaders[key]!
      : juzNumber(key)
        ? () => this.progress.reloadJuz(juzNumber(key)!)
        : null;
    if (reload) this.app.tasks.run(reload(), `Reloading "${key}"`);
  }

  private readonly reloaders: Record<string, () => Promise<unknown>> = {
    dhikr: () => this.getDhikr(),
    language: () => this.languages(),
    vibration: () => this.vibrate(),
    font: () => this.getFont(),
    // The music itself follows the setting when the user next leaves the settings or the dhikr page.
    sound: () => this.settings.loadSound(),
    remind: () => this.remindme(),
    theme: () => this.display.getTheme(),
    keepawake: () => this.display.getKeepScreenOn(),
    not1: () => this.remindme(),
    not2: () => this.remindme(),
    qurandetails: () => this.loadQuranDetails(),
    lastread: () => this.getLastRead(),
    translation: () => this.getTranslation(),
    // Stored after the texts, so the lines' language follows a moment later.
    translationlanguage: () => this.getTranslation(),
  };

  // Setting loaders and the language ----------------------------------------------------------------

  remindme(): Promise<void> {
    return this.reminders.load();
  }
  vibrate(): Promise<void> {
    return this.settings.loadVibration();
  }
  getFont(): Promise<void> {
    return this.settings.loadFont();
  }
  /** The music setting; the music starts with it while the dhikr page is what shows (not under a link's screen). */
  async sound(): Promise<void> {
    await this.musicRule.settingLoaded(await this.settings.loadSound());
  }
  languages(): Promise<void> {
    return this.settings.loadLanguage();
  }
  /** The first-start chooser: the language is stored, and the browser asked to keep the data for good. */
  saveLanguage(code: string): Promise<void> {
    const saved = this.settings.storeFirstLanguage(code);
    askToKeepData(this.app);
    return saved;
  }

  // Background music --------------------------------------------------------------------------------

  playMusic(): Promise<void> {
    return this.music.playFromStart();
  }
  pauseMusic(): Promise<void> {
    return this.music.stop();
  }

  // Dhikr counter -----------------------------------------------------------------------------------

  getDhikr(): Promise<void> {
    return this.counter.load();
  }
  /** A counting tap on the page: the pressed look, then `tap`. */
  press(): void {
    this.counting.touch();
    this.counter.press();
  }
  tap(): void {
    this.counting.touch();
    this.counter.count();
  }
  /** The touch that made the last count slid off the target or was cancelled. */
  takeBackTap(): void {
    this.counter.takeBack();
  }
  tapRefresh(): void {
    this.counter.reset();
  }
  nextDhikr(): void {
    this.counter.nextPhrase();
  }
  backDhikr(): void {
    this.counter.previousPhrase();
  }
  onPanStart(details: PanDetails): void {
    this.counter.panStarted(details);
  }
  onPanUpdate(details: PanDetails): void {
    this.counter.panMoved(details);
  }

  // Bottom navigation -------------------------------------------------------------------------------

  onItemTapped(index: number): void {
    this.tab.onItemTapped(index);
  }

  /** Shows a page of the home screen as a tap on its tab would (with the music rule), unless it shows. */
  showPage(index: number): void {
    if (this.selectedIndex.value !== index) this.tab.onItemTapped(index);
  }

  // Quran document, marks and progress --------------------------------------------------------------

  /**
   * The surah index with the names, once they have loaded (the screens that show them wait for
   * `surahNamesLoaded()`); a surah's ayah texts come from `getQuran(s)`.
   */
  get quran(): readonly SurahInfo[] {
    return this.library.quran;
  }

  /** Surah index s with its ayah texts, loaded from its own file the first time. */
  getQuran(s: number): Promise<Surah> {
    return this.library.surahText(s);
  }
  getTranslation(): Promise<void> {
    return this.library.loadTranslation();
  }
  /** A restored edition whose texts are not on the device yet: fetched, then shown. */
  async restoreTranslation(): Promise<void> {
    const store = this.app.platform.largePreferences;
    const [translator, stored] = await Promise.all([readStored(store, "translator"), store.snapshot()]);
    if (!translator || stored.has("translation")) return;
    // Rare (only after a restore): the download code is fetched when it is needed.
    const { fetchMissingTranslation } = await import("@app/backup/missing-translation");
    const list = await fetchMissingTranslation(this.app.platform);
    if (list) this.library.useTranslation(list);
  }
  loadQuranDetails(): Promise<void> {
    return this.marks.load();
  }
  getLastRead(): Promise<void> {
    return this.progress.loadLastRead();
  }
  getProgres(k: number): Promise<void> {
    return this.progress.loadJuz(k);
  }
  /** "(m / n)": memorised ayahs of surah i against its ayah count. */
  memorisedaya(i: number): string {
    return `(${this.marks.memorisedIn(i)} / ${ayahCounts[i] ?? 0})`;
  }

  // Reminders ---------------------------------------------------------------------------------------

  setNotification(): Promise<void> {
    return this.reminders.schedule();
  }
}
