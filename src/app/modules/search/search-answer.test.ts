import { describe, expect, it } from "vitest";
import type { Range } from "./search";
import { excerpt } from "./search-answer";

const marked = (text: string, ranges: Range[]) => ranges.map(([s, e]) => text.slice(s, e));
const words = Array.from({ length: 80 }, (_, i) => `w${i}`).join(" ");

describe("an ayah's part around its match", () => {
  it("leaves a short text whole", () => {
    expect(excerpt("short text", [[6, 10]])).toEqual({ text: "short text", ranges: [[6, 10]] });
  });

  it.each([
    ["at the start", "w0", false, true],
    ["in the middle", "w40", true, true],
    ["at the end", "w79", true, false],
  ])("a match %s keeps its words marked and cuts at spaces", (_, word, lead, tail) => {
    const at = words.indexOf(`${word} `) >= 0 ? words.indexOf(`${word} `) : words.lastIndexOf(word);
    const cut = excerpt(words, [[at, at + word.length]], 20, 100);
    expect(marked(cut.text, cut.ranges)).toEqual([word]);
    expect(cut.text.startsWith("… ")).toBe(lead);
    expect(cut.text.endsWith(" …")).toBe(tail);
    expect(
      cut.text
        .replace(/^… | …$/g, "")
        .split(" ")
        .every((w) => /^w\d+$/.test(w)),
    ).toBe(true);
  });

  it("drops matches outside the part and shortens one that crosses its end", () => {
    const first = words.indexOf("w10");
    const far = words.indexOf("w70");
    const cut = excerpt(
      words,
      [
        [first, first + 3],
        [far, far + 3],
      ],
      0,
      60,
    );
    expect(marked(cut.text, cut.ranges)).toEqual(["w10"]);
  });
});
