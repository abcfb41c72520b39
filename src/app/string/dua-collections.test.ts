import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { dua } from "./dua";
import type { DuaTable } from "./dua-table";
import { morningDhikr } from "./morning-dhikr";
import { morningandevening } from "./morningandevening";
import { nightDhikr } from "./night-dhikr";

const collections: [string, DuaTable, number][] = [
  ["morningDhikr", morningDhikr, 16],
  ["dua", dua, 9],
  ["nightDhikr", nightDhikr, 16],
  ["morningandevening", morningandevening, 13],
];
const languages = ["en", "bs", "de"] as const;

describe.each(collections)("%s", (_, table, count) => {
  it("numbers its entries 1 to N, unpadded, in every language", () => {
    const numbers = Array.from({ length: count }, (_, i) => String(i + 1));
    for (const lang of ["ar", ...languages] as const) expect(Object.keys(table[lang])).toEqual(numbers);
  });

  it("has a text in every interface language, in paragraphs split by one empty line", () => {
    for (const lang of languages) {
      for (const [n, text] of Object.entries(table[lang])) {
        expect(text.trim(), `${lang} ${n}`).not.toBe("");
        // A lone line break or a run of blank lines would not read as the paragraphs it means.
        expect(text, `${lang} ${n}`).not.toMatch(/(^|[^\n])\n([^\n]|$)|\n{3,}|^\s|\s$/);
      }
    }
  });
});

it("leaves the Arabic empty exactly for the before-sleep entries that give no wording", () => {
  const empty = (t: DuaTable) => Object.keys(t.ar).filter((n) => t.ar[n] === "");
  expect(empty(morningandevening)).toEqual(["1", "2", "3", "8", "12", "13"]);
  for (const t of [morningDhikr, dua, nightDhikr]) expect(empty(t)).toEqual([]);
});

it("shares the evening texts in the morning, except the morning forms of entries 1 and 4", () => {
  for (const lang of ["ar", ...languages] as const) {
    for (let n = 1; n <= 16; n++) {
      const key = String(n);
      if (n === 1 || n === 4) expect(morningDhikr[lang][key], `${lang} ${n}`).not.toBe(nightDhikr[lang][key]);
      else expect(morningDhikr[lang][key], `${lang} ${n}`).toBe(nightDhikr[lang][key]);
    }
  }
});

describe("Quran verses", () => {
  const require = createRequire(import.meta.url);
  const quran = JSON.parse(readFileSync(require.resolve("quran-json/dist/quran.json"), "utf8")) as {
    verses: { text: string }[];
  }[];
  const verse = (s: number, a: number) => quran[s - 1]!.verses[a - 1]!.text;
  const digits = (n: number) => String(n).replace(/\d/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)]!);
  const surah = (s: number) =>
    `${verse(1, 1)}\n${quran[s - 1]!.verses.map((v, i) => `${v.text}\u00A0\u06DD${digits(i + 1)}`).join(" ")}`;

  it.each([
    ["13", 112],
    ["14", 113],
    ["15", 114],
  ])("evening entry %s is surah %i word for word", (n, s) => {
    expect(nightDhikr.ar[n]).toBe(surah(s));
  });

  it("the Throne Verse follows the seeking of refuge word for word", () => {
    expect(nightDhikr.ar["16"]).toBe(`أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ\n${verse(2, 255)}\u00A0\u06DD٢٥٥`);
  });
});
