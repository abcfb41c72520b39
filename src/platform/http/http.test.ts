// @vitest-environment node
import { createWebHttp, HttpTimeoutError } from "./http";

/** A fetch whose answer and body pieces the test sends, and which stops as a real one does. */
function controlledFetch() {
  let answer: (res: Response) => void = () => {};
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  const fetchFake = ((_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener("abort", () => {
        const reason = init.signal!.reason;
        reject(reason);
        body?.error(reason);
      });
      answer = resolve;
    })) as typeof fetch;
  return {
    fetchFake,
    /** The answer's head arrives; its body comes piece by piece. */
    head(status = 200) {
      const stream = new ReadableStream<Uint8Array>({
        start: (c) => {
          body = c;
        },
      });
      answer(new Response(stream, { status, statusText: status === 200 ? "OK" : "Service Unavailable" }));
    },
    piece(part: string | Uint8Array) {
      body!.enqueue(typeof part === "string" ? new TextEncoder().encode(part) : part);
    },
    end() {
      body!.close();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a request to a service", () => {
  it("gives up when no answer comes", async () => {
    const service = controlledFetch();
    const got = createWebHttp(service.fetchFake).getText("http://s.test/v1/edition", { idleTimeoutMs: 1000 });
    const failed = expect(got).rejects.toThrow(new HttpTimeoutError(1000));
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    await expect(got).rejects.toThrow("The service sent nothing for 1 s");
  });

  it("keeps waiting while bytes arrive, however long the whole body takes", async () => {
    const service = controlledFetch();
    const got = createWebHttp(service.fetchFake).getText("http://s.test/v1/quran/x", { idleTimeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(900);
    service.head();
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(900);
      service.piece(`part ${i};`);
    }
    service.end();
    await expect(got).resolves.toBe(Array.from({ length: 10 }, (_, i) => `part ${i};`).join(""));
  });

  it("gives up when a body stops coming", async () => {
    const service = controlledFetch();
    const got = createWebHttp(service.fetchFake).getText("http://s.test/v1/quran/x", { idleTimeoutMs: 1000 });
    const failed = expect(got).rejects.toBeInstanceOf(HttpTimeoutError);
    service.head();
    service.piece('{"data":');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });

  it("decodes a character split between two pieces", async () => {
    const service = controlledFetch();
    const got = createWebHttp(service.fetchFake).getText("http://s.test/x");
    service.head();
    // "ć" is two bytes: they arrive apart.
    const bytes = new TextEncoder().encode("Mehanović");
    service.piece(bytes.subarray(0, bytes.length - 1));
    service.piece(bytes.subarray(bytes.length - 1));
    service.end();
    await expect(got).resolves.toBe("Mehanović");
  });

  it("stops when its caller stops it, with the caller's reason", async () => {
    const service = controlledFetch();
    const caller = new AbortController();
    const got = createWebHttp(service.fetchFake).getText("http://s.test/x", { signal: caller.signal });
    caller.abort();
    await expect(got).rejects.toMatchObject({ name: "AbortError" });
  });

  it("rejects an error status with its code and text", async () => {
    const service = controlledFetch();
    const got = createWebHttp(service.fetchFake).getText("http://s.test/x");
    service.head(503);
    await expect(got).rejects.toThrow("HTTP 503 Service Unavailable");
  });
});
