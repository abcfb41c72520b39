import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { shownAyahText } from "@app/modules/quran/ayah-text";
import { lastReadMode } from "@app/modules/quran/reading-mode";
import type { SurahInfo } from "@app/modules/quran/surah-index";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { tr } from "@core/i18n";
import { computed, effect, signal } from "@preact/signals";
import { joinTexts } from "../joined-texts";
import type { SearchAnswer } from "../search-answer";
import { answerSummary } from "../search-texts";
import { surahEntries } from "../surah-entries";
import { type SearchEngine, sharedSearchEngine } from "./search-engine";

/** An answer with the query it answers. */
export interface Answered {
  query: string;
  answer: SearchAnswer;
}

/**
 * The search screen: the field's text, the answer to it, and the surah index for the rows. The page only
 * sends the query; the engine (a Worker) answers, and an answer to an older query is dropped.
 */
export class SearchController extends Controller {
  readonly home: HomeController;
  readonly query = signal("");
  /** Whether the field holds more than spaces; changes only when it empties or fills. */
  readonly typed = computed(() => this.query.value.trim() !== "");
  readonly answered = signal<Answered | null>(null);
  readonly surahs = signal<readonly SurahInfo[]>([]);
  readonly ready: SearchEngine["ready"];
  /** How far a first build has come (0 to 1), or null when none is under way. */
  readonly building: SearchEngine["building"];
  private stopTranslation: (() => void) | null = null;
  private stopRevision: (() => void) | null = null;
  /** The text being handed to the engine, settled; tests wait for it. */
  prepared: Promise<void> = Promise.resolve();

  constructor(
    private readonly app: AppContext,
    private readonly engine: SearchEngine = sharedSearchEngine(),
  ) {
    super();
    this.home = sharedHome(app);
    this.ready = engine.ready;
    this.building = engine.building;
  }

  override onInit(): void {
    this.prepared = this.app.tasks.run(this.prepare(), "Preparing the search");
    // The stored translation is searched too, and again when another is downloaded.
    this.stopTranslation = effect(() => {
      const list = this.home.translation.value;
      this.engine.setTranslation(list.length ? list : null);
    });
    // A query typed while the index was opening is asked again once it is in, and the one shown is
    // asked again when a translation comes in.
    this.stopRevision = effect(() => {
      if (this.engine.revision.value === 0) return;
      const query = this.query.peek();
      if (query.trim() !== "") this.setQuery(query);
    });
  }

  override onClose(): void {
    this.stopTranslation?.();
    this.stopRevision?.();
  }

  private async prepare(): Promise<void> {
    const surahs = this.home.quran;
    this.surahs.value = surahs;
    if (this.engine.opened || surahs.length === 0) return;
    // The stored translation is read either way; the effect above hands it over.
    this.app.tasks.run(this.home.library.translationLoaded(), "Reading the stored translation");
    if (!(await this.engine.open(surahEntries(surahs)))) return;
    const texts = await this.home.library.wholeText((done, total) => this.engine.reading(done, total));
    // As the reader shows them, so the marked parts are where the reader has them.
    this.engine.setText(
      joinTexts(texts.flatMap((ayahs, s) => ayahs.map((text, a) => shownAyahText(s, a, text)))),
    );
  }

  /** The field changed: its text is asked at once; an empty field shows the hint again. */
  setQuery(text: string): void {
    this.query.value = text;
    if (text.trim() === "") {
      this.answered.value = null;
      void this.engine.ask("");
      return;
    }
    this.app.tasks.run(
      this.engine.ask(text).then((answer) => {
        if (answer === null || this.query.value !== text) return;
        this.answered.value = { query: text, answer };
        this.sayFound(answer);
      }),
      "Searching",
    );
  }

  /** What the answer found is read out: the latest one, while the user types, no more than once a while. */
  private sayFound(answer: SearchAnswer): void {
    const found = answerSummary(answer);
    const nothing = !found && !answer.reference;
    if (found || nothing) this.app.announcer.sayAtMost(nothing ? tr("noresults") : found, 1500);
  }

  /** A result was tapped: the reader opens there in last-read mode; an ayah is highlighted briefly. */
  open(surah: number, ayah: number | null): void {
    const place = { surah: surah - 1, ayah: ayah === null ? 0 : ayah - 1, juz: lastReadMode };
    this.app.tasks.run(this.home.progress.openAt(place, ayah !== null), "Opening a result");
  }
}
