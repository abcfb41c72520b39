import { afterEach, describe, expect, it } from "vitest";
import { localStorageJournal, planReplay, readJournal } from "./write-journal";

afterEach(() => localStorage.clear());

describe("reading a journal", () => {
  const good = { key: "dhikr", value: "7", over: ["5", "6"] };
  it.each([
    ["not JSON", "{oops", null],
    ["an earlier version's form", JSON.stringify({ revision: 3, values: [["dhikr", "7"]] }), null],
    [
      "a key of another shape beside a good one",
      JSON.stringify({ keys: [good, { key: 1, value: "x" }] }),
      [good],
    ],
    [
      "a planted prototype key",
      '{"keys":[{"key":"__proto__","value":"x","over":[null]}]}',
      [{ key: "__proto__", value: "x", over: [null] }],
    ],
    [
      "far more keys than the app has",
      JSON.stringify({ keys: Array.from({ length: 500 }, () => good) }),
      null,
    ],
  ])("%s", (_, raw, keys) => {
    localStorage.setItem("J", raw);
    expect(localStorageJournal("J").read()?.keys ?? null).toEqual(keys);
  });
});

describe("planning a replay", () => {
  const known = (key: string, raw: string | null) =>
    key === "planted" ? undefined : raw === null || !raw.includes("bad");
  it.each([
    ["the stored value it stands on", "5", { take: ["dhikr"], aside: [] }],
    ["a value its own commit on the way left", "6", { take: ["dhikr"], aside: [] }],
    ["a value another tab wrote since", "9", { take: [], aside: [] }],
  ])("over %s", (_, stored, plan) => {
    const entry = readJournal({ keys: [{ key: "dhikr", value: "7", over: ["5", "6"] }] })!;
    const result = planReplay(entry, () => stored, known);
    expect({ take: result.take.map((k) => k.key), aside: result.aside.map(([k]) => k) }).toEqual(plan);
  });

  it("keeps aside what fails its check, leaves unknown keys alone, and takes a key once", () => {
    const entry = readJournal({
      keys: [
        { key: "notes", value: "bad text", over: [null] },
        { key: "planted", value: "x", over: [null] },
        { key: "font", value: null, over: ["14"] },
        { key: "font", value: "20", over: ["14"] },
      ],
    })!;
    const result = planReplay(entry, (k) => (k === "font" ? "14" : null), known);
    expect(result.take).toEqual([{ key: "font", value: null, over: ["14"] }]);
    expect(result.aside).toEqual([["notes", "bad text"]]);
  });
});
