import { parseReference, type Reference } from "./reference";
import { shippedQuran } from "./test-corpus";

const ayahCounts = shippedQuran().data.surahs.map((s) => s.ayahs.length);

describe("parseReference", () => {
  it.each<[string, Reference | null]>([
    ["2:255", { surah: 2, ayah: 255 }],
    ["2 255", { surah: 2, ayah: 255 }],
    ["2.255", { surah: 2, ayah: 255 }],
    ["2/255", { surah: 2, ayah: 255 }],
    [" 2 : 255 ", { surah: 2, ayah: 255 }],
    ["2   255", { surah: 2, ayah: 255 }],
    ["002:007", { surah: 2, ayah: 7 }],
    ["٢:٢٥٥", { surah: 2, ayah: 255 }],
    ["٢٫٢٥٥", { surah: 2, ayah: 255 }],
    ["۲:۲۵۵", { surah: 2, ayah: 255 }],
    ["\u202e2:255\u202c\u200b", { surah: 2, ayah: 255 }],
    ["114:6", { surah: 114, ayah: 6 }],
    ["1:1", { surah: 1, ayah: 1 }],
  ])("%s is a surah and ayah", (query, reference) => {
    expect(parseReference(query, ayahCounts)).toEqual(reference);
  });

  it.each<[string, Reference | null]>([
    ["1", { surah: 1, ayah: null }],
    ["114", { surah: 114, ayah: null }],
    ["36 ", { surah: 36, ayah: null }],
    ["2:", { surah: 2, ayah: null }],
    ["١١٤", { surah: 114, ayah: null }],
  ])("%s offers a surah", (query, reference) => {
    expect(parseReference(query, ayahCounts)).toEqual(reference);
  });

  it.each<[string, string, Reference | null]>([
    ["an ayah past the end is the last", "2:287", { surah: 2, ayah: 286 }],
    ["far past too", "1:99999999999999999999", { surah: 1, ayah: 7 }],
    ["ayah 0 is the first", "2:0", { surah: 2, ayah: 1 }],
    ["surah 0 is none", "0", null],
    ["surah 115 is none", "115", null],
    ["with an ayah too", "115:1", null],
    ["a long number is none", "99999999999999999999", null],
  ])("out of range: %s", (_what, query, reference) => {
    expect(parseReference(query, ayahCounts)).toEqual(reference);
  });

  it.each(["", " ", "x", "2x", "2:x", "2:255:1", "2-255", "-2", "2.5.1", "2:255a", "2 255 3", ":", "a2:255"])(
    "%j is not a reference",
    (query) => {
      expect(parseReference(query, ayahCounts)).toBeNull();
    },
  );
});
