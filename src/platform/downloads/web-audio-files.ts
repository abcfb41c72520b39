import { audioBytes, isAudioType, isPlausibleAudio } from "../../service-worker/response-checks";
import { debugLog } from "../debug-log";
import {
  type AudioFiles,
  type KeptFile,
  type LocalAudio,
  recitationFileOf,
  SaveFailure,
  type StorageSpace,
} from "./audio-files.types";

/**
 * The cache the downloaded recitation lives in. The service worker's cleanup only ever removes its
 * own precaches of older versions, and its played-file cache is another one with a limit of its own.
 */
export const downloadsCacheName = "recitation-downloads";

/** A file that sends nothing for this long is given up (and fetched again later). */
const silentMs = 30_000;

const isQuotaError = (e: unknown) => (e as { name?: unknown } | null)?.name === "QuotaExceededError";

/** `signal` and an idle clock in one: `touch()` restarts the clock; it aborts after `silentMs` of nothing. */
function withSilenceLimit(signal: AbortSignal | undefined) {
  const controller = new AbortController();
  let silent = false;
  const stop = () => controller.abort(signal?.reason);
  signal?.addEventListener("abort", stop, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      silent = true;
      controller.abort();
    }, silentMs);
  };
  touch();
  return {
    signal: controller.signal,
    touch,
    get silent() {
      return silent;
    },
    done() {
      clearTimeout(timer);
      signal?.removeEventListener("abort", stop);
    },
  };
}

async function readWhole(response: Response, touch: () => void): Promise<Uint8Array<ArrayBuffer>> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    touch();
    length += value.byteLength;
    // Larger than any ayah: not a recording, and not worth reading to its end.
    if (length > audioBytes.max) {
      void reader.cancel().catch(() => {});
      throw new SaveFailure("refused", "Larger than any recording of an ayah");
    }
    parts.push(value);
  }
  const whole = new Uint8Array(new ArrayBuffer(length));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.byteLength;
  }
  return whole;
}

let persistenceAsked = false;

/** Downloads are what the user asked to keep: the browser is asked not to clear them under pressure. */
function askToPersist() {
  if (persistenceAsked) return;
  persistenceAsked = true;
  navigator.storage?.persist?.().catch((e: unknown) => debugLog("Persistent storage", e));
}

/** Recitation files in the browser's Cache Storage, played from blob addresses made from them. */
export const webAudioFiles: AudioFiles = {
  holds: (url) => recitationFileOf(url) !== null,

  async save(url, signal) {
    signal?.throwIfAborted();
    askToPersist();
    const limit = withSilenceLimit(signal);
    const failed = (e: unknown, what: string): never => {
      if (signal?.aborted) throw signal.reason;
      if (e instanceof SaveFailure) throw e;
      throw new SaveFailure(
        "network",
        limit.silent ? `${what}: the service stopped sending` : `${what}: ${e}`,
      );
    };
    let bytes: Uint8Array<ArrayBuffer>;
    let type: string | null;
    try {
      // "no-store": past the browser's cache, and a sign to the service worker to keep no copy of its own.
      const response = await fetch(url, {
        signal: limit.signal,
        mode: "cors",
        credentials: "omit",
        cache: "no-store",
      }).catch((e: unknown) => failed(e, "No answer"));
      type = response.headers.get("Content-Type");
      const declared = Number(response.headers.get("Content-Length") ?? Number.NaN);
      if (response.status !== 200 || !isAudioType(type) || declared > audioBytes.max) {
        void response.body?.cancel().catch(() => {});
        throw new SaveFailure(
          "refused",
          response.status !== 200 ? `HTTP ${response.status}` : `Not a recording (${type ?? "no type"})`,
        );
      }
      bytes = await readWhole(response, limit.touch).catch((e: unknown) => failed(e, "Cut off"));
      if (Number.isFinite(declared) && bytes.byteLength !== declared)
        throw new SaveFailure("network", `Cut off: ${bytes.byteLength} of ${declared} bytes`);
    } finally {
      limit.done();
    }
    if (!isPlausibleAudio(type, bytes.byteLength))
      throw new SaveFailure("refused", `${bytes.byteLength} bytes is no recording of an ayah`);
    signal?.throwIfAborted();
    const cache = await caches.open(downloadsCacheName);
    const kept = new Response(bytes, {
      status: 200,
      headers: { "Content-Type": type ?? "audio/mpeg", "Content-Length": String(bytes.byteLength) },
    });
    try {
      await cache.put(url, kept);
    } catch (e) {
      if (isQuotaError(e)) throw new SaveFailure("full", "The device has no room left");
      throw e;
    }
    return bytes.byteLength;
  },

  async list() {
    if (!(await caches.has(downloadsCacheName))) return [];
    const cache = await caches.open(downloadsCacheName);
    const requests = await cache.keys();
    const kept = await Promise.all(
      requests.map(async (request): Promise<KeptFile | null> => {
        const file = recitationFileOf(request.url);
        const response = file && (await cache.match(request));
        const bytes = Number(response?.headers.get("Content-Length"));
        return file && Number.isFinite(bytes) ? { reciter: file.reciter, number: file.number, bytes } : null;
      }),
    );
    return kept.filter((k): k is KeptFile => k !== null);
  },

  async remove(urls) {
    if (!(await caches.has(downloadsCacheName))) return;
    const cache = await caches.open(downloadsCacheName);
    await Promise.all(urls.map((url) => cache.delete(url)));
  },

  async open(url): Promise<LocalAudio | null> {
    if (!(await caches.has(downloadsCacheName))) return null;
    const response = await (await caches.open(downloadsCacheName)).match(url);
    if (!response) return null;
    // A blob address plays with or without a service worker, and the element can seek in it.
    const local = URL.createObjectURL(await response.blob());
    return { url: local, close: () => URL.revokeObjectURL(local) };
  },

  async space(): Promise<StorageSpace> {
    try {
      const { quota, usage } = await navigator.storage.estimate();
      return { free: quota === undefined ? null : Math.max(0, quota - (usage ?? 0)) };
    } catch {
      return { free: null };
    }
  },
};
