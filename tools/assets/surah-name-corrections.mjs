// Slips in the surah names that npm quran-json ships, put right wherever the app's assets take
// names from the package. Each entry keeps the package's text too, so a build fails loudly when a
// new package version changes that name instead of silently shipping something else.

/** One name field of one surah (numbered from 1), in the document's field names. */
export const surahNameCorrections = [
  { surah: 14, field: "name", from: "ابراهيم", to: "إبراهيم" }, // hamza of Ibrahim's first letter
  { surah: 21, field: "englishName", from: "Al-Anbya", to: "Al-Anbiya" },
  { surah: 76, field: "name", from: "الانسان", to: "الإنسان" }, // hamza of insan's first letter
  // The first alif of a form VII verbal noun takes no hamza: al-infitar, al-inshiqaq.
  { surah: 82, field: "name", from: "الإنفطار", to: "الانفطار" },
  { surah: 84, field: "name", from: "الإنشقاق", to: "الانشقاق" },
  { surah: 86, field: "englishNameTranslation", from: "The Nightcommer", to: "The Nightcomer" },
];

/** The name fields a correction may touch; nothing else in a surah is ever changed. */
export const surahNameFields = ["name", "englishName", "englishNameTranslation"];

/** Applies the table to surahs in document order (index 0 is surah 1), in place. */
export function correctSurahNames(surahs) {
  for (const { surah, field, from, to } of surahNameCorrections) {
    const target = surahs[surah - 1];
    if (!surahNameFields.includes(field)) throw new Error(`${field} is not a surah name`);
    if (target?.[field] !== from) {
      throw new Error(`surah ${surah} ${field} is ${JSON.stringify(target?.[field])}, not ${from}`);
    }
    target[field] = to;
  }
  return surahs;
}
