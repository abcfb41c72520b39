// @vitest-environment node
import type { AddressInfo } from "node:net";
// @ts-expect-error: a plain JavaScript module of the tools
import { faults } from "./faults.mjs";
// @ts-expect-error: a plain JavaScript module of the tools
import { createStandIn } from "./server.mjs";

let base = "";
let server: { close(): void; address(): AddressInfo; listen(p: number, h: string, cb: () => void): void };

beforeAll(async () => {
  server = createStandIn();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => server.close());
afterEach(() => faults.clear());

describe("the stand-in recitation service", () => {
  it.each([
    "/quran/audio/64/ar.alafasy/1.mp3",
    "/quran/audio/64/ar.saoodshuraym/6236.mp3",
    "/quran/audio/64/ar.other/293.mp3",
  ])("answers %s with a recording", async (path) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const bytes = new Uint8Array(await res.arrayBuffer());
    // An MPEG audio frame starts with eleven set bits.
    expect([bytes[0], bytes[1]! & 0xe0]).toEqual([0xff, 0xe0]);
  });

  it.each([
    "/quran/audio/64/ar.alafasy/0.mp3",
    "/quran/audio/64/ar.alafasy/6237.mp3",
    "/quran/audio/64/ar.alafasy/01.mp3",
    "/quran/audio/64/ar.alafasy/1.ogg",
    "/quran/audio/128/ar.alafasy/1.mp3",
    "/quran/audio/64/1.mp3",
  ])("answers %s with 404", async (path) => {
    expect((await fetch(base + path)).status).toBe(404);
  });

  it("serves byte ranges as a CDN does", async () => {
    const path = "/quran/audio/64/ar.alafasy/2.mp3";
    const whole = new Uint8Array(await (await fetch(base + path)).arrayBuffer());
    const res = await fetch(base + path, { headers: { Range: "bytes=10-19" } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes 10-19/${whole.length}`);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(whole.subarray(10, 20));
  });

  it("fails on request: an error status, and a body cut off before its promised length", async () => {
    const path = "/quran/audio/64/ar.alafasy/3.mp3";
    faults.set(path, { prefix: path, mode: "status", code: 503, delayMs: 0 });
    expect((await fetch(base + path)).status).toBe(503);
    faults.set(path, { prefix: path, mode: "cut-off", code: 500, delayMs: 0 });
    const res = await fetch(base + path);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });
});
