// Arabic queries over the whole shipped text, against what tools/search-cases.mjs finds in it word by word.
import { buildSearchCases, type SearchCase } from "../../../../tools/search-cases.mjs";
import { type AyahHit, search } from "./search";
import cases from "./search-cases.g.json";
import { buildSearchIndex, type SearchIndex } from "./search-index";
import { shippedCorpus } from "./test-corpus";

const table = cases as SearchCase[];
const place = (hit: AyahHit) => `${hit.surah}:${hit.ayah}`;
let index: SearchIndex;

beforeAll(() => {
  index = buildSearchIndex(shippedCorpus());
});

describe("Arabic words in the shipped text", () => {
  it("the cases are what the script finds in the text as it ships", () => {
    expect(buildSearchCases()).toEqual(table);
  });

  it.each(table)(
    "$query finds every ayah that holds it, whole words first, and none that must not match",
    ({ query, finds, mustNot }) => {
      const found = search(index, query, 10_000).arabic.items.map(place);
      expect(found.filter((p) => mustNot.includes(p))).toEqual([]);
      expect(found).toEqual(finds);
    },
  );

  // The places a reader missed, or was shown wrongly, when words were found only as written.
  it.each([
    ["رحم", "1:1", "finds"],
    ["كتاب", "2:2", "finds"],
    ["رحيم", "1:1", "finds"],
    ["رحيم", "2:37", "finds"],
    ["رحمة", "2:157", "finds"],
    ["رحمة", "7:52", "finds"],
    ["الرحمن", "13:30", "finds"],
    ["إله", "2:120", "mustNot"],
  ] as const)("%s: %s is among those it %s", (query, ayah, list) => {
    expect(table.find((c) => c.query === query)?.[list]).toContain(ayah);
  });
});
