export interface HttpOptions {
  /** Stops the request; the promise then rejects with the signal's reason (an AbortError). */
  signal?: AbortSignal;
  /**
   * How long the service may stay silent before the request gives up: no answer yet, or no further
   * bytes of a body that is coming. A large answer that keeps coming is never cut off.
   */
  idleTimeoutMs?: number;
}

export interface HttpClient {
  /** GET an address; resolves with the body text of a 2xx answer, rejects otherwise. */
  getText(url: string, options?: HttpOptions): Promise<string>;
}

/** An answer with a status outside 2xx. */
export class HttpStatusError extends Error {
  override readonly name = "HttpStatusError";
  constructor(
    readonly status: number,
    readonly statusText = "",
  ) {
    super(`HTTP ${status} ${statusText}`.trim());
  }
}

/** Without a time of its own, a request gives up after this long without a byte. */
export const defaultIdleTimeoutMs = 20_000;

/** A request that gave up because the service stayed silent. */
export class HttpTimeoutError extends Error {
  override readonly name = "TimeoutError";
  constructor(readonly idleTimeoutMs: number) {
    super(`The service sent nothing for ${Math.round(idleTimeoutMs / 100) / 10} s`);
  }
}

/** The HTTP client over `fetch`; the body is read as a stream, so each piece that arrives resets the clock. */
export function createWebHttp(fetchText: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async getText(url, { signal, idleTimeoutMs = defaultIdleTimeoutMs } = {}) {
      signal?.throwIfAborted();
      const request = new AbortController();
      const stop = () => request.abort(signal?.reason);
      signal?.addEventListener("abort", stop, { once: true });
      let timedOut = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const restartClock = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timedOut = true;
          request.abort();
        }, idleTimeoutMs);
      };
      try {
        restartClock();
        const res = await fetchText(url, { signal: request.signal });
        if (!res.ok) {
          void res.body?.cancel().catch(() => {});
          throw new HttpStatusError(res.status, res.statusText);
        }
        if (!res.body) return await res.text();
        const reader = res.body.getReader();
        const decoder = new TextDecoder();
        let text = "";
        for (;;) {
          restartClock();
          const { done, value } = await reader.read();
          if (done) break;
          text += decoder.decode(value, { stream: true });
        }
        return text + decoder.decode();
      } catch (e) {
        if (timedOut) throw new HttpTimeoutError(idleTimeoutMs);
        throw e;
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener("abort", stop);
      }
    },
  };
}

export const webHttp: HttpClient = createWebHttp();

/**
 * The in-memory client of the unit tests: answers from `responses`, or, while `holding`, keeps each
 * request open until the test answers it with `answer` (or its signal stops it).
 */
export class FakeHttp implements HttpClient {
  readonly responses = new Map<string, string | Error>();
  readonly requested: string[] = [];
  readonly options: HttpOptions[] = [];
  /** Requests stopped through their signal, by address. */
  readonly aborted: string[] = [];
  holding = false;
  private readonly open = new Map<string, (answer: string | Error) => void>();

  async getText(url: string, options: HttpOptions = {}) {
    this.requested.push(url);
    this.options.push(options);
    options.signal?.throwIfAborted();
    const r = this.holding ? await this.held(url, options.signal) : this.responses.get(url);
    if (r === undefined) throw new HttpStatusError(404, "Not Found");
    if (r instanceof Error) throw r;
    return r;
  }

  /** Answers the open request for `url`; false when none is open. */
  answer(url: string, answer: string | Error): boolean {
    const settle = this.open.get(url);
    this.open.delete(url);
    settle?.(answer);
    return settle !== undefined;
  }

  isOpen(url: string): boolean {
    return this.open.has(url);
  }

  private held(url: string, signal?: AbortSignal): Promise<string | Error> {
    return new Promise((resolve, reject) => {
      this.open.set(url, resolve);
      signal?.addEventListener(
        "abort",
        () => {
          if (this.open.get(url) !== resolve) return;
          this.open.delete(url);
          this.aborted.push(url);
          reject(signal.reason);
        },
        { once: true },
      );
    });
  }
}
