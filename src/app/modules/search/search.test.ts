import { normaliseArabic } from "./arabic-normalise";
import { type AyahHit, search } from "./search";
import { buildSearchIndex, indexTranslation, type SearchIndex } from "./search-index";
import { englishTranslation, shippedAyahs, shippedCorpus } from "./test-corpus";

const ayahs = shippedAyahs();
const english = englishTranslation();
let index: SearchIndex;

beforeAll(() => {
  index = buildSearchIndex(shippedCorpus(english));
});

/** The marked parts of the first hits, as the original text has them. */
function markedParts(hits: AyahHit[], texts: readonly string[], count = 1): string[] {
  return hits.slice(0, count).flatMap((hit) => hit.ranges.map(([s, e]) => texts[hit.index].slice(s, e)));
}

describe("search", () => {
  it.each([
    ["2:255", { surah: 2, ayah: 255 }],
    ["٢/٢٥٥", { surah: 2, ayah: 255 }],
    ["36", { surah: 36, ayah: null }],
    ["baqara", null],
    ["Bekare 255", { surah: 2, ayah: 255 }],
    ["Baqarah 255", { surah: 2, ayah: 255 }],
    ["البقرة 255", { surah: 2, ayah: 255 }],
    ["البقره ٢٥٥", { surah: 2, ayah: 255 }],
    ["Al-Baqarah:255", { surah: 2, ayah: 255 }],
    ["krava 7", { surah: 2, ayah: 7 }],
    // An-Nas is the name typed; An-Nasr only holds it.
    ["nas 3", { surah: 114, ayah: 3 }],
    ["imran 300", { surah: 3, ayah: 200 }],
    ["an 3", null],
    ["nothing 3", null],
  ])("%s is the reference %j", (query, reference) => {
    expect(search(index, query).reference).toEqual(reference);
  });

  it.each([
    ["krava", 2, "bosnian", "Krava"],
    ["Al Baqarah", 2, "transliteration", "Al-Baqarah"],
    ["bakara", 2, "transliteration", "Baqara"],
    ["البقرة", 2, "arabic", "البقرة"],
    ["بقره", 2, "arabic", "بقرة"],
    ["the cow", 2, "meaning", "The Cow"],
    ["zene", 4, "bosnian", "Žene"],
    ["imran", 3, "transliteration", "Imran"],
    ["bekare", 2, "bosnianTransliteration", "Bekare"],
    ["El-Bekare", 2, "bosnianTransliteration", "El-Bekare"],
    ["el bekare", 2, "bosnianTransliteration", "El-Bekare"],
    ["Al-Bekare", 2, "bosnianTransliteration", "Bekare"],
    ["Ihlas", 112, "bosnianTransliteration", "Ihlas"],
    ["el-Kehf", 18, "bosnianTransliteration", "El-Kehf"],
    ["Hadz", 22, "bosnian", "Hadž"],
    ["hadzdz", 22, "bosnianTransliteration", "Hadždž"],
    ["es-sems", 91, "bosnianTransliteration", "Eš-Šems"],
    ["alu imran", 3, "bosnianTransliteration", "Alu Imran"],
  ] as const)("%s finds surah %i by its %s name", (query, surah, field, part) => {
    const hit = search(index, query).surahs.items.find((h) => h.surah === surah);
    const name = shippedCorpus().surahs[surah - 1].names[field];
    expect(hit?.names[field]?.map(([s, e]) => name.slice(s, e))).toEqual([part]);
  });

  it("finds vowelled ayahs from a plain Arabic query and marks the vowelled words", () => {
    const { arabic } = search(index, "الرحمن");
    const first = arabic.items.find((h) => h.index === 0)!;
    expect(first).toMatchObject({ surah: 1, ayah: 1 });
    expect(markedParts([first], ayahs).map((p) => p.normalize("NFC"))).toEqual(["ٱلرَّحۡمَٰنِ"]);
    expect(arabic.items.map((h) => `${h.surah}:${h.ayah}`)).toContain("55:1");
  });

  it("marks each match from where the word starts once its prefixes are set aside", () => {
    const hits = search(index, "الله").arabic.items;
    expect(hits.some((h) => h.ranges.length > 2)).toBe(true);
    const parts = markedParts(hits, ayahs, hits.length);
    // ٱللَّه, its stem in وَٱللَّهُ and بِٱللَّهِ; لَّهِ of لِلَّهِ (the article's alef unwritten); ءَآللَّهُ.
    expect(new Set(parts.map((part) => normaliseArabic(part).text))).toEqual(
      new Set(["الله", "له", "ءالله"]),
    );
  });

  it("numbers ayahs within their surah", () => {
    const hit = search(index, "قل أعوذ برب الناس").arabic.items;
    expect(hit.map((h) => [h.surah, h.ayah, h.index])).toEqual([[114, 1, 6230]]);
  });

  it("finds a word of the stored translation, case- and accent-insensitively", () => {
    const { translation } = search(index, "MERCÍFUL");
    expect(translation.items[0]).toMatchObject({ surah: 1, ayah: 1 });
    expect(markedParts(translation.items, english)).toEqual(["Merciful", "Merciful"]);
  });

  it("matches the translation at the start of words", () => {
    const parts = markedParts(search(index, "cow").translation.items, english, 50);
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.every((p) => /^cow/i.test(p))).toBe(true);
    expect(search(index, "ow").translation.items.some((h) => /\bcow/i.test(english[h.index]))).toBe(false);
  });

  it("counts every hit and lists the first ones", () => {
    const few = search(index, "ال", 5);
    const all = search(index, "ال", 10_000);
    expect(few.arabic.items).toEqual(all.arabic.items.slice(0, 5));
    expect(few.arabic.total).toBe(all.arabic.total);
    expect(all.arabic.items.length).toBe(all.arabic.total);
    expect(all.arabic.total).toBeGreaterThan(4000);
  });

  it("limits each group to 200 by default", () => {
    const { arabic, translation } = search(index, "the");
    expect(translation.items.length).toBe(200);
    expect(translation.total).toBeGreaterThan(200);
    expect(arabic.total).toBe(0);
  });

  it("lists whole words first, then the ayahs holding the query most often, then in order", () => {
    const texts = ["The mercyseat", "Mercy", "Mercy upon mercy", "mercy"];
    const ranked = search({ ...index, translation: indexTranslation(texts) }, "mercy").translation;
    expect(ranked.items.map((h) => texts[h.index])).toEqual([
      "Mercy upon mercy",
      "Mercy",
      "mercy",
      "The mercyseat",
    ]);
  });

  it("searches a translation swapped in later, and none without one", () => {
    const bare = buildSearchIndex(shippedCorpus());
    expect(search(bare, "merciful").translation).toEqual({ total: 0, items: [] });
    const swapped = { ...bare, translation: indexTranslation(["A cow", "Not this"]) };
    expect(search(swapped, "cow").translation).toEqual({
      total: 1,
      items: [{ surah: 1, ayah: 1, index: 0, ranges: [[2, 5]], whole: true }],
    });
  });

  it.each([
    ["only vowel marks", "َُِّْ"],
    ["only spaces", "    "],
    ["pattern characters", "( * \\ ["],
    ["direction and zero-width characters", "\u202e\u200b\u2067"],
    ["2,000 characters", `${"بسم الله ".repeat(222)}xx`],
    ["2,000 Latin characters", `${"merciful ".repeat(222)}xx`],
    ["mixed Latin and Arabic", "الله god"],
    ["emoji", "🙂"],
    ["a lone surrogate", "\ud800"],
  ])("a query of %s finds nothing and does not throw", (_what, query) => {
    const results = search(index, query);
    expect([results.surahs.total, results.arabic.total, results.translation.total]).toEqual([0, 0, 0]);
    expect(results.reference).toBeNull();
  });

  it.each([
    ["a right-to-left override", "\u202eالرحمن\u202c", "الرحمن"],
    ["zero-width characters", "الرح\u200bمن\u200d", "الرحمن"],
    ["pattern characters around a word", "(الرحمن)*", "الرحمن"],
    ["vowel marks", "الرَّحْمٰن", "الرحمن"],
  ])("a query with %s finds what the plain query finds", (_what, query, plain) => {
    expect(search(index, query)).toEqual(search(index, plain));
  });
});
