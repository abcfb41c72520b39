import { neighbourTrack } from "./track-steps";

const list = (s: string) => s.split("");

describe("neighbourTrack", () => {
  it.each<[string, string, number, 1 | -1, boolean, number | null]>([
    ["plain list, next", "abc", 0, 1, true, 1],
    ["plain list, next past the end wraps", "abc", 2, 1, true, 0],
    ["plain list, next past the end without wrap", "abc", 2, 1, false, null],
    ["plain list, previous before the start wraps", "abc", 0, -1, true, 2],
    ["plain list, previous before the start without wrap", "abc", 0, -1, false, null],
    ["repeats, next skips the rest of the run", "aabbcc", 0, 1, true, 2],
    ["repeats, next from inside a run", "aaabbb", 1, 1, true, 3],
    ["repeats, next from the last run wraps to the first item", "aabbcc", 5, 1, true, 0],
    ["repeats, previous goes to the first play of the previous ayah", "aabbcc", 3, -1, true, 0],
    ["repeats, previous from a run's first item", "aabbcc", 2, -1, true, 0],
    ["repeats, previous from the first run wraps to the last run's start", "aabbcc", 1, -1, true, 4],
    ["repeats, previous from the first run without wrap", "aabbcc", 1, -1, false, null],
    ["one ayah repeated: next starts it again", "aaa", 2, 1, true, 0],
    ["one ayah repeated: previous starts it again", "aaa", 2, -1, true, 0],
    ["an empty list", "", 0, 1, true, null],
    ["an index outside the list", "abc", 5, 1, true, null],
  ])("%s", (_, urls, current, step, wrap, expected) => {
    expect(neighbourTrack(list(urls), current, step, wrap)).toBe(expected);
  });
});
