import { describe, expect, it } from "vitest";
import { lazyBackend } from "./lazy-backend";
import { MemoryBackend } from "./memory-backend";

describe("a backend loaded at its first use", () => {
  it("whose code fails to load: watching stays quiet, and the next use loads it again", async () => {
    let tries = 0;
    const backend = lazyBackend(async () => {
      tries++;
      if (tries === 1) throw new Error("chunk not loaded");
      return new MemoryBackend();
    });
    backend.watch?.(() => undefined);
    await expect(backend.load()).rejects.toThrow("chunk not loaded");
    await expect(backend.load()).resolves.toMatchObject({ revision: expect.any(Number) });
    expect(tries).toBe(2);
  });
});
