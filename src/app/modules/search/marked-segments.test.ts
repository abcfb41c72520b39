import { markedSegments } from "./marked-segments";

const plain = (text: string) => ({ text, marked: false });
const marked = (text: string) => ({ text, marked: true });

describe("markedSegments", () => {
  it.each([
    ["no ranges", "the cow", [], [plain("the cow")]],
    ["one in the middle", "the cow here", [[4, 7]], [plain("the "), marked("cow"), plain(" here")]],
    [
      "at both ends",
      "cow and cow",
      [
        [0, 3],
        [8, 11],
      ],
      [marked("cow"), plain(" and "), marked("cow")],
    ],
    [
      "out of order",
      "ab cd ef",
      [
        [6, 8],
        [0, 2],
      ],
      [marked("ab"), plain(" cd "), marked("ef")],
    ],
    [
      "overlapping ones merge",
      "abcdef",
      [
        [1, 4],
        [2, 5],
      ],
      [plain("a"), marked("bcde"), plain("f")],
    ],
    [
      "touching ones merge",
      "abcdef",
      [
        [1, 3],
        [3, 5],
      ],
      [plain("a"), marked("bcde"), plain("f")],
    ],
    [
      "one inside another",
      "abcdef",
      [
        [1, 5],
        [2, 3],
      ],
      [plain("a"), marked("bcde"), plain("f")],
    ],
    [
      "out of bounds is clamped",
      "abc",
      [
        [-5, 2],
        [2, 99],
      ],
      [marked("abc")],
    ],
    [
      "empty and reversed ones are left out",
      "abc",
      [
        [1, 1],
        [2, 1],
      ],
      [plain("abc")],
    ],
    [
      "a character outside the basic plane is kept whole",
      "a😀b",
      [[2, 3]],
      [plain("a"), marked("😀"), plain("b")],
    ],
    ["an empty text", "", [[0, 1]], []],
  ] as [string, string, [number, number][], { text: string; marked: boolean }[]][])(
    "%s",
    (_what, text, ranges, segments) => {
      expect(markedSegments(text, ranges)).toEqual(segments);
    },
  );
});
