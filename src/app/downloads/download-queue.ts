import type { AudioFiles } from "@platform/downloads/audio-files.types";
import { SaveFailure } from "@platform/downloads/audio-files.types";
import type { ConnectionState, NetworkStatus } from "@platform/network/network";
import { signal } from "@preact/signals";
import { type AyahSpan, type DownloadScope, downloadId, spanOf } from "./download-scope";

/** Files fetched at once: enough to hide each file's round trip, few enough to leave the line usable. */
export const filesInFlight = 4;
/** Tries per file before the download gives it up for this run (the user can try again). */
const triesPerFile = 3;

export type DownloadStatus =
  | "queued"
  | "running"
  | "paused"
  /** No network: goes on by itself when it is back. */
  | "offline"
  /** Mobile data while only Wi-Fi is allowed. */
  | "wifi"
  /** The device had no room for the next file; what was complete is kept. */
  | "full"
  /** Some files could not be had after several tries. */
  | "failed"
  | "done";

/** A download as the user asked for it, as it is stored. */
export interface DownloadRequest {
  reciter: string;
  scope: DownloadScope;
  paused: boolean;
}

export interface DownloadRow extends DownloadRequest {
  id: string;
  status: DownloadStatus;
  files: number;
  keptFiles: number;
  keptBytes: number;
  /** Files given up in this run. */
  failedFiles: number;
}

interface Job extends DownloadRequest {
  id: string;
  span: AyahSpan;
  /** The next number to look at. */
  cursor: number;
  tries: Map<number, number>;
  retry: Set<number>;
  gaveUp: Set<number>;
}

interface InFlight {
  job: Job;
  number: number;
  stop: AbortController;
}

export interface QueueOptions {
  files: AudioFiles;
  network: NetworkStatus;
  /** The address of global ayah n in reciter e's voice. */
  urlOf: (reciter: string, n: number) => string;
  /** Writes the requests whenever they change (pauses included), so a restart resumes them. */
  store: (requests: DownloadRequest[]) => Promise<void>;
  /** Whether a file may be fetched over mobile data. */
  wifiOnly: () => boolean;
  /** Waited before a file is tried again (the `tries`-th time). */
  pauseBeforeRetry?: (tries: number) => Promise<void>;
  log?: (what: string, e: unknown) => void;
}

const waitBeforeRetry = (tries: number) => new Promise<void>((r) => setTimeout(r, 500 * tries));

/**
 * The download queue: every file of every download not paused, at most `filesInFlight` at a time, in
 * the order the downloads were asked for. What is kept is what the device's store holds; the queue
 * only asks for what is missing, so a restart (or a second download over the same ayahs) fetches
 * nothing twice. A failed file is tried again a few times, a lost network waits for it to come back,
 * and a full device stops everything with the files complete so far kept.
 */
export class DownloadQueue {
  /** Raised on every change a screen shows: a file kept or deleted, a download's state. */
  readonly version = signal(0);
  /** Whether the kept files have been listed: until then nothing is fetched. */
  readonly ready = signal(false);

  /** Kept files per reciter: ayah number → bytes, changed in place (a whole Quran is 6,236 files). */
  private readonly kept = new Map<string, Map<number, number>>();
  private jobs: Job[] = [];
  private readonly inFlight = new Map<string, InFlight>();
  private halted: "offline" | "wifi" | "full" | null = null;
  private connection: ConnectionState = { connected: true, kind: "unknown" };
  private readonly stopListening: () => void;
  private settledWaiters: (() => void)[] = [];
  private closed = false;

  constructor(private readonly options: QueueOptions) {
    this.stopListening = options.network.subscribe((state) => this.onNetwork(state));
  }

  /** Lists the kept files and the stored requests, then starts what is unfinished. */
  async start(requests: readonly DownloadRequest[]): Promise<void> {
    const [listed, connection] = await Promise.all([
      this.options.files.list(),
      this.options.network.current(),
    ]);
    this.connection = connection;
    for (const file of listed) this.keep(file.reciter, file.number, file.bytes);
    for (const r of requests) this.addJob(r);
    this.ready.value = true;
    this.changed();
    this.pump();
  }

  close(): void {
    this.closed = true;
    this.stopListening();
    for (const f of this.inFlight.values()) f.stop.abort();
  }

  get requests(): DownloadRequest[] {
    return this.jobs.map(({ reciter, scope, paused }) => ({ reciter, scope, paused }));
  }

  /** Reciter e's kept files: ayah number → bytes. Read `version` first to follow changes. */
  keptOf(reciter: string): ReadonlyMap<number, number> | undefined {
    return this.kept.get(reciter);
  }

  /** Every reciter with kept files, and their bytes in all. */
  usage(): Map<string, number> {
    const used = new Map<string, number>();
    for (const [reciter, files] of this.kept) {
      let bytes = 0;
      for (const size of files.values()) bytes += size;
      used.set(reciter, bytes);
    }
    return used;
  }

  rows(): DownloadRow[] {
    return this.jobs.map((job) => this.rowOf(job));
  }

  /** Adds a download (or resumes the same one asked for before). */
  async add(reciter: string, scope: DownloadScope): Promise<void> {
    const id = downloadId(reciter, scope);
    const existing = this.jobs.find((j) => j.id === id);
    if (existing) {
      await this.resume(id);
      return;
    }
    if (!this.addJob({ reciter, scope, paused: false })) return;
    await this.saved();
    this.pump();
  }

  async pause(id: string): Promise<void> {
    const job = this.job(id);
    if (!job || job.paused) return;
    job.paused = true;
    this.stopFilesOf((f) => f.job === job);
    await this.saved();
  }

  /** Resume, also "try again" after failed files or a full device. */
  async resume(id: string): Promise<void> {
    const job = this.job(id);
    if (!job) return;
    job.paused = false;
    job.tries.clear();
    job.retry.clear();
    job.gaveUp.clear();
    job.cursor = job.span.first;
    if (this.halted === "full") this.halted = null;
    await this.saved();
    this.pump();
  }

  /** The rules for mobile data changed: what waits for Wi-Fi may go on, or must wait. */
  recheck(): void {
    this.pump();
  }

  /** Stops a download and deletes its files, but those another download also holds. */
  async remove(id: string): Promise<void> {
    const job = this.job(id);
    if (!job) return;
    this.jobs = this.jobs.filter((j) => j !== job);
    this.stopFilesOf((f) => f.job === job);
    await this.saved();
    const others = this.jobs.filter((j) => j.reciter === job.reciter);
    const numbers: number[] = [];
    const kept = this.kept.get(job.reciter);
    for (let n = job.span.first; n <= job.span.last; n++) {
      if (kept?.has(n) && !others.some((o) => n >= o.span.first && n <= o.span.last)) numbers.push(n);
    }
    await this.deleteFiles(job.reciter, numbers);
  }

  /** Stops every download and deletes every kept file. */
  async removeAll(): Promise<void> {
    this.jobs = [];
    this.stopFilesOf(() => true);
    await this.saved();
    if (this.halted === "full") this.halted = null;
    for (const [reciter, kept] of [...this.kept]) await this.deleteFiles(reciter, [...kept.keys()]);
  }

  /** The bytes a deletion of this download frees: its files that no other download holds. */
  freedBy(id: string): number {
    const job = this.job(id);
    if (!job) return 0;
    const others = this.jobs.filter((j) => j !== job && j.reciter === job.reciter);
    const kept = this.kept.get(job.reciter);
    let bytes = 0;
    for (let n = job.span.first; n <= job.span.last; n++) {
      const size = kept?.get(n);
      if (size !== undefined && !others.some((o) => n >= o.span.first && n <= o.span.last)) bytes += size;
    }
    return bytes;
  }

  /** Resolves once no file is in flight and nothing more will start by itself. */
  settled(): Promise<void> {
    if (this.inFlight.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  // The runner ------------------------------------------------------------------------------------

  private addJob(request: DownloadRequest): Job | null {
    const span = spanOf(request.scope);
    const id = downloadId(request.reciter, request.scope);
    if (!span || this.jobs.some((j) => j.id === id)) return null;
    const job: Job = {
      ...request,
      id,
      span,
      cursor: span.first,
      tries: new Map(),
      retry: new Set(),
      gaveUp: new Set(),
    };
    this.jobs.push(job);
    return job;
  }

  private job(id: string): Job | undefined {
    return this.jobs.find((j) => j.id === id);
  }

  private isKept(reciter: string, n: number): boolean {
    return this.kept.get(reciter)?.has(n) ?? false;
  }

  private pump(): void {
    if (this.closed || !this.ready.value) return;
    if (this.halted === "offline" && this.connection.connected) this.halted = null;
    if (this.halted === "wifi" && !this.mustWaitForWifi()) this.halted = null;
    if (this.halted === null && this.mustWaitForWifi() && this.hasWork()) this.halted = "wifi";
    while (this.halted === null && this.inFlight.size < filesInFlight) {
      const next = this.take();
      if (!next) break;
      this.fetch(next.job, next.number, next.retried);
    }
    this.changed();
    if (this.inFlight.size === 0) for (const w of this.settledWaiters.splice(0)) w();
  }

  private mustWaitForWifi(): boolean {
    return this.options.wifiOnly() && this.connection.kind === "cellular";
  }

  private hasWork(): boolean {
    return this.jobs.some((j) => !j.paused && this.rowOf(j).status !== "done");
  }

  private take(): { job: Job; number: number; retried: boolean } | null {
    for (const job of this.jobs) {
      if (job.paused) continue;
      while (job.cursor <= job.span.last) {
        const n = job.cursor++;
        if (this.isKept(job.reciter, n) || job.gaveUp.has(n) || this.inFlight.has(this.url(job, n))) continue;
        return { job, number: n, retried: false };
      }
      for (const n of job.retry) {
        if (this.inFlight.has(this.url(job, n))) continue;
        job.retry.delete(n);
        if (this.isKept(job.reciter, n)) continue;
        return { job, number: n, retried: true };
      }
    }
    return null;
  }

  private url(job: Job, n: number): string {
    return this.options.urlOf(job.reciter, n);
  }

  private fetch(job: Job, n: number, retried: boolean): void {
    const url = this.url(job, n);
    const flight: InFlight = { job, number: n, stop: new AbortController() };
    this.inFlight.set(url, flight);
    const wait = retried ? (this.options.pauseBeforeRetry ?? waitBeforeRetry)(job.tries.get(n) ?? 1) : null;
    void (async () => {
      try {
        if (wait) await wait;
        flight.stop.signal.throwIfAborted();
        const bytes = await this.options.files.save(url, flight.stop.signal);
        this.keep(job.reciter, n, bytes);
      } catch (e) {
        await this.failed(flight, e);
      } finally {
        this.inFlight.delete(url);
        this.pump();
      }
    })();
  }

  private keep(reciter: string, n: number, bytes: number): void {
    const mine = this.kept.get(reciter) ?? new Map<number, number>();
    this.kept.set(reciter, mine);
    mine.set(n, bytes);
  }

  private async failed({ job, number, stop }: InFlight, e: unknown): Promise<void> {
    // Paused or removed: nothing failed.
    if (stop.signal.aborted) return;
    const kind = e instanceof SaveFailure ? e.kind : "network";
    this.options.log?.(`Download of ayah ${number} (${job.reciter})`, e);
    if (kind === "full") {
      this.halted = "full";
      job.retry.add(number);
      return;
    }
    if (kind === "network") {
      const now = await this.options.network.current().catch(() => this.connection);
      this.connection = now;
      if (!now.connected) {
        // Not the file's fault: it is fetched again, without counting a try, once the network is back.
        this.halted = "offline";
        job.retry.add(number);
        return;
      }
    }
    const tries = (job.tries.get(number) ?? 0) + 1;
    job.tries.set(number, tries);
    if (tries < triesPerFile) job.retry.add(number);
    else job.gaveUp.add(number);
  }

  private onNetwork(state: ConnectionState): void {
    this.connection = state;
    if (!state.connected) return;
    this.pump();
  }

  private stopFilesOf(which: (f: InFlight) => boolean): void {
    for (const f of this.inFlight.values()) if (which(f)) f.stop.abort();
    this.changed();
  }

  private async deleteFiles(reciter: string, numbers: number[]): Promise<void> {
    if (!numbers.length) return;
    await this.options.files.remove(numbers.map((n) => this.options.urlOf(reciter, n)));
    const mine = this.kept.get(reciter);
    for (const n of numbers) mine?.delete(n);
    if (mine?.size === 0) this.kept.delete(reciter);
    this.changed();
  }

  private async saved(): Promise<void> {
    this.changed();
    try {
      await this.options.store(this.requests);
    } catch (e) {
      this.options.log?.("Storing the downloads", e);
    }
  }

  private changed(): void {
    this.version.value++;
  }

  private rowOf(job: Job): DownloadRow {
    const kept = this.kept.get(job.reciter);
    let keptFiles = 0;
    let keptBytes = 0;
    for (let n = job.span.first; n <= job.span.last; n++) {
      const size = kept?.get(n);
      if (size !== undefined) {
        keptFiles++;
        keptBytes += size;
      }
    }
    const files = job.span.last - job.span.first + 1;
    const running = [...this.inFlight.values()].some((f) => f.job === job);
    const status: DownloadStatus =
      keptFiles === files
        ? "done"
        : job.paused
          ? "paused"
          : this.halted === "full"
            ? "full"
            : this.halted === "offline"
              ? "offline"
              : this.halted === "wifi"
                ? "wifi"
                : running
                  ? "running"
                  : job.cursor > job.span.last && job.retry.size === 0 && job.gaveUp.size > 0
                    ? "failed"
                    : "queued";
    return {
      id: job.id,
      reciter: job.reciter,
      scope: job.scope,
      paused: job.paused,
      status,
      files,
      keptFiles,
      keptBytes,
      failedFiles: job.gaveUp.size,
    };
  }
}
