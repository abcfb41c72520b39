import { readMarks } from "@app/modules/quran/ayah-marks";
import { describe, expect, it } from "vitest";
import { type MarkKind, markRows, textStart } from "./mark-rows";

const counts = [7, 286, 200];
const at = (text: string) => ({ timeFavorite: text, timeMemorized: text, timeNotes: text });
/** The rows of a map stored as JSON, read the way the app reads it. */
const rowsOf = (details: unknown, kind: MarkKind) =>
  markRows(readMarks(JSON.stringify(details)), kind, counts);
const place = (rows: { surah: number; ayah: number }[]) => rows.map((r) => `${r.surah}:${r.ayah}`);

describe("mark lists", () => {
  const stored = {
    "0": {
      "1": { favorite: true, memorized: true, notes: "Slowly", ...at("2026-03-05 17:42:09.005") },
      "2": { favorite: false, memorized: true, notes: "empty", ...at("2026-03-06 08:00:00.000") },
    },
    "1": {
      "254": { favorite: true, memorized: false, notes: "", ...at("2026-03-07 10:00:00.000123") },
      "9": { favorite: true, notes: "Without times" },
    },
  };

  it.each([
    ["favourites", ["1:254", "0:1", "1:9"]],
    ["memorised", ["0:2", "0:1"]],
    ["notes", ["0:1", "1:9"]],
  ] as const)("%s: newest first, marks without a time last", (kind, expected) => {
    expect(place(rowsOf(stored, kind))).toEqual(expected);
  });

  it("keeps the note and the time of its own kind", () => {
    const [first] = rowsOf(stored, "notes");
    expect(first).toMatchObject({ note: "Slowly", time: new Date(2026, 2, 5, 17, 42, 9, 5) });
    expect(rowsOf(stored, "favourites")[2]?.time).toBeNull();
  });

  it.each([
    ["not an object", "qurandetails"],
    ["an array", [1, 2]],
    ["null", null],
  ])("a stored map that is %s lists nothing", (_, details) => {
    expect(rowsOf(details, "favourites")).toEqual([]);
  });

  it.each([
    ["a surah key past the end", { "3": { "0": { favorite: true } } }],
    ["a padded key", { "01": { "0": { favorite: true } } }],
    ["an ayah past the surah's end", { "0": { "7": { favorite: true } } }],
    ["a negative key", { "0": { "-1": { favorite: true } } }],
    ["a record that is text", { "0": { "0": "favorite" } }],
    ["a surah that is a list", { "0": [{ favorite: true }] }],
    ["a favourite that is not true", { "0": { "0": { favorite: "true" } } }],
  ])("%s is left out", (_, details) => {
    expect(rowsOf(details, "favourites")).toEqual([]);
  });

  it.each([
    ["a number", 5],
    ["a list", ["a"]],
    ["spaces", "   "],
    ["empty", "empty"],
    ["the empty text", ""],
  ])("a note that is %s counts as no note", (_, notes) => {
    expect(rowsOf({ "0": { "0": { notes, timeNotes: "2026-01-01 00:00:00.000" } } }, "notes")).toEqual([]);
  });

  it.each([["yesterday"], ["2026-13-01 00:00:00.000"], [42]])(
    "a time %j that does not read is no time",
    (time) => {
      const [row] = rowsOf({ "0": { "0": { favorite: true, timeFavorite: time } } }, "favourites");
      expect(row).toEqual({ surah: 0, ayah: 0, time: null });
    },
  );
});

describe("the start of an ayah", () => {
  it("is the text the reader shows, cut at a word with a mark that it goes on", () => {
    const basmala = "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ";
    expect(textStart(1, 0, `${basmala} الٓمٓ`)).toBe("الٓمٓ");
    const long = Array.from({ length: 30 }, (_, i) => `كلمة${i}`).join(" ");
    const start = textStart(2, 3, long, 40);
    expect(start.endsWith(" …")).toBe(true);
    expect(long.startsWith(start.slice(0, -2))).toBe(true);
    expect(start.length).toBeLessThanOrEqual(42);
  });
});
