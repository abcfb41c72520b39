import { normaliseLatin } from "./latin-normalise";

describe("normaliseLatin", () => {
  it.each([
    ["case", "Al-Baqarah", "al baqarah"],
    [
      "apostrophes and ʿayn signs",
      "Ali 'Imran, An-Nazi’at, ʿAbasa, Qurʾān",
      "ali imran an naziat abasa quran",
    ],
    ["Bosnian letters", "Žene, Hidžr, Noćno putovanje, Događaj", "zene hidzr nocno putovanje dogadaj"],
    ["German letters", "Größe der Mütter", "grosse der mutter"],
    ["transliteration accents", "Ḥāmīm Ṣād", "hamim sad"],
    ["decomposed accents", "e\u0301te\u0301", "ete"],
    ["a dotted capital I", "İbrahim", "ibrahim"],
    [
      "brackets and quotes",
      '[All] praise is [due] to Allah; The Letter "Qaf"',
      "all praise is due to allah the letter qaf",
    ],
    ["invisible characters", "\u202eco\u200bw\u202c", "cow"],
    ["spaces at the ends and in runs", "  the \t cow  ", "the cow"],
    ["other scripts keep their letters", "Корова", "корова"],
    ["only punctuation leaves nothing", "( * \\ [ - '", ""],
  ])("%s", (_what, text, folded) => {
    expect(normaliseLatin(text).text).toBe(folded);
  });

  it.each([
    ["baqara", "Al-Baqarah"],
    ["Al Baqarah", "Al-Baqarah"],
    ["albaqarah", "Al-Baqarah"],
    ["Bakara", "Al-Baqarah"],
    ["krava", "Krava"],
    ["KRAVA", "Krava"],
    ["zene", "Žene"],
    ["hidzr", "Hidžr"],
    ["naziat", "An-Nazi'at"],
    ["nazi'at", "An-Nazi'at"],
    ["imran", "Ali 'Imran"],
    ["muzammil", "Al-Muzzammil"],
    ["ar rahman", "Ar-Rahman"],
    ["yasin", "Ya-Sin"],
    ["ta-ha", "Taha"],
    ["shura", "Ash-Shuraa"],
    ["noc kadr", "Noć kadr"],
    ["the cow", "The Cow"],
  ])("loosely, %s finds %s", (query, name) => {
    expect(normaliseLatin(name, true).text).toContain(normaliseLatin(query, true).text);
  });

  it.each([
    ["a loose name", "Al-Baqarah", true, "bak", "Baq"],
    ["a folded letter", "Die Straße", false, "strasse", "Straße"],
    ["a word after an apostrophe", "Allah's mercy", false, "allahs", "Allah's"],
    ["decomposed accents", "e\u0301te\u0301 ", false, "ete", "e\u0301te\u0301"],
  ])("maps back: %s", (_what, text, loose, part, original) => {
    const { text: folded, origin } = normaliseLatin(text, loose);
    const start = folded.indexOf(part);
    expect(start).not.toBe(-1);
    expect(text.slice(origin[start], origin[start + part.length])).toBe(original);
  });
});
