import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { juzKey, writeStored } from "@app/stored-keys";
import type { AppContext } from "@core/app-context";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { progressFrom } from "../juz-record";
import type { JuzProgress } from "../quran-types";
import type { ReaderPlace } from "../reader-place";
import { tracksLastRead } from "../reading-mode";
import { ayahPlace } from "../surah-index";
import type { ItemPosition } from "./list-controller";
import { SerialQueue } from "./serial-queue";

/**
 * Progress moves many times a second while the list scrolls: the screen follows at once; the store
 * commits nothing while the list moves (its writes wait, the latest of each key, for the list to come
 * to rest, at most this long), and at most one write per key per 300 ms otherwise (the app's own
 * scrolling that follows the recitation); what waits is committed on close or when the page is hidden.
 */
const whileMoving = { coalesceMs: 5000 };
const atRest = { coalesceMs: 300 };

/**
 * What the reader records of the ayahs the user has seen: the progress of the juz being read or the
 * last-read position, one report after another, and the route's address at the top ayah.
 */
export class ReaderProgress {
  private readonly queue = new SerialQueue();
  /** The place last given to the route, so unchanged reports do not touch the address. */
  private place: ReaderPlace | null = null;
  /** Between the list's "moving" and its coming to rest. */
  private moving = false;

  constructor(
    private readonly home: HomeController,
    private readonly app: Pick<AppContext, "platform" | "tasks" | "navigator">,
    /** False while ayahs are hidden for practice: what is not shown is not read. */
    private readonly counting: () => boolean,
  ) {}

  private get prefs(): PreferenceStore {
    return this.app.platform.preferences;
  }

  /** Moves juz c's record forward with ayah a of surah s; started per visible ayah, applied in order. */
  countJuz(s: number, a: number, c: number): Promise<void> {
    return this.queue.add(() => this.countJuzNow(s, a, c));
  }

  /** Stores the last-read position (n is the ayah's number in its surah); applied in order with `countJuz`. */
  saveLastRead(s: number, n: number): Promise<void> {
    return this.queue.add(async () => {
      const list = [String(s), String(n)];
      this.home.progress.recordLastRead(list);
      // Not waited for: the store keeps the order, and commits the latest once the list rests.
      this.app.tasks.run(
        writeStored(this.prefs, "lastread", list, this.writeOptions),
        "Saving the last-read position",
      );
    });
  }

  /** Feeds the fully visible ayahs to the progress of the reading mode; the address follows the top one. */
  track(positions: readonly ItemPosition[]): void {
    const s = this.home.surahIndex.value;
    const mode = this.home.readingJuz.value;
    const counting = this.counting();
    let top: number | null = null;
    // The last fully visible ayah in the list's order is the one the last-read position keeps: saving
    // each of them in turn would queue writes of which only the last stays.
    let lastRead: number | null = null;
    for (const p of positions) {
      if (p.leading < 0 || p.trailing > 1) continue;
      if (top === null || p.index < top) top = p.index;
      if (!counting) continue;
      if (tracksLastRead(mode)) lastRead = p.index;
      else this.app.tasks.run(this.countJuz(s, p.index, mode), "Reading progress");
    }
    if (lastRead !== null) this.app.tasks.run(this.saveLastRead(s, lastRead + 1), "Reading progress");
    if (top !== null) this.showPlace(s, top);
  }

  /** The list has begun to move: its writes wait for it to rest, and so does the route's address. */
  move(): void {
    this.moving = true;
    this.app.navigator.moving();
  }

  private get writeOptions() {
    return this.moving ? whileMoving : atRest;
  }

  /** Commits what has been recorded so far, after the reports before it, and lets the address follow now. */
  settle(): Promise<void> {
    this.moving = false;
    // After the writes of the reports before it; the queue does not wait for the commit itself.
    const commit = this.queue.add(async () => {
      this.app.tasks.run(this.prefs.flush(), "Saving reading progress");
    });
    this.app.navigator.settled();
    return commit;
  }

  /** The ayah index at the top of the view (where the reader opened, until the list reports). */
  get shownAyah(): number {
    return this.place?.surah === this.home.surahIndex.value ? this.place.ayah : this.home.scrollIndex.value;
  }

  /** The route's arguments follow where the reader stands, so its address links there. */
  showPlace(s: number, a: number): void {
    const juz = this.home.readingJuz.value;
    const old = this.place;
    if (old && old.surah === s && old.ayah === a && old.juz === juz) return;
    this.place = { surah: s, ayah: a, juz };
    this.app.navigator.replaceArgs("/quran", this.place);
  }

  private async countJuzNow(s: number, a: number, c: number): Promise<void> {
    const ayah = ayahPlace(s, a);
    if (!ayah) return;
    const j = ayah.juz;
    let record: JuzProgress | null = null;
    try {
      const stored = await this.prefs.getString(juzKey(j)).catch((e: unknown) => {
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
        juzKey(j),
        "string",
        (latest) => (movesOn(latest) ? text : latest),
        this.writeOptions,
      );
      this.app.tasks.run(write, "Saving juz progress");
      this.app.tasks.run(writeStored(this.prefs, "lastreadjuz", j, this.writeOptions), "Saving juz progress");
      this.home.progress.recordJuz(c, record);
    } catch (e) {
      debugLog(e);
    } finally {
      if (record) debugLog(JSON.stringify(record));
    }
  }
}
