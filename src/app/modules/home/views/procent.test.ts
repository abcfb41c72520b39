import { procent } from "./procent";

describe("procent", () => {
  it.each([
    [200, 148, 259, 4.68],
    [2, 1, 148, 0.07],
    [148, 1, 148, 10],
    [149, 148, 259, 0.09],
    [6236, 5672, 6236, 10],
    // Numbers outside the juz stay within the scale: no "-69%" or "6.8e+307%".
    [50, 148, 259, 0],
    [6236, 148, 259, 10],
    [1e308, 148, 259, 10],
    [-1e308, 148, 259, 0],
    [Number.NaN, 148, 259, 0],
  ])("procent(%f, %f, %f) = %f", (number, base, end, expected) => {
    expect(procent(number, base, end)).toBe(expected);
  });
});
