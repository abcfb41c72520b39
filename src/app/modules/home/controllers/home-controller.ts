import { batch, signal } from "@preact/signals";
import type { AppContext } from "../../../../core/app-context";
import { Controller } from "../../../../core/controller";
import { updateLocale } from "../../../../core/i18n";
import type { AudioPlayer } from "../../../../platform/audio/audio-player.types";
import { debugLog } from "../../../../platform/debug-log";
import type { LifecycleState } from "../../../../platform/lifecycle/lifecycle";
import { NotificationService } from "../../../notification/notification-service";
import { readTime, reminders } from "../../../notification/reminder-time";
import { dhikr, phrasesFor } from "../../../string/dhikr";
import type { JuzProgress, QuranDetails, QuranDocument } from "../../quran/quran-types";
import { decodeJuzProgress, decodeQuranDetails, surahsOf } from "../../quran/quran-types";
import {
  juzBaseNumber,
  juzEndAyah,
  juzEndNumber,
  juzFirstSurah,
  juzStartAyah,
  juzStartSurah,
} from "./juz-tables";
import { MusicGestureStart } from "./music-gesture-start";

export interface PanDetails {
  globalX: number;
  globalY: number;
}

/** 111.25 ms; timers count whole milliseconds, so the look ends at the first tick not before that. */
const pressedLookMs = Math.ceil(111.25);
const swipeLockMs = 500;
const swipeThreshold = 100;

const locales: Record<string, { languageCode: string; countryCode: string }> = {
  en: { languageCode: "en", countryCode: "EN" },
  de: { languageCode: "de", countryCode: "DE" },
  bs: { languageCode: "bs", countryCode: "BS" },
};

/** The home screen's controller and the hub every screen shares; it lives for the whole run. */
export class HomeController extends Controller {
  readonly isPressed = signal(false);
  readonly dhikrCounts = signal<number[]>([0, 0, 0, 0, 0, 0, 0, 0]);
  readonly scrollIndex = signal(0);
  readonly lastRead = signal<string[]>([]);
  panStart = { x: 0, y: 0 };
  swipeLocked = false;
  readonly dhikrIndex = signal(1);
  readonly language = signal("");
  /** True once the stored language has been read, so the chooser does not flash at start. */
  readonly languageLoaded = signal(false);
  readonly vibration = signal(false);
  readonly soundOn = signal(false);
  readonly remind = signal(false);
  readonly fontSize = signal(14);
  readonly musicPlayer: AudioPlayer;
  readonly reminderTime1 = signal<string[]>(["6", "30"]);
  readonly reminderTime2 = signal<string[]>(["20", "0"]);
  readonly selectedIndex = signal(0);
  readonly quran = signal<Partial<QuranDocument>>({});
  readonly surahIndex = signal(0);
  readonly translation = signal<string[]>([]);
  readonly juzStartSurah = juzStartSurah;
  readonly juzStartAyah = juzStartAyah;
  readonly quranDetails = signal<QuranDetails>({});
  readonly juzEndAyah = juzEndAyah;
  readonly juzEndNumber = juzEndNumber;
  readonly juzBaseNumber = juzBaseNumber;
  readonly juzFirstSurah = juzFirstSurah;
  readonly juzProgress = signal<JuzProgress[]>([]);
  readonly readingJuz = signal(0);

  private readonly musicStart: MusicGestureStart;
  private pressedTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(private readonly app: AppContext) {
    super();
    this.musicPlayer = app.platform.audio.createPlayer();
    this.musicStart = new MusicGestureStart(
      this.musicPlayer,
      () =>
        this.soundOn.value &&
        this.language.value !== "" &&
        this.selectedIndex.value === 0 &&
        app.navigator.current?.name === "/home",
    );
  }

  private get prefs() {
    return this.app.platform.preferences;
  }

  override onInit(): void {
    this.unsubscribeLifecycle = this.app.platform.lifecycle.subscribe((s) => this.onLifecycle(s));
    for (const load of [
      () => this.loadQuranDetails(),
      () => this.getDhikr(),
      () => this.getQuran(),
      () => this.getLastRead(),
      () => this.getTranslation(),
    ])
      void guarded(load);
    // Time zones come from the device itself: nothing to load here.
    for (const load of [
      () => this.remindme(),
      () => this.vibrate(),
      () => this.getFont(),
      () => this.sound(),
      () => this.languages(),
    ])
      void guarded(load);
  }

  override onClose(): void {
    this.unsubscribeLifecycle?.();
    this.musicStart.disarm();
    void this.musicPlayer.release().catch(() => undefined);
  }

  onLifecycle(state: LifecycleState): void {
    if (state === "resumed") {
      void guarded(() => this.getDhikr());
      if (this.soundOn.value) void this.musicPlayer.play().catch((e) => this.musicStart.refused(e));
    } else {
      void guarded(() => this.pauseMusic());
    }
  }

  // Setting loaders ------------------------------------------------------------------------------

  async remindme(): Promise<void> {
    this.remind.value = (await this.prefs.getBool("remind")) ?? true;
    if (this.remind.value) await this.setNotification();
  }

  async vibrate(): Promise<void> {
    this.vibration.value = (await this.prefs.getBool("vibration")) ?? true;
  }

  async getFont(): Promise<void> {
    this.fontSize.value = (await this.prefs.getDouble("font")) ?? 14.0;
  }

  async sound(): Promise<void> {
    this.soundOn.value = (await this.prefs.getBool("sound")) ?? false;
    if (this.soundOn.value) await this.playMusic();
  }

  // Background music -----------------------------------------------------------------------------

  async playMusic(): Promise<void> {
    await this.musicPlayer.setSource({
      url: this.app.platform.assets.url("assets/background_music.mp3"),
      media: { id: "2", title: "Background", playable: true },
    });
    await this.musicPlayer.setLoopMode("one");
    void this.musicPlayer.play().catch((e) => this.musicStart.refused(e));
  }

  async pauseMusic(): Promise<void> {
    this.musicStart.disarm();
    await this.musicPlayer.stop();
  }

  // Language -------------------------------------------------------------------------------------

  async languages(): Promise<void> {
    try {
      const code = (await this.prefs.getString("language")) ?? "";
      this.language.value = code;
      if (code !== "") this.setLanguage(code);
    } finally {
      this.languageLoaded.value = true;
    }
  }

  setLanguage(code: string): void {
    const locale = locales[code];
    if (locale) updateLocale(locale);
  }

  async saveLanguage(code: string): Promise<void> {
    const write = this.prefs.setString("language", code);
    this.language.value = code;
    this.setLanguage(code);
    await write;
  }

  // Dhikr counter --------------------------------------------------------------------------------

  async getDhikr(): Promise<void> {
    const stored = await this.prefs.getStringList("dhikr");
    if (!stored) return;
    const counts = [...this.dhikrCounts.value];
    for (let i = 0; i < 8; i++) {
      const text = stored[i];
      // A short list or a non-number stops the load there; earlier counts are kept.
      if (text === undefined || !/^\d+$/.test(text)) break;
      counts[i] = Number.parseInt(text, 10);
    }
    this.dhikrCounts.value = counts;
  }

  async saveDhikr(list: string[]): Promise<void> {
    await this.prefs.setStringList("dhikr", list);
  }

  tap(): void {
    const n = this.dhikrIndex.value;
    const c = this.dhikrCounts.value[n - 1] ?? 0;
    const long = (c + 1) % 33 === 0 && c + 1 <= 990;
    if (this.vibration.value) {
      void this.app.platform.vibration
        .vibrate(long ? 1000 : 100, long ? 120 : 1)
        .catch((e: unknown) => debugLog(e));
    }
    const counts = [...this.dhikrCounts.value];
    counts[n - 1] = c + 1;
    this.dhikrCounts.value = counts;
    this.startSaveDhikr();
    // One timer that each tap restarts: the pressed look ends 111.25 ms after the last tap.
    if (this.pressedTimer) clearTimeout(this.pressedTimer);
    this.pressedTimer = setTimeout(() => {
      this.pressedTimer = null;
      this.isPressed.value = false;
    }, pressedLookMs);
  }

  tapRefresh(): void {
    const counts = [...this.dhikrCounts.value];
    counts[this.dhikrIndex.value - 1] = 0;
    this.dhikrCounts.value = counts;
    this.startSaveDhikr();
  }

  nextDhikr(): void {
    const count = Object.keys(phrasesFor(dhikr, this.language.value)).length;
    this.dhikrIndex.value = this.dhikrIndex.value < count ? this.dhikrIndex.value + 1 : 1;
  }

  backDhikr(): void {
    this.dhikrIndex.value = this.dhikrIndex.value > 1 ? this.dhikrIndex.value - 1 : 8;
  }

  onPanStart(details: PanDetails): void {
    this.panStart = { x: details.globalX, y: details.globalY };
  }

  onPanUpdate(details: PanDetails): void {
    const dx = details.globalX - this.panStart.x;
    if (this.swipeLocked) return;
    if (dx < -swipeThreshold) {
      this.lockSwipe();
      this.nextDhikr();
    } else if (dx > swipeThreshold) {
      this.lockSwipe();
      this.backDhikr();
    }
  }

  private lockSwipe(): void {
    this.swipeLocked = true;
    setTimeout(() => {
      this.swipeLocked = false;
    }, swipeLockMs);
  }

  private startSaveDhikr(): void {
    void this.saveDhikr(this.dhikrCounts.value.map((c) => String(c))).catch((e) => debugLog(e));
  }

  // Bottom navigation ----------------------------------------------------------------------------

  onItemTapped(index: number): void {
    if (this.selectedIndex.value === 0 && this.soundOn.value) {
      void guarded(() => this.pauseMusic());
    } else if (this.soundOn.value && this.selectedIndex.value === 1) {
      void guarded(() => this.playMusic());
    }
    this.selectedIndex.value = index;
  }

  // Quran document, marks and progress -----------------------------------------------------------

  async getQuran(): Promise<void> {
    const text = await this.app.platform.assets.loadText("assets/quran.json");
    const decoded: unknown = JSON.parse(text);
    if (!decoded || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new Error("assets/quran.json is not a JSON object");
    }
    this.quran.value = decoded as Partial<QuranDocument>;
    // The benchmark reads this mark against a bare parse of the same file.
    globalThis.performance?.mark?.("quran:set");
    debugLog("Quran učitan");
  }

  async loadQuranDetails(): Promise<void> {
    const text = await this.prefs.getString("qurandetails");
    this.quranDetails.value = text === null ? {} : decodeQuranDetails(text);
  }

  async getLastRead(): Promise<void> {
    const stored = await this.prefs.getStringList("lastread");
    // The card reads a surah index and an ayah number from it; anything else is a failed load.
    if (stored && !(stored.length === 2 && stored.every((t) => /^\d+$/.test(t)) && Number(stored[0]) < 114)) {
      throw new Error(`"lastread" holds ${JSON.stringify(stored)}`);
    }
    this.lastRead.value = stored ?? [];
  }

  async getTranslation(): Promise<void> {
    this.translation.value = (await this.app.platform.largePreferences.getStringList("translation")) ?? [];
  }

  /** Loads juz k's record (the default record when none is stored) into `juzProgress`. */
  async getProgres(k: number): Promise<void> {
    const fallback: JuzProgress = {
      done: false,
      surahindex: 200,
      aya: this.juzStartAyah[k - 1]!,
      number: this.juzBaseNumber[k - 1]! + 1,
    };
    const stored = await this.prefs.getString(String(k));
    const record = decodeJuzProgress(stored ?? JSON.stringify(fallback));
    const list = [...this.juzProgress.value];
    while (list.length < k - 1) list.push(fallback);
    list[k - 1] = record;
    this.juzProgress.value = list;
  }

  openQuran(i: number): void {
    this.surahIndex.value = i;
    void this.app.navigator.toNamed("/quran").catch((e) => debugLog(e));
  }

  /** "(m / n)": memorised ayahs of surah i against its ayah count. */
  memorisedaya(i: number): string {
    const n = surahsOf(this.quran.value)[i]?.ayahs.length ?? 0;
    const marks = this.quranDetails.value[String(i)] ?? {};
    const m = Object.values(marks).filter((r) => r?.memorized === true).length;
    return `(${m} / ${n})`;
  }

  // Reminders ------------------------------------------------------------------------------------

  /** Schedules both reminders from the stored times while reminders are on. */
  async setNotification(): Promise<void> {
    if (!this.remind.value) return;
    const service = NotificationService.shared(this.app.platform.notifications);
    const stored = await Promise.all(reminders.map((r) => this.storedReminder(r.key)));
    reminders.forEach((reminder, i) => {
      const list = stored[i] ?? reminder.fallback;
      if (!list.length) return;
      const time = readTime(list);
      // A list that is no time of day schedules nothing, and the screen keeps the time it shows.
      if (!time) {
        debugLog(`Reminder ${reminder.id} has no valid time`, list);
        return;
      }
      void service.nureliaNotification(time.hour, time.minute, reminder.id).catch((e) => debugLog(e));
    });
    const [first, second] = stored;
    batch(() => {
      if (first && readTime(first)) this.reminderTime1.value = first;
      if (second && readTime(second)) this.reminderTime2.value = second;
    });
  }

  /** A stored reminder time; one that cannot be read counts as no valid time, not as absent. */
  private async storedReminder(key: string): Promise<string[] | null> {
    try {
      return await this.prefs.getStringList(key);
    } catch (e) {
      debugLog(e);
      return [""];
    }
  }
}

/** Runs a load whose failure is logged and otherwise ignored, as every loader's is. */
async function guarded(load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (e) {
    debugLog(e);
  }
}
