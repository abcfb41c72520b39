// Writes src/app/modules/search/search-cases.g.json: for each Arabic query of the search tests, the ayahs
// of the shipped text that hold what a reader means by it, in the order search must list them, and ayahs
// that must not be found. They are found word by word with a pattern written below for each case, over
// the words' letters with the vowel marks left out: a way apart from the app's index, so each checks the
// other. Usage: node tools/search-cases.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { surahTextDir } from "./assets/quran.mjs";

export const searchCasesPath = "src/app/modules/search/search-cases.g.json";

/** The particles Arabic joins to a word, in the order it writes them: و or ف, then ب, ك or ل, then ال. */
const particles = "[وف]?(?:[بك]?ٱل|لل|[بكل])?";
/** The same where the query writes the article itself (ل + ال is written لل). */
const article = "[وف]?(?:[بك]?ٱل|لل)";

/**
 * `word`: a word holds the query when it matches (from its start); `notFound`: words that look like the
 * query to a search that reads letters loosely, whose ayahs must not be found unless they hold the query.
 */
export const searchCases = [
  // The dagger alef of رَّٰحِمِينَ is an alef a keyboard spelling may leave out.
  { query: "رحم", word: `${particles}رٰ?حم`, notFound: "^[يتنأ]رحم|مرحم" },
  { query: "كتاب", word: `${particles}كت[ٰا]ب`, notFound: `^${particles}كتب` },
  { query: "رحيم", word: `${particles}رحيم`, notFound: `^${particles}رحم` },
  { query: "رحمة", word: `${particles}رحم[ةه]`, notFound: `^${particles}رحمت` },
  { query: "رَحْمَة", word: `${particles}رحم[ةه]`, notFound: `^${particles}رحمت` },
  { query: "الرحمن", word: `${article}رحمٰن`, notFound: `^${particles}رحم` },
  // إله with its hamza: never the article before ه (ٱلۡهُدَىٰ), nor إِلَّا before هُوَ.
  { query: "إله", word: `${particles}إلٰه`, notFound: `^${particles}ٱله|^إلا$` },
  { query: "القرآن", word: `${article}قرءان`, notFound: "^قرءان" },
  // آمنوا: hamza and alef (ءَامَنُواْ), never أَمِنُوٓاْ ("they felt safe").
  { query: "آمنوا", word: `${particles}ءامنوا`, notFound: "أمنوا" },
];

/** A word's letters as the patterns read them: vowels and signs left out, hamza marks kept as ء. */
function letters(word) {
  return word
    .replace(/[\u0654\u0655]/g, "ء")
    .replace(/[\u064b-\u0653\u0656-\u065f\u06d6-\u06ed\u0640\u2009]/g, "")
    .replace(/[\u06e5\u06e6]/g, "");
}

/** Every ayah of the shipped text with its place and its words' letters. */
function shippedAyahs() {
  const ayahs = [];
  for (let s = 1; s <= 114; s++) {
    const texts = JSON.parse(readFileSync(`${surahTextDir}/${s}.json`, "utf8"));
    for (const [a, text] of texts.entries()) {
      ayahs.push({ place: `${s}:${a + 1}`, words: text.split(/\s+/).map(letters) });
    }
  }
  return ayahs;
}

/** The ayahs holding `pattern`, ranked: a whole word first, then the most words, then in Quran order. */
function found(ayahs, pattern) {
  const start = new RegExp(`^(?:${pattern})`);
  const whole = new RegExp(`^(?:${pattern})ٰ?$`);
  return ayahs
    .map((ayah, order) => {
      const holding = ayah.words.filter((w) => start.test(w));
      return { place: ayah.place, order, count: holding.length, whole: holding.some((w) => whole.test(w)) };
    })
    .filter((a) => a.count > 0)
    .sort((a, b) => Number(b.whole) - Number(a.whole) || b.count - a.count || a.order - b.order);
}

export function buildSearchCases() {
  const ayahs = shippedAyahs();
  return searchCases.map(({ query, word, notFound }) => {
    const finds = found(ayahs, word);
    const places = new Set(finds.map((a) => a.place));
    const near = new RegExp(notFound);
    const mustNot = ayahs
      .filter((a) => !places.has(a.place) && a.words.some((w) => near.test(w)))
      .map((a) => a.place);
    if (finds.length === 0 || mustNot.length === 0) throw new Error(`case ${query} finds nothing to check`);
    return { query, finds: finds.map((a) => a.place), mustNot };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cases = buildSearchCases();
  writeFileSync(searchCasesPath, `[\n${cases.map((c) => JSON.stringify(c)).join(",\n")}\n]\n`);
  for (const c of cases)
    console.log(`${c.query}: ${c.finds.length} ayahs, ${c.mustNot.length} that must not match`);
}
