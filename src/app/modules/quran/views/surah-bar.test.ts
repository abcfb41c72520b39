/*
 * Checks the speed speedAtLift reads from a swipe's points: its sign, the window it is measured
 * over and the cases that count as no speed.
 */
import { describe, expect, it } from "vitest";
import { speedAtLift } from "./surah-bar";

/** Points of a swipe: x at each time. */
const track = (...xt: [number, number][]) => xt.map(([x, t]) => ({ x, t }));

describe("the surah bar's speed at the lift", () => {
  it.each([
    ["a swipe to the right, moves every 16 ms", track([0, 0], [40, 16], [80, 32], [120, 48], [160, 64]), 2.5],
    ["one to the left", track([160, 0], [80, 40], [0, 80]), -2],
    [
      "moves further apart than the window, the lift at once after the last",
      track([0, 0], [30, 150], [60, 300], [60, 301]),
      0.2,
    ],
    ["a finger that stopped 300 ms before it lifted", track([0, 0], [80, 50], [160, 100], [160, 400]), 0],
    ["a crawl, slower than a tenth of a pixel a millisecond", track([0, 0], [5, 100], [10, 200]), 0],
    ["a single point", track([10, 0]), 0],
  ])("%s", (_, points, speed) => {
    // The tolerance is 0.005, which the third row needs: from x 30 at 150 ms to 60 at 301 ms gives
    // 30 / 151, about 0.199.
    expect(speedAtLift(points)).toBeCloseTo(speed, 2);
  });
});
