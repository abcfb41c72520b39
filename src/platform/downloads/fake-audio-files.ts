import {
  type AudioFiles,
  type KeptFile,
  type LocalAudio,
  recitationFileOf,
  SaveFailure,
  type StorageSpace,
} from "./audio-files.types";

/** Downloads in memory. Each file is as large as `sizeOf` says; tests make files fail or hold them. */
export class FakeAudioFiles implements AudioFiles {
  readonly kept = new Map<string, number>();
  /** Every save started, in order. */
  readonly requested: string[] = [];
  /** Saves running now, and the most that ran at once. */
  inFlight = 0;
  mostInFlight = 0;
  /** Room left in bytes (null: no limit); a save that does not fit fails as a full disk does. */
  room: number | null = null;
  /** Addresses whose save fails this way (until the entry is removed). */
  readonly failing = new Map<string, SaveFailure["kind"]>();
  /** When set, each save waits for this before it ends (tests release files one by one). */
  gate: (() => Promise<void>) | null = null;
  readonly opened: string[] = [];
  sizeOf: (url: string) => number = () => 1000;

  holds(url: string): boolean {
    return recitationFileOf(url) !== null;
  }

  async save(url: string, signal?: AbortSignal): Promise<number> {
    signal?.throwIfAborted();
    this.requested.push(url);
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      await Promise.resolve();
      if (this.gate) await abortable(this.gate(), signal);
      signal?.throwIfAborted();
      const kind = this.failing.get(url);
      if (kind) throw new SaveFailure(kind, `${kind}: ${url}`);
      const bytes = this.sizeOf(url);
      if (this.room !== null) {
        if (bytes > this.room) throw new SaveFailure("full", "No room left");
        this.room -= bytes;
      }
      this.kept.set(url, bytes);
      return bytes;
    } finally {
      this.inFlight--;
    }
  }

  async list(): Promise<KeptFile[]> {
    return [...this.kept].map(([url, bytes]) => {
      const file = recitationFileOf(url)!;
      return { reciter: file.reciter, number: file.number, bytes };
    });
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) {
      const bytes = this.kept.get(url);
      if (bytes !== undefined && this.room !== null) this.room += bytes;
      this.kept.delete(url);
    }
  }

  async open(url: string): Promise<LocalAudio | null> {
    if (!this.kept.has(url)) return null;
    this.opened.push(url);
    return { url: `local:${url}`, close: () => {} };
  }

  async space(): Promise<StorageSpace> {
    return { free: this.room };
  }
}

function abortable(work: Promise<void>, signal?: AbortSignal): Promise<void> {
  if (!signal) return work;
  return new Promise((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener("abort", stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", stop));
  });
}
