import { describe, expect, it } from "vitest";
import { type BuiltWindow, followView, grownWindow, windowIndexes } from "./built-window";

const limits = { ahead: 6, behind: 2, most: 10 };
const w = (first: number, last: number): BuiltWindow => ({ first, last });
const view = (first: number, last: number, count = 100) => ({ first, last, count });

describe("the built window following the view", () => {
  it.each([
    ["starts around the view", null, view(4, 7), w(4, 7)],
    ["stays while the view moves inside it", w(0, 9), view(3, 6), w(0, 9)],
    ["widens when the view passes its bottom", w(0, 9), view(7, 11), w(2, 11)],
    ["widens when the view passes its top, cut from below", w(5, 14), view(3, 8), w(3, 12)],
    ["starts again after a jump elsewhere", w(0, 9), view(50, 53), w(50, 53)],
    ["starts again when the list has become shorter", w(0, 9), view(0, 3, 5), w(0, 3)],
    ["widens up to its most without trimming", w(2, 8), view(6, 10), w(2, 10)],
  ])("%s", (_, window, v, expected) => {
    expect(followView(window, v, limits)).toEqual(expected);
  });

  it("gives back the same window while nothing changes, so nothing is built again", () => {
    const window = w(0, 9);
    expect(followView(window, view(2, 5), limits)).toBe(window);
  });

  it("never leaves the view outside what is built", () => {
    let window: BuiltWindow | null = null;
    for (let first = 0; first < 90; first += 3) {
      window = followView(window, view(first, first + 4), limits);
      expect(window.first).toBeLessThanOrEqual(first);
      expect(window.last).toBeGreaterThanOrEqual(first + 4);
      expect(window.last - window.first + 1).toBeLessThanOrEqual(limits.most);
    }
  });
});

describe("growing the window while idle", () => {
  it("builds ahead of the view first, then behind it, up to its most", () => {
    const v = view(10, 12);
    const steps: BuiltWindow[] = [];
    for (let window: BuiltWindow | null = w(10, 12); window; window = grownWindow(window, v, limits, 4))
      steps.push(window);
    expect(steps).toEqual([w(10, 12), w(10, 16), w(10, 18), w(9, 18)]);
  });

  it.each([
    ["at the end of the list, once built behind", w(93, 99), view(95, 99), null],
    ["at the top of the list, with nothing behind", w(0, 6), view(0, 0), null],
    ["with its most built around the view", w(2, 11), view(4, 5), null],
    ["one item short of its most", w(0, 8), view(0, 4), w(0, 9)],
    ["full after a long fling: items far behind give way to those ahead", w(40, 49), view(45, 49), w(43, 52)],
    ["full, with nothing far behind to give way", w(43, 52), view(45, 49), null],
  ])("stops or steps short %s", (_, window, v, expected) => {
    expect(grownWindow(window, v, limits, 4)).toEqual(expected);
  });

  it("lists a window's indexes in order", () => {
    expect(windowIndexes(w(3, 6))).toEqual([3, 4, 5, 6]);
  });
});
