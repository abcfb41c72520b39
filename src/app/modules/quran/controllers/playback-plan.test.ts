import {
  type AyahRange,
  afterAyahEnded,
  clampRange,
  endsAyah,
  itemOf,
  nextStep,
  type PlaybackPlan,
  type PlayCursor,
  playbackLabel,
  playOrder,
  repetitionAt,
  type StepKind,
} from "./playback-plan";

const plan = (ayahCount: number, repeat = 1, range: AyahRange | null = null): PlaybackPlan => ({
  ayahCount,
  repeat,
  range,
});

describe("clampRange", () => {
  it.each<[string, number, number, number, AyahRange | null]>([
    ["a range inside the surah", 254, 256, 286, { start: 254, end: 256 }],
    ["one ayah", 3, 3, 7, { start: 3, end: 3 }],
    ["an end before the start", 5, 2, 7, { start: 5, end: 5 }],
    ["an end past the last ayah", 4, 20, 7, { start: 4, end: 6 }],
    ["a start past the last ayah", 9, 12, 7, { start: 6, end: 6 }],
    ["a negative start", -3, 2, 7, { start: 0, end: 2 }],
    ["fractions", 1.7, 3.2, 7, { start: 1, end: 3 }],
    ["a start that is not a number", Number.NaN, 2, 7, { start: 0, end: 2 }],
    ["an end that is not a number", 2, Number.NaN, 7, { start: 2, end: 2 }],
    ["a surah without ayahs", 0, 3, 0, null],
  ])("%s", (_, start, end, count, range) => {
    expect(clampRange(start, end, count)).toEqual(range);
  });
});

describe("nextStep", () => {
  it.each<[string, PlaybackPlan, number, number, StepKind, number]>([
    ["once each: the next ayah", plan(7), 2, 1, "next", 3],
    ["once each: after the last ayah the surah wraps", plan(7), 6, 1, "wrap", 0],
    ["a surah of one ayah wraps onto itself", plan(1), 0, 1, "wrap", 0],
    ["repeat 3 after the first play", plan(7, 3), 2, 1, "again", 2],
    ["repeat 3 after the second play", plan(7, 3), 2, 2, "again", 2],
    ["repeat 3 after the third play", plan(7, 3), 2, 3, "next", 3],
    ["repeat 3 on the last ayah, third play", plan(7, 3), 6, 3, "wrap", 0],
    ["repeat lowered below the plays so far", plan(7, 2), 2, 4, "next", 3],
    ["a repeat below 1 plays once", plan(7, 0), 2, 1, "next", 3],
    ["range: inside it", plan(286, 1, { start: 254, end: 256 }), 254, 1, "next", 255],
    ["range: at its end it loops back", plan(286, 1, { start: 254, end: 256 }), 256, 1, "rangeStart", 254],
    ["range: each ayah repeats first", plan(286, 3, { start: 254, end: 256 }), 256, 2, "again", 256],
    [
      "range: the last repeat of its end loops",
      plan(286, 3, { start: 254, end: 256 }),
      256,
      3,
      "rangeStart",
      254,
    ],
    [
      "range: before it, playback goes into it",
      plan(286, 1, { start: 254, end: 256 }),
      100,
      1,
      "rangeStart",
      254,
    ],
    [
      "range: after it, playback goes back",
      plan(286, 1, { start: 254, end: 256 }),
      270,
      1,
      "rangeStart",
      254,
    ],
    ["range of one ayah loops onto itself", plan(7, 1, { start: 3, end: 3 }), 3, 1, "rangeStart", 3],
    ["range past the end is held to the surah", plan(7, 1, { start: 5, end: 40 }), 6, 1, "rangeStart", 5],
    ["range ending before its start is one ayah", plan(7, 1, { start: 5, end: 1 }), 5, 1, "rangeStart", 5],
    ["range on the last ayah of the surah", plan(7, 1, { start: 6, end: 6 }), 6, 1, "rangeStart", 6],
  ])("%s", (_, p, current, played, kind, ayah) => {
    expect(nextStep(p, current, played)).toEqual({ kind, ayah });
  });
});

/** The ayahs heard, one per ended play, walking `afterAyahEnded` from `start`. */
function walk(p: PlaybackPlan, start: number, plays: number): number[] {
  let cursor: PlayCursor = { ayah: start, played: 0 };
  const heard: number[] = [];
  for (let i = 0; i < plays; i++) {
    heard.push(cursor.ayah);
    cursor = afterAyahEnded(p, cursor).cursor;
  }
  return heard;
}

describe("afterAyahEnded", () => {
  it.each<[string, PlaybackPlan, number, number[]]>([
    ["the whole surah once each, round and round", plan(3), 1, [1, 2, 0, 1, 2, 0, 1]],
    ["each ayah twice", plan(3, 2), 0, [0, 0, 1, 1, 2, 2, 0, 0]],
    ["a range of three, looping in order", plan(7, 1, { start: 2, end: 4 }), 2, [2, 3, 4, 2, 3, 4, 2]],
    ["a range with each ayah three times", plan(7, 3, { start: 4, end: 5 }), 4, [4, 4, 4, 5, 5, 5, 4, 4, 4]],
    ["a range entered from before it", plan(7, 1, { start: 4, end: 5 }), 0, [0, 4, 5, 4, 5]],
  ])("%s", (_, p, start, heard) => {
    expect(walk(p, start, heard.length)).toEqual(heard);
  });

  it("restarts the count on every new ayah, a range of one ayah included", () => {
    const p = plan(7, 2, { start: 3, end: 3 });
    expect(walk(p, 3, 6)).toEqual([3, 3, 3, 3, 3, 3]);
    const steps: StepKind[] = [];
    let cursor: PlayCursor = { ayah: 3, played: 0 };
    for (let i = 0; i < 4; i++) {
      const after = afterAyahEnded(p, cursor);
      steps.push(after.step.kind);
      cursor = after.cursor;
    }
    expect(steps).toEqual(["again", "rangeStart", "again", "rangeStart"]);
  });
});

describe("playOrder", () => {
  it.each<[string, PlaybackPlan, number[]]>([
    ["once each: the surah's own playlist", plan(4), [0, 1, 2, 3]],
    ["each ayah twice", plan(3, 2), [0, 0, 1, 1, 2, 2]],
    [
      "a range, three times each",
      plan(286, 3, { start: 254, end: 256 }),
      [254, 254, 254, 255, 255, 255, 256, 256, 256],
    ],
    ["a range past the end", plan(7, 1, { start: 5, end: 99 }), [5, 6]],
    ["a surah without ayahs", plan(0, 2), []],
  ])("%s", (_, p, order) => {
    expect(playOrder(p)).toEqual(order);
  });

  it.each<[string, PlaybackPlan]>([
    ["whole surah, repeat 1", plan(5)],
    ["whole surah, repeat 3", plan(5, 3)],
    ["range, repeat 2", plan(9, 2, { start: 3, end: 6 })],
    ["range of one, repeat 5", plan(9, 5, { start: 8, end: 8 })],
  ])("looped, plays as the steps say: %s", (_, p) => {
    const order = playOrder(p);
    const looped = Array.from({ length: order.length * 3 }, (_, i) => order[i % order.length]!);
    expect(walk(p, order[0]!, looped.length)).toEqual(looped);
  });
});

describe("playbackLabel", () => {
  it.each<[string, number, number, AyahRange | null, string]>([
    ["a range repeated", 1, 3, { start: 254, end: 256 }, "2:255–2:257 3×"],
    ["a range played once each", 1, 1, { start: 254, end: 256 }, "2:255–2:257"],
    ["a range of one ayah repeated", 0, 2, { start: 0, end: 0 }, "1:1 2×"],
    ["a repeat of the whole surah", 113, 10, null, "10×"],
    ["neither", 17, 1, null, ""],
  ])("%s", (_, s, repeat, range, label) => {
    expect(playbackLabel(s, repeat, range)).toBe(label);
  });
});

describe("positions in a play order", () => {
  // Ayahs 4 to 6, each three times.
  const order = [4, 4, 4, 5, 5, 5, 6, 6, 6];

  it.each<[string, number, number, number | null]>([
    ["the first play of an ayah", 5, 0, 3],
    ["its third play", 5, 2, 5],
    ["a play past its repeats is its last", 5, 7, 5],
    ["a negative repetition is the first play", 6, -1, 6],
    ["an ayah outside the order", 2, 0, null],
  ])("itemOf: %s", (_, ayah, repetition, item) => {
    expect(itemOf(order, ayah, repetition)).toBe(item);
  });

  it("repetitionAt counts the plays before an item, and itemOf finds the item again", () => {
    expect(order.map((_, i) => repetitionAt(order, i))).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect(order.map((a, i) => itemOf(order, a, repetitionAt(order, i)))).toEqual(order.map((_, i) => i));
  });

  it.each<[string, number[], boolean[]]>([
    [
      "repeats: the last play of each ayah",
      order,
      [false, false, true, false, false, true, false, false, true],
    ],
    ["once each: every item", [0, 1, 2], [true, true, true]],
    ["one ayah", [3, 3], [false, true]],
  ])("endsAyah: %s", (_, o, ends) => {
    expect(o.map((_, i) => endsAyah(o, i))).toEqual(ends);
  });
});
