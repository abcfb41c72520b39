import { reciters } from "@app/modules/quran/reciters";
import { shippedQuran } from "@test/app-fixture";
import { collectionKeys, entriesOf } from "./collections";
import {
  basmalaAyah,
  entryAyahNumbers,
  entryRecitationUrls,
  isShortEntry,
  type QuranEntry,
  quranEntries,
  quranEntry,
} from "./quran-entries";

const surahs = shippedQuran();
const ayahText = (surah: number, n: number) => surahs[surah - 1]!.ayahs[n - 1]!.text;
const entryOf = (e: QuranEntry) => entriesOf(e.collection, "en")[e.number - 1]!;
const englishOf = (e: QuranEntry) => entryOf(e).text;
const arabicOf = (e: QuranEntry) => entryOf(e).arabic;
const named = (e: QuranEntry) => `${e.collection} ${e.number}`;
const run = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The wording without the verse-end signs and their numbers that the cards show. */
const wording = (s: string) =>
  s
    .replace(/۝[٠-٩]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();

/** Letters only, so the plain spelling of the supplications meets the Uthmani spelling of the document. */
const letters = (s: string) =>
  s
    .replace(/\u0670/g, "ا")
    .replace(/[\u064B-\u065F\u06D6-\u06ED\u0640]/g, "")
    .replace(/[ٱأإآ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/[^\u0621-\u064A]+/g, " ")
    .trim();

describe("the Quranic entries", () => {
  it.each(quranEntries.map((e) => [named(e), e] as const))(
    "%s: its ayahs and global numbers are those of the shipped document",
    (_, entry) => {
      for (const span of entry.spans) {
        const ayahs = surahs[span.surah - 1]!.ayahs;
        const [first, last] = span.ayahs;
        expect(last).toBeLessThanOrEqual(ayahs.length);
        expect(ayahs.slice(first - 1, last).map((a) => a.number)).toEqual(run(...span.global));
      }
    },
  );

  // The wording on the card is the verses themselves, with the basmala where it is flagged and the
  // words of seeking refuge that are said but not recited.
  it.each<[string, string]>([
    ["morningdhikr 13", ""],
    ["morningdhikr 14", ""],
    ["morningdhikr 15", ""],
    ["morningdhikr 16", "أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ"],
    ["nightdhikr 13", ""],
    ["nightdhikr 14", ""],
    ["nightdhikr 15", ""],
    ["nightdhikr 16", "أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ"],
  ])("%s: the Arabic text is what plays, after %j", (name, unrecited) => {
    const entry = quranEntries.find((e) => named(e) === name)!;
    const verses = entry.spans.flatMap((span) => [
      ...(span.basmala ? [ayahText(1, basmalaAyah)] : []),
      ...run(...span.ayahs).map((n) => ayahText(span.surah, n)),
    ]);
    expect(wording(arabicOf(entry))).toBe(wording([unrecited, ...verses].join(" ")));
  });

  it.each<[string, RegExp]>([
    ["beforbed 1", /al-Ikhlas.*al-Falaq.*an-Nas/],
    ["beforbed 2", /al-Baqarah 2:255/],
    ["beforbed 3", /\(2:285–286\)/],
    ["beforbed 12", /as-Sajdah \(32,.*al-Mulk \(67,/],
  ])("%s, which has no Arabic wording, names what it recites", (name, says) => {
    const entry = quranEntries.find((e) => named(e) === name)!;
    expect(arabicOf(entry)).toBe("");
    expect(englishOf(entry)).toMatch(says);
  });

  it.each(quranEntries.map((e) => [named(e), e] as const))(
    "%s plays as many times as its text says, with the basmala only where its text has it",
    (_, entry) => {
      const text = englishOf(entry);
      expect(entry.times).toBe(Number(text.match(/\((\d+)x\)/)?.[1] ?? 1));
      const basmalas = text.match(/Bismillaahir-rahmaanir-raheem/g)?.length ?? 0;
      expect(entry.spans.filter((s) => s.basmala)).toHaveLength(basmalas);
    },
  );

  it("leaves out no entry that holds a whole verse, but the quotations inside words of their own", () => {
    const verses = surahs
      .flatMap((s, i) => s.ayahs.map((a) => ({ ref: `${i + 1}:${a.numberInSurah}`, text: letters(a.text) })))
      .filter((v) => v.text.split(" ").length >= 3);
    const found: Record<string, string[]> = {};
    for (const collection of collectionKeys) {
      for (const [n, ar] of entriesOf(collection, "en").map((e) => [String(e.number), e.arabic] as const)) {
        if (quranEntry(collection, Number(n))) continue;
        const text = ` ${letters(ar)} `;
        const held = verses.filter((v) => text.includes(` ${v.text} `)).map((v) => v.ref);
        if (held.length) found[`${collection} ${n}`] = held;
      }
    }
    // Entry 7 seeks refuge "min sharri maa khalaq"; the travel supplication holds "… la-munqaliboon".
    expect(found).toEqual({ "morningdhikr 7": ["113:2"], "nightdhikr 7": ["113:2"], "dua 1": ["43:14"] });
  });

  it("looks entries up by collection and number", () => {
    expect(quranEntry("nightdhikr", 16)?.spans[0]?.global).toEqual([262, 262]);
    expect(quranEntry("beforbed", 3)?.spans[0]?.ayahs).toEqual([285, 286]);
    expect(quranEntry("nightdhikr", 6)).toBeUndefined();
    expect(quranEntry("dua", 1)).toBeUndefined();
    expect(quranEntry("beforbed", 13)).toBeUndefined();
  });
});

describe("entryAyahNumbers", () => {
  it.each<[string, number[]]>([
    ["nightdhikr 13", [1, ...run(6222, 6225), 1, ...run(6222, 6225), 1, ...run(6222, 6225)]],
    ["morningdhikr 14", [1, ...run(6226, 6230), 1, ...run(6226, 6230), 1, ...run(6226, 6230)]],
    ["nightdhikr 15", [1, ...run(6231, 6236), 1, ...run(6231, 6236), 1, ...run(6231, 6236)]],
    ["morningdhikr 16", [262]],
    ["beforbed 1", [...run(6222, 6236), ...run(6222, 6236), ...run(6222, 6236)]],
    ["beforbed 2", [262]],
    ["beforbed 3", [292, 293]],
    ["beforbed 12", [...run(3504, 3533), ...run(5242, 5271)]],
  ])("%s", (name, numbers) => {
    expect(entryAyahNumbers(quranEntries.find((e) => named(e) === name)!)).toEqual(numbers);
  });

  it("counts only the entries of a few ayahs as short", () => {
    expect(quranEntries.filter((e) => !isShortEntry(e)).map(named)).toEqual(["beforbed 12"]);
  });
});

describe("entryRecitationUrls", () => {
  const base = "http://recite.test";

  it.each(reciters.map((e) => [e]))("the Throne Verse by %s is its file for ayah 262", (e) => {
    for (const name of ["nightdhikr 16", "morningdhikr 16", "beforbed 2"]) {
      const entry = quranEntries.find((x) => named(x) === name)!;
      expect(entryRecitationUrls(entry, e, base)).toEqual([`${base}/quran/audio/64/${e}/262.mp3`]);
    }
  });

  it.each<[string, string, string, string[]]>([
    ["the default reciter for none", "", base, ["ar.alafasy/292", "ar.alafasy/293"]],
    ["a base with a trailing slash", "ar.hanirifai", `${base}/`, ["ar.hanirifai/292", "ar.hanirifai/293"]],
  ])("%s", (_, reciter, at, files) => {
    const urls = entryRecitationUrls(quranEntry("beforbed", 3)!, reciter, at);
    expect(urls).toEqual(files.map((f) => `${base}/quran/audio/64/${f}.mp3`));
  });

  it("opens each of the three readings of al-Ikhlas with the reciter's basmala", () => {
    const urls = entryRecitationUrls(quranEntry("morningdhikr", 13)!, "ar.saoodshuraym", base);
    const basmala = `${base}/quran/audio/64/ar.saoodshuraym/1.mp3`;
    expect(urls).toHaveLength(15);
    expect(urls.flatMap((u, i) => (u === basmala ? [i] : []))).toEqual([0, 5, 10]);
  });
});
