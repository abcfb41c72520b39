import { describe, expect, it } from "vitest";
import { type HapticsLike, nativeVibration } from "./vibration";

describe("vibration on the phone", () => {
  it.each([
    ["the counter's short tick", 100, 1, ["light impact"]],
    ["the long one at the 33rd tap", 1000, 120, ["vibrate 1000"]],
  ])("%s", async (_, durationMs, amplitude, expected) => {
    const done: string[] = [];
    const haptics: HapticsLike = {
      vibrate: async (ms) => void done.push(`vibrate ${ms}`),
      lightImpact: async () => void done.push("light impact"),
    };
    await nativeVibration(async () => haptics).vibrate(durationMs, amplitude);
    expect(done).toEqual(expected);
  });
});
