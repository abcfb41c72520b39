import { arabicNumbers, basmala, firstWord, shownAyahText } from "./ayah-text";

describe("shownAyahText", () => {
  const opening = `${basmala} الٓمٓ`;
  const inside = `إِنَّهُۥ مِن سُلَيْمَٰنَ وَإِنَّهُۥ ${basmala}`;
  it.each([
    ["takes the basmala off the first ayah of a later surah", 1, 0, opening, "الٓمٓ"],
    ["keeps the first surah whole", 0, 0, opening, opening],
    ["keeps it where it is part of a verse", 26, 29, inside, inside],
    ["keeps it inside a first ayah that does not open with it", 26, 0, inside, inside],
    ["keeps it on ayahs after the first", 1, 3, opening, opening],
  ])("%s", (_what, s, a, text, shown) => {
    expect(shownAyahText(s, a, text)).toBe(shown);
  });
});

describe("arabicNumbers", () => {
  it.each([
    [1, "١"],
    [286, "٢٨٦"],
    [70, "٧٠"],
  ])("%i is written %s", (n, text) => {
    expect(arabicNumbers(n)).toBe(text);
  });
});

describe("firstWord", () => {
  it.each([
    ["an ayah of many words", "ٱلْحَمْدُ لِلَّهِ رَبِّ ٱلْعَٰلَمِينَ", "ٱلْحَمْدُ"],
    ["the text left after the basmala came off, blanks first", "  الٓمٓ", "الٓمٓ"],
    ["an ayah of one word", "مُدْهَآمَّتَانِ", "مُدْهَآمَّتَانِ"],
    ["nothing", "", ""],
  ])("%s", (_what, text, word) => {
    expect(firstWord(text)).toBe(word);
  });
});
