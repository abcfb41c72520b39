import { describe, expect, it } from "vitest";
import { textLines, withoutMarks } from "./text-lines";

describe("lines of a clamped text", () => {
  it.each([
    ["", 1],
    ["short", 1],
    ["x".repeat(40), 1],
    ["x".repeat(41), 2],
    ["x".repeat(500), 3],
    ["one\ntwo", 2],
    ["one\n\n\nfour", 3],
  ])("%j takes %i lines of 40, at most 3", (text, lines) => {
    expect(textLines(text, 40, 3)).toBe(lines);
  });

  it("counts Arabic by its letters, not its marks", () => {
    expect(withoutMarks("رَبَّنَا لَا")).toBe("ربنا لا");
  });
});
