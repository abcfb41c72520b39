// Search core benchmark, in Node (no browser, no throttling): building the folded index of the shipped
// text, the surah names and an English translation, and answering queries over all of it.
// Usage: node bench/search-core.mjs [runs]
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { runnerImport } from "vite";
import { median } from "./lib.mjs";

const runs = Number(process.argv[2] ?? 30);
const load = async (id) =>
  (await runnerImport(id, { root: process.cwd(), configFile: false, logLevel: "error" })).module;
const { buildSearchIndex, indexTranslation } = await load("/src/app/modules/search/search-index.ts");
const { search } = await load("/src/app/modules/search/search.ts");
const { bosnianName } = await load("/src/app/surahnamebosnia.ts");

const quran = JSON.parse(readFileSync("public/assets/quran.json", "utf8"));
const enPath = createRequire(import.meta.url).resolve("quran-json/dist/quran_en.json");
const english = JSON.parse(readFileSync(enPath, "utf8")).flatMap((s) => s.verses.map((v) => v.translation));
const corpus = {
  surahs: quran.data.surahs.map((s, i) => ({
    names: {
      transliteration: s.englishName,
      bosnian: bosnianName[i],
      meaning: s.englishNameTranslation,
      arabic: s.name,
    },
    ayahCount: s.ayahs.length,
  })),
  arabic: quran.data.surahs.flatMap((s) => s.ayahs.map((a) => a.text)),
  translation: null,
};

/** Milliseconds of `fn` per run: the first (cold) run, then the median and the slowest of `runs` more. */
function time(fn) {
  let start = performance.now();
  const result = fn();
  const first = performance.now() - start;
  const times = [];
  for (let i = 0; i < runs; i++) {
    start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return { first, median: median(times), max: Math.max(...times), result };
}

const ms = (n) => `${n.toFixed(1)} ms`;
const row = (label, t, extra = "") =>
  console.log(
    `${label.padEnd(44)} first ${ms(t.first).padStart(9)}  median ${ms(t.median).padStart(9)}  max ${ms(t.max).padStart(9)}${extra}`,
  );

console.log(`search core, Node ${process.version}, ${runs} runs after a first one`);
const built = time(() => buildSearchIndex(corpus));
row("index: Arabic text and surah names", built, `  (${built.result.arabic.text.length} folded characters)`);
const translated = time(() => indexTranslation(english));
row("index: English translation", translated, `  (${translated.result.text.length} folded characters)`);
const index = { ...built.result, translation: translated.result };

const queries = [
  ["3-letter Arabic", "رحم"],
  ["3-letter Arabic, common", "قال"],
  ["Arabic word", "الرحمن"],
  ["Arabic phrase", "يا أيها الذين آمنوا"],
  ["1-letter Arabic (worst case)", "ا"],
  ["Latin word", "mercy"],
  ["Latin word, common", "the"],
  ["surah name", "baqara"],
  ["reference", "2:255"],
  ["2,000 characters", "بسم الله ".repeat(222)],
];
for (const [label, query] of queries) {
  const t = time(() => search(index, query));
  const { surahs, arabic, translation } = t.result;
  row(
    `query: ${label}`,
    t,
    `  (surahs ${surahs.total}, Arabic ${arabic.total}, translation ${translation.total})`,
  );
}
