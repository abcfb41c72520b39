import { validRepeat, validSpeed } from "./playback-settings";

describe("stored playback values", () => {
  it.each<[unknown, number]>([
    [0.75, 0.75],
    [1, 1],
    [1.25, 1.25],
    [1.5, 1.5],
    [2, 1],
    [0.5, 1],
    [0, 1],
    [-1.5, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ["1.5", 1],
    [true, 1],
    [null, 1],
    [undefined, 1],
    [[1.5], 1],
  ])("speed %j reads as %d", (stored, speed) => {
    expect(validSpeed(stored)).toBe(speed);
  });

  it.each<[unknown, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 5],
    [10, 10],
    [4, 1],
    [0, 1],
    [-2, 1],
    [100, 1],
    [2.5, 1],
    ["3", 1],
    [null, 1],
    [{ repeat: 3 }, 1],
  ])("repeat %j reads as %d", (stored, repeat) => {
    expect(validRepeat(stored)).toBe(repeat);
  });
});
