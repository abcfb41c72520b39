import { Practice } from "./practice";

/** Practice over a surah in which ayahs 1 and 3 are memorised. */
function practising(onlyMemorised = false) {
  const practice = new Practice((a) => a === 1 || a === 3);
  practice.setOn(true);
  practice.setOnlyMemorised(onlyMemorised);
  return practice;
}
const hiddenOf = (p: Practice) => [0, 1, 2, 3, 4].filter((a) => p.isHidden(a));

describe("practice", () => {
  it.each<[string, (p: Practice) => void, boolean, number[]]>([
    ["on: every ayah hides", () => {}, false, [0, 1, 2, 3, 4]],
    ["a tap reveals an ayah", (p) => p.toggle(2), false, [0, 1, 3, 4]],
    ["a second tap hides it again", (p) => [p.toggle(2), p.toggle(2)], false, [0, 1, 2, 3, 4]],
    ["reveal all", (p) => p.revealAll(5), false, []],
    ["hide all after taps", (p) => [p.toggle(0), p.toggle(4), p.hideAll()], false, [0, 1, 2, 3, 4]],
    ["only the memorised ayahs hide", () => {}, true, [1, 3]],
    ["a tap on an ayah that is not memorised does nothing", (p) => p.toggle(2), true, [1, 3]],
    ["a recited ayah shows", (p) => p.reveal(3), true, [1]],
    ["off: nothing hides", (p) => p.setOn(false), false, []],
    [
      "on again: everything hides again",
      (p) => [p.revealAll(5), p.setOn(false), p.setOn(true)],
      false,
      [0, 1, 2, 3, 4],
    ],
    ["a new surah starts hidden", (p) => [p.toggle(0), p.forNewSurah()], false, [0, 1, 2, 3, 4]],
  ])("%s", (_, act, onlyMemorised, hidden) => {
    const p = practising(onlyMemorised);
    act(p);
    expect(hiddenOf(p)).toEqual(hidden);
  });

  it("reveals nothing while off", () => {
    const p = new Practice(() => true);
    p.reveal(2);
    p.setOn(true);
    expect(p.isHidden(2)).toBe(true);
  });
});
