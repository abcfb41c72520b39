import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { lastReadMode } from "@app/modules/quran/reading-mode";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { debugLog } from "@platform/debug-log";
import { signal } from "@preact/signals";
import { type MarkKind, type MarkRow, markRows, textStart } from "./mark-rows";

/** A row as the list shows it: the mark with its surah's name and the start of its text. */
export interface MarkListRow extends MarkRow {
  surahName: string;
  text: string;
}

export const markKinds: readonly MarkKind[] = ["favourites", "memorised", "notes"];

type Lists = Record<MarkKind, MarkListRow[]>;
const noLists = (): Lists => ({ favourites: [], memorised: [], notes: [] });

/**
 * "My marks": the favourite, memorised and noted ayahs of the marks store, read again from the device
 * each time the screen shows and when another tab changes them, so the lists are never behind.
 */
export class MarksController extends Controller {
  readonly home: HomeController;
  readonly tab = signal<MarkKind>("favourites");
  readonly lists = signal<Lists>(noLists());
  /** The lists read so far, so an empty list is not announced before it is known. */
  readonly loaded = signal<ReadonlySet<MarkKind>>(new Set());

  private readonly routeKey: string | null;
  private stops: (() => void)[] = [];
  private reading = 0;
  /** The read that is running, settled; tests wait for it. */
  current: Promise<void> = Promise.resolve();

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.routeKey = app.navigator.current?.key ?? null;
  }

  override onInit(): void {
    this.reload();
    let shown = true;
    this.stops = [
      // Back from the reader (where marks change) shows the screen again: read again.
      this.app.navigator.onChange(() => {
        const top = this.app.navigator.current?.key === this.routeKey;
        if (top && !shown) this.reload();
        shown = top;
      }),
      // Another tab, or a restore, changed the marks.
      this.app.platform.preferences.subscribe((key) => {
        if (key === "qurandetails") this.reload();
      }),
    ];
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  choose(kind: MarkKind): void {
    this.tab.value = kind;
  }

  reload(): void {
    this.current = this.app.tasks.run(this.read(), "Reading the marks");
  }

  /** A row was tapped: the reader opens at its ayah, moving the last-read position as the surah list does. */
  open(row: MarkRow): void {
    this.app.tasks.run(
      this.home.progress.openAt({ surah: row.surah, ayah: row.ayah, juz: lastReadMode }, true),
      "Opening a mark",
    );
  }

  private async read(): Promise<void> {
    const reading = ++this.reading;
    await this.home.marks.load().catch((e: unknown) => debugLog("Reading the marks", e));
    const details = this.home.marks.details.value;
    const surahs = this.home.quran;
    const counts = surahs.map((s) => s.ayahCount);
    // The list that shows first; the other two on the next turn, so the first paints sooner.
    const order = [this.tab.value, ...markKinds.filter((k) => k !== this.tab.value)];
    const loaded = new Set<MarkKind>();
    for (const [i, kind] of order.entries()) {
      if (i === 1) await new Promise((resolve) => setTimeout(resolve, 0));
      const rows = markRows(details, kind, counts);
      const texts = await this.textsOf(new Set(rows.map((r) => r.surah)));
      if (reading !== this.reading) return; // a later read decides what shows
      const shown = (row: MarkRow): MarkListRow => ({
        ...row,
        surahName: surahs[row.surah]!.englishName,
        text: textStart(row.surah, row.ayah, texts.get(row.surah)?.[row.ayah] ?? ""),
      });
      this.lists.value = { ...this.lists.value, [kind]: rows.map(shown) };
      loaded.add(kind);
      this.loaded.value = new Set(loaded);
    }
  }

  private async textsOf(surahs: Set<number>): Promise<Map<number, string[]>> {
    const entries = await Promise.all(
      [...surahs].map(async (s) => [s, await this.home.library.surahAyahs(s)] as const),
    );
    return new Map(entries);
  }
}
