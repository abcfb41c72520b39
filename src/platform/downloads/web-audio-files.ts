import { audioBytes, isAudioType, isPlausibleAudio } from "../../service-worker/response-checks";
import { debugLog } from "../debug-log";
import {
  type AudioFiles,
  type KeptFile,
  type LocalAudio,
  recitationFileOf,
  SaveFailure,
} from "./audio-files.types";
import { reportedSpace } from "./storage-estimate";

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

/** Passes a body on as it comes, counting its bytes; one larger than any ayah's is stopped. */
function counted(touch: () => void) {
  const count = { bytes: 0 };
  const stream = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      touch();
      count.bytes += chunk.byteLength;
      if (count.bytes > audioBytes.max)
        controller.error(new SaveFailure("refused", "Larger than any recording of an ayah"));
      else controller.enqueue(chunk);
    },
  });
  return { stream, count };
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
    const cache = await caches.open(downloadsCacheName);
    let bytes: number;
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
      if (response.status !== 200 || !isAudioType(type) || declared > audioBytes.max || !response.body) {
        void response.body?.cancel().catch(() => {});
        throw new SaveFailure(
          "refused",
          response.status !== 200 ? `HTTP ${response.status}` : `Not a recording (${type ?? "no type"})`,
        );
      }
      // Streamed into the cache, never held whole here; a body that breaks off fails the write, so no
      // part of a file is ever kept.
      const { stream, count } = counted(limit.touch);
      const headers: Record<string, string> = { "Content-Type": type ?? "audio/mpeg" };
      if (Number.isFinite(declared)) headers["Content-Length"] = String(declared);
      try {
        await cache.put(url, new Response(response.body.pipeThrough(stream), { status: 200, headers }));
      } catch (e) {
        if (isQuotaError(e)) throw new SaveFailure("full", "The device has no room left");
        if (count.bytes > audioBytes.max)
          throw new SaveFailure("refused", "Larger than any recording of an ayah");
        failed(e, "Cut off");
      }
      bytes = count.bytes;
      if (Number.isFinite(declared) && bytes !== declared) {
        await cache.delete(url);
        throw new SaveFailure("network", `Cut off: ${bytes} of ${declared} bytes`);
      }
    } finally {
      limit.done();
    }
    if (!isPlausibleAudio(type, bytes)) {
      await cache.delete(url);
      throw new SaveFailure("refused", `${bytes} bytes is no recording of an ayah`);
    }
    if (signal?.aborted) {
      await cache.delete(url);
      throw signal.reason;
    }
    return bytes;
  },

  async list() {
    if (!(await caches.has(downloadsCacheName))) return [];
    const cache = await caches.open(downloadsCacheName);
    const requests = await cache.keys();
    const kept = await Promise.all(
      requests.map(async (request): Promise<KeptFile | null> => {
        const file = recitationFileOf(request.url);
        const response = file && (await cache.match(request));
        if (!file || !response) return null;
        // A file the service sent without its length: the stored body's own size.
        const declared = Number(response.headers.get("Content-Length") ?? Number.NaN);
        const bytes = Number.isFinite(declared) ? declared : (await response.blob()).size;
        return { reciter: file.reciter, number: file.number, bytes };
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

  space: reportedSpace,
};
