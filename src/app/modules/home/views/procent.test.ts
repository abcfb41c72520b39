import { procent } from "./procent";

describe("procent", () => {
  it.each([
    [200, 148, 259, 4.68],
    [2, 1, 148, 0.07],
    [148, 1, 148, 10],
    [149, 148, 259, 0.09],
    [6236, 5672, 6236, 10],
  ])("procent(%f, %f, %f) = %f", (number, base, end, expected) => {
    expect(procent(number, base, end)).toBe(expected);
  });
});
