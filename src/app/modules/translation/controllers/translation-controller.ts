import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { debugLog } from "@platform/debug-log";
import { computed, signal } from "@preact/signals";
import { editionLanguageOf, languageFromIdentifier, storedEditionLanguage } from "../edition-language";
import {
  decodeEditionList,
  editionEntry,
  editionRows,
  errorDescription,
  noDownload,
  translationList,
} from "./editions";

export type ListState =
  { status: "loading" } | { status: "ready" } | { status: "error"; description: string };

/**
 * The translation screen: the service's edition list and the download of one whole edition. The list
 * of texts and the edition's identifier live in the large store group, apart from the small settings
 * that are written on every tap.
 */
export class TranslationController extends Controller {
  readonly home: HomeController;
  /** The last edition list document. */
  readonly editions = signal<Record<string, unknown>>({});
  /** The list position being downloaded; `noDownload` when none. */
  readonly downloadingIndex = signal(noDownload);
  /** The identifier of the stored edition ("" when none). */
  readonly translator = signal("");
  readonly listState = signal<ListState>({ status: "loading" });
  readonly rows = computed(() => editionRows(this.editions.value));

  private listRequest = 0;

  constructor(
    private readonly app: AppContext,
    private readonly base: string,
  ) {
    super();
    this.home = sharedHome(app);
  }

  private get store() {
    return this.app.platform.largePreferences;
  }

  private address(path: string): string {
    return `${this.base.replace(/\/+$/, "")}${path}`;
  }

  override onInit(): void {
    this.app.tasks.run(this.getTranslator(), "Stored edition");
  }

  async getTranslator(): Promise<void> {
    this.translator.value = (await this.store.getString("translator")) ?? "";
  }

  /** Requests the edition list, sets `editions` to it and returns it. */
  async fetchData(): Promise<Record<string, unknown>> {
    const text = await this.app.platform.http.getText(this.address("/v1/edition"));
    const decoded = decodeEditionList(text);
    this.editions.value = decoded;
    return decoded;
  }

  /** The screen's load when it opens: the list, with its loading and error states. */
  async loadEditions(): Promise<void> {
    const request = ++this.listRequest;
    this.listState.value = { status: "loading" };
    try {
      await this.fetchData();
      if (request === this.listRequest) this.listState.value = { status: "ready" };
    } catch (e) {
      debugLog("Edition list failed", errorDescription(e));
      if (request === this.listRequest)
        this.listState.value = { status: "error", description: errorDescription(e) };
    }
  }

  /** A tap on a row: downloads its edition unless it is the stored one already; resolves when it is over. */
  choose(position: number, identifier: string): Promise<void> {
    if (identifier === this.translator.value) return Promise.resolve();
    this.downloadingIndex.value = position;
    return this.app.tasks.run(
      this.saveTranslation(identifier).catch((e: unknown) => {
        throw new Error(errorDescription(e));
      }),
      "Translation download failed",
    );
  }

  /**
   * Downloads one whole edition and stores one text per ayah. The reader's translation and the
   * selected row change only once the store has taken the new list; a failed or malformed download,
   * or a list the store refuses, leaves the previous translation everywhere (and the row's progress
   * circle in place). Returns the decoded edition document.
   */
  async saveTranslation(identifier: string): Promise<unknown> {
    const text = await this.app.platform.http.getText(
      this.address(`/v1/quran/${encodeURIComponent(identifier)}`),
    );
    const doc: unknown = JSON.parse(text);
    const list = translationList(doc);
    const entry = editionEntry(this.editions.value, identifier);
    const language = entry ? editionLanguageOf(entry) : languageFromIdentifier(identifier);
    await this.store.setStringList("translation", list);
    // Kept beside the texts, so each line can say which language it is in and which way it runs.
    try {
      await this.store.setStringList("translationlanguage", storedEditionLanguage(language));
    } catch (e) {
      debugLog("Translation language not stored", errorDescription(e));
    }
    // Set from the list itself rather than read back: a read could see a later download's write
    // that the store has not taken yet.
    this.home.library.useTranslation(list, language);
    try {
      await this.store.setString("translator", identifier);
      this.translator.value = identifier;
    } catch (e) {
      debugLog("Translator not stored", errorDescription(e));
    }
    this.downloadingIndex.value = noDownload;
    return doc;
  }
}
