// Search core benchmark, in Node (no browser, no throttling): building the folded index of the shipped
// text, the surah names and an English translation, and answering queries over all of it; then, for the
// queries readers try, how many ayahs each finds and the first of them.
// Usage: node bench/search-core.mjs [runs]
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { shippedSurahs } from "../tools/assets/quran.mjs";
import { median } from "./lib.mjs";

const runs = Number(process.argv[2] ?? 30);
// The app's import aliases the search code uses.
const alias = { "@app": fileURLToPath(new URL("../src/app", import.meta.url)) };
const load = async (id) =>
  (await runnerImport(id, { root: process.cwd(), configFile: false, logLevel: "error", resolve: { alias } }))
    .module;
const { buildSearchIndex, indexTranslation } = await load("/src/app/modules/search/search-index.ts");
const { search } = await load("/src/app/modules/search/search.ts");
const { surahEntries } = await load("/src/app/modules/search/surah-entries.ts");

const surahs = shippedSurahs();
const enPath = createRequire(import.meta.url).resolve("quran-json/dist/quran_en.json");
const english = JSON.parse(readFileSync(enPath, "utf8")).flatMap((s) => s.verses.map((v) => v.translation));
const corpus = {
  surahs: surahEntries(surahs),
  arabic: surahs.flatMap((s) => s.ayahs.map((a) => a.text)),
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

const tried = [
  "رحم",
  "كتاب",
  "رحيم",
  "رحمة",
  "الرحمن",
  "إله",
  "القرآن",
  "آمنوا",
  "رَحْمَة",
  "bekare",
  "El-Bekare",
  "Ihlas",
  "el-Kehf",
  "Hadz",
  "Bekare 255",
  "Baqarah 255",
  "البقرة 255",
];
console.log("what readers try: ayahs found in Arabic (first five; ~ a word's start only), surahs, jump");
for (const query of tried) {
  const { reference, surahs: named, arabic } = search(index, query, 5);
  const first = arabic.items.map((h) => `${h.surah}:${h.ayah}${h.whole ? "" : "~"}`).join(" ");
  const jump = reference ? `${reference.surah}:${reference.ayah ?? ""}` : "-";
  console.log(
    `  ${query.padEnd(12)} ${String(arabic.total).padStart(4)}  ${first.padEnd(40)} surahs ${named.items.map((h) => h.surah).join(" ") || "-"}  jump ${jump}`,
  );
}
