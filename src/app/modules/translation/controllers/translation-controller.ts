import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { readStored, writeStored } from "@app/stored-keys";
import { config } from "@config";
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
  NotStored,
  noDownload,
  translationList,
  UnexpectedAnswer,
} from "../editions";
import { translationTextWith } from "../translation-texts";
import { serviceErrorText } from "./service-error-text";

export type ListState =
  { status: "loading" } | { status: "ready" } | { status: "error"; description: string };

/** A download that failed: its row shows why and can be chosen again. */
export interface FailedDownload {
  position: number;
  description: string;
}

/** How long the service may send nothing before a request gives up. */
export interface ServiceTimeouts {
  listMs: number;
  downloadMs: number;
}

const isAbort = (e: unknown) => (e as { name?: unknown } | null)?.name === "AbortError";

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
  /** The last choice's download, when it failed. */
  readonly failedDownload = signal<FailedDownload | null>(null);
  /** Whether the stored translation has been read, so an empty one means its texts are missing. */
  private readonly textsRead = signal(false);
  /**
   * The chosen edition's texts are not on the device (a restore while the service could not be
   * reached, a cleared store): its row says so, and a tap on it fetches them.
   */
  readonly textsMissing = computed(
    () => this.textsRead.value && this.translator.value !== "" && this.home.translation.value.length === 0,
  );

  private listRequest = 0;
  private stopFollowing: (() => void) | null = null;
  /** Stops the download of the edition chosen last, when another choice replaces it. */
  private download: AbortController | null = null;

  constructor(
    private readonly app: AppContext,
    private readonly base: string,
    private readonly timeouts: ServiceTimeouts = {
      listMs: config.listTimeoutMs,
      downloadMs: config.downloadTimeoutMs,
    },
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
    this.app.tasks.run(
      this.home.library.translationLoaded().then(() => {
        this.textsRead.value = true;
      }),
      "Stored translation",
    );
    // Another tab or a restore chose an edition: its row becomes the selected one here too.
    this.stopFollowing = this.store.subscribe((key) => {
      if (key === "translator") this.app.tasks.run(this.getTranslator(), "Stored edition");
    });
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  async getTranslator(): Promise<void> {
    this.translator.value = (await readStored(this.store, "translator")) ?? "";
  }

  /** Requests the edition list, sets `editions` to it and returns it. */
  async fetchData(): Promise<Record<string, unknown>> {
    const text = await this.app.platform.http.getText(this.address("/v1/edition"), {
      idleTimeoutMs: this.timeouts.listMs,
    });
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
        this.listState.value = { status: "error", description: serviceErrorText(e, "editionlistnotalist") };
    }
  }

  /**
   * A tap on a row: downloads its edition, stopping the download of any edition chosen before, so
   * the last choice is the one that stays. The stored edition's row only stops such a download, unless
   * its texts are missing: then it fetches them.
   * Resolves when it is over.
   */
  choose(position: number, identifier: string): Promise<void> {
    this.download?.abort();
    this.download = null;
    this.failedDownload.value = null;
    if (identifier === this.translator.value && !this.textsMissing.value) {
      this.downloadingIndex.value = noDownload;
      return Promise.resolve();
    }
    const download = new AbortController();
    this.download = download;
    this.downloadingIndex.value = position;
    const current = () => this.download === download;
    return this.app.tasks.run(
      this.saveTranslation(identifier, download.signal).then(
        () => {
          if (!current()) return;
          this.download = null;
          this.downloadingIndex.value = noDownload;
          const name = this.rows.value[position]?.englishName ?? identifier;
          this.app.announcer.say(translationTextWith("editiondownloaded", { name }));
        },
        (e: unknown) => {
          // Replaced by a later choice: nothing to report.
          if (download.signal.aborted && isAbort(e)) return;
          if (current()) {
            this.download = null;
            this.downloadingIndex.value = noDownload;
            this.failedDownload.value = { position, description: serviceErrorText(e, "editionnotwhole") };
          }
          throw new Error(errorDescription(e));
        },
      ),
      "Translation download failed",
    );
  }

  /**
   * Downloads one whole edition and stores one text per ayah. The reader's translation and the
   * selected row change only once the store has taken the new list; a failed or malformed download,
   * or a list the store refuses, leaves the previous translation everywhere. A download stopped
   * through `signal` before its list is written changes nothing. Returns the decoded edition document.
   */
  async saveTranslation(identifier: string, signal?: AbortSignal): Promise<unknown> {
    const text = await this.app.platform.http.getText(
      this.address(`/v1/quran/${encodeURIComponent(identifier)}`),
      { signal, idleTimeoutMs: this.timeouts.downloadMs },
    );
    let doc: unknown;
    try {
      doc = JSON.parse(text);
    } catch (e) {
      throw new UnexpectedAnswer(`The edition is not JSON: ${errorDescription(e)}`);
    }
    const list = translationList(doc);
    const entry = editionEntry(this.editions.value, identifier);
    const language = entry ? editionLanguageOf(entry) : languageFromIdentifier(identifier);
    // Once the write has begun this edition is stored whole: a later choice replaces it after.
    signal?.throwIfAborted();
    // All or nothing: a list the store refuses is not kept in memory either.
    await writeStored(this.store, "translation", list, { dropIfRefused: true }).catch((e: unknown) => {
      throw new NotStored(e);
    });
    // Kept beside the texts, so each line can say which language it is in and which way it runs.
    try {
      await writeStored(this.store, "translationlanguage", storedEditionLanguage(language));
    } catch (e) {
      debugLog("Translation language not stored", errorDescription(e));
    }
    // Set from the list itself rather than read back: a read could see a later download's write
    // that the store has not taken yet.
    this.home.library.useTranslation(list, language);
    try {
      await writeStored(this.store, "translator", identifier);
      this.translator.value = identifier;
    } catch (e) {
      debugLog("Translator not stored", errorDescription(e));
    }
    return doc;
  }
}
