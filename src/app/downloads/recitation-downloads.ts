import { ayahAudioUrl } from "@app/modules/quran/ayah-audio-url";
import { ReciterChoice } from "@app/modules/quran/reciter-choice";
import { surahTable } from "@app/modules/quran/surah-table";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { debugLog } from "@platform/debug-log";
import type { StorageSpace } from "@platform/downloads/audio-files.types";
import { computed, effect, signal } from "@preact/signals";
import { DownloadQueue, type DownloadRequest, type DownloadRow } from "./download-queue";
import { type DownloadScope, readScope, spanOf } from "./download-scope";
import { dt, dtWith } from "./download-texts";
import { downloadsStarted } from "./downloads-presence";
import { scopeName } from "./scope-name";
import { estimateSpan, type SizeEstimate } from "./size-estimate";

/** Stored requests, checked one by one: a request that cannot be read is left out, the rest resume. */
export function readRequests(text: string | null): DownloadRequest[] {
  let list: unknown;
  try {
    list = JSON.parse(text ?? "[]");
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const requests: DownloadRequest[] = [];
  for (const item of list as { reciter?: unknown; scope?: unknown; paused?: unknown }[]) {
    const scope = readScope(item?.scope);
    if (scope && typeof item.reciter === "string" && /^[a-z]{2,3}\.[a-z0-9]+$/.test(item.reciter))
      requests.push({ reciter: item.reciter, scope, paused: item.paused === true });
  }
  return requests;
}

/**
 * The recitation downloads of the whole run: created the first time a screen needs them (or at start
 * when a download was left unfinished), and kept until the app ends, so a download goes on while the
 * user reads, listens or leaves the Downloads screen.
 */
export class RecitationDownloads extends Controller {
  readonly queue: DownloadQueue;
  readonly wifiOnly = signal(true);
  /** The reciter chosen in the reader: the one new downloads and the surah list's marks are for. */
  readonly reciterChoice: ReciterChoice;
  /** Every download with its progress; follows each file kept. */
  readonly rows = computed<DownloadRow[]>(() => {
    this.queue.version.value;
    return this.queue.rows();
  });
  /** Surah indices whose every ayah is kept in the chosen reciter's voice. */
  readonly keptSurahs = computed<ReadonlySet<number>>(() => {
    this.queue.version.value;
    const kept = this.queue.keptOf(this.reciterChoice.reciter.value);
    const surahs = new Set<number>();
    if (!kept?.size) return surahs;
    surahTable.forEach((surah, s) => {
      for (let a = 0; a < surah.ayahCount; a++) if (!kept.has(surah.firstAyah + a)) return;
      surahs.add(s);
    });
    return surahs;
  });
  /** The bytes kept per reciter. */
  readonly usage = computed(() => {
    this.queue.version.value;
    return this.queue.usage();
  });
  /** The start-up: the stored choices read and the kept files listed. */
  started: Promise<void> = Promise.resolve();

  private stopFollowing: (() => void) | null = null;

  constructor(private readonly app: AppContext) {
    super();
    const { platform } = app;
    this.reciterChoice = new ReciterChoice(platform.preferences);
    this.queue = new DownloadQueue({
      files: platform.audioFiles,
      network: platform.network,
      urlOf: (reciter, n) => ayahAudioUrl(config.recitationBase, reciter, n),
      store: (requests) => platform.preferences.setString("downloads", JSON.stringify(requests)),
      wifiOnly: () => platform.network.tellsKind && this.wifiOnly.value,
      log: debugLog,
    });
  }

  override onInit(): void {
    downloadsStarted.value = true;
    const prefs = this.app.platform.preferences;
    const stopReciter = prefs.subscribe((key) => {
      if (key === "reciter") this.app.tasks.run(this.reciterChoice.load(), "Reciter");
    });
    const stopTelling = this.tellEnds();
    this.stopFollowing = () => {
      stopReciter();
      stopTelling();
    };
    this.started = (async () => {
      const [text, wifiOnly] = await Promise.all([
        prefs.getString("downloads").catch((e: unknown) => {
          debugLog("Stored downloads", e);
          return null;
        }),
        prefs.getBool("downloadwifionly").catch(() => null),
        this.reciterChoice.load(),
      ]);
      this.wifiOnly.value = wifiOnly ?? true;
      await this.queue.start(readRequests(text));
    })();
    this.app.tasks.run(this.started, "Starting the downloads");
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.queue.close();
  }

  /**
   * A download that finishes, or stops because the device is full or files failed, is read out on
   * whatever screen shows then.
   */
  private tellEnds(): () => void {
    let before = new Map<string, DownloadRow["status"]>();
    return effect(() => {
      const rows = this.rows.value;
      for (const row of rows) {
        const was = before.get(row.id);
        if (was === undefined || was === row.status) continue;
        const name = scopeName(row.scope);
        if (row.status === "done") this.app.announcer.say(dtWith("downloadfinished", { name }));
        else if (row.status === "full") this.app.announcer.say(`${name}: ${dt("statusfull")}`);
        else if (row.status === "failed")
          this.app.announcer.say(`${name}: ${dtWith("statusfailed", { n: row.failedFiles })}`);
      }
      before = new Map(rows.map((r) => [r.id, r.status]));
    });
  }

  /** Whether this device can tell Wi-Fi from mobile data, so the Wi-Fi choice means something. */
  get tellsWifi(): boolean {
    return this.app.platform.network.tellsKind;
  }

  async download(scope: DownloadScope, reciter = this.reciterChoice.reciter.value): Promise<void> {
    await this.started;
    await this.queue.add(reciter, scope);
  }

  estimate(scope: DownloadScope, reciter = this.reciterChoice.reciter.value): SizeEstimate | null {
    const span = spanOf(scope);
    return span ? estimateSpan(span, this.queue.keptOf(reciter)) : null;
  }

  space(): Promise<StorageSpace> {
    return this.app.platform.audioFiles.space();
  }

  async setWifiOnly(on: boolean): Promise<void> {
    this.wifiOnly.value = on;
    await this.app.platform.preferences.setBool("downloadwifionly", on);
    // A download waiting for Wi-Fi may go on now (or must wait from now on).
    this.queue.recheck();
  }
}

/** The one downloads service of the run. */
export function sharedDownloads(app: AppContext): RecitationDownloads {
  return app.registry.putIfAbsent(RecitationDownloads, () => new RecitationDownloads(app));
}
