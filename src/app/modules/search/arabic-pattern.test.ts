import { normaliseArabic } from "./arabic-normalise";
import { arabicPattern } from "./arabic-pattern";
import { shippedAyahs } from "./test-corpus";

/** Whether `query` finds something in `texts`, folded and joined as the search index joins them. */
function finds(query: string, texts: string | string[], wordStart = true): boolean {
  const pattern = arabicPattern(query, wordStart);
  const folded = [texts]
    .flat()
    .map((text) => normaliseArabic(text).text)
    .join("\n");
  return pattern?.test(folded) ?? false;
}

/** The shipped text's words by their canonical form (the text orders shadda and vowel its own way). */
const shippedWords = new Map(
  shippedAyahs()
    .flatMap((text) => text.split(" "))
    .map((word) => [word.normalize("NFC"), word]),
);

// Words of the shipped text and the way an ordinary Arabic keyboard spells them.
const keyboardSpellings: [string, string][] = [
  ["ٱلرَّحۡمَٰنِ", "الرحمن"],
  ["ٱلۡعَٰلَمِينَ", "العالمين"],
  ["ٱلۡكِتَٰبُ", "الكتاب"],
  ["ذَٰلِكَ", "ذلك"],
  ["هَٰذَا", "هذا"],
  ["إِلَٰهَ", "إله"],
  ["مَٰلِكِ", "مالك"],
  ["ٱلصِّرَٰطَ", "الصراط"],
  ["ٱلصَّلَوٰةَ", "الصلاة"],
  ["ٱلزَّكَوٰةَ", "الزكاة"],
  ["ٱلۡحَيَوٰةِ", "الحياة"],
  ["ٱلرِّبَوٰاْ", "الربا"],
  ["ٱلتَّوۡرَىٰةَ", "التوراة"],
  ["عَلَىٰ", "على"],
  ["مُوسَىٰ", "موسى"],
  ["إِحۡدَىٰهُمَا", "إحداهما"],
  ["ٱلسَّمَٰوَٰتِ", "السماوات"],
  ["ٱلسَّمَٰوَٰتِ", "السموات"],
  ["يَـٰٓأَيُّهَا", "يا أيها"],
  ["يَـٰٓأَيُّهَا", "ياايها"],
  ["يَـٰٓأَيُّهَا", "أيها"],
  ["يَٰقَوۡمِ", "يا قوم"],
  ["هَـٰٓأَنتُمۡ", "ها أنتم"],
  ["أُوْلَـٰٓئِكَ", "أولئك"],
  ["هَـٰٓؤُلَآءِ", "هؤلاء"],
  ["وَلَٰكِنَّ", "ولكن"],
  ["إِسۡرَـٰٓءِيلَ", "إسرائيل"],
  ["إِبۡرَٰهِـۧمَ", "إبراهيم"],
  ["إِبۡرَٰهِيمَ", "إبراهيم"],
  ["ٱلنَّبِيِّـۧنَ", "النبيين"],
  ["سُلَيۡمَٰنَ", "سليمان"],
  ["دَاوُۥدَ", "داود"],
  ["لَهُۥ", "له"],
  ["بِهِۦ", "به"],
  ["نُـۨجِي", "ننجي"],
  ["شَيۡـٔٗا", "شيئا"],
  ["شَيۡءٖ", "شيء"],
  ["ٱلسَّمَآءِ", "السماء"],
  ["ءَامَنُواْ", "آمنوا"],
  ["ءَامَنُواْ", "امنوا"],
  ["ٱلۡقُرۡءَانُ", "القرآن"],
  ["بِـَٔايَٰتِنَا", "بآياتنا"],
  ["يُؤۡمِنُونَ", "يؤمنون"],
  ["يُؤۡمِنُونَ", "يومنون"],
  ["ءَأَنذَرۡتَهُمۡ", "أأنذرتهم"],
  ["ٱمۡرِيٕٖ", "امرئ"],
  ["ٱللُّؤۡلُوِٕ", "اللؤلؤ"],
  ["فَٱدَّـٰرَ\u2009ٰٔتُمۡ", "فادارأتم"],
  ["ٱلضَّآلِّينَ", "الضالين"],
  ["رَحۡمَةٗ", "رحمة"],
  ["رَحۡمَةٗ", "رحمه"],
  ["ٱلۡحَمۡدُ", "الحمد"],
  ["ٱلرَّحِيمِ", "الرحيم"],
  ["ٱللَّهِ", "الله"],
  ["ٱللَّهِ", "ﷲ"],
  ["لِلَّهِ", "لله"],
  ["۞إِنَّ", "ان"],
  ["الٓمٓ", "الم"],
  ["قَالُوٓاْ", "قالوا"],
  ["ٱلۡأَرۡضِ", "الارض"],
  ["ٱلرَّحۡمَٰنِ", "الرحم"],
];

describe("arabicPattern", () => {
  it("the table's words are the shipped text's", () => {
    const missing = keyboardSpellings.filter(([word]) => !shippedWords.has(word.normalize("NFC")));
    expect(missing).toEqual([]);
  });

  it.each(keyboardSpellings)("%s is found by %s", (word, query) => {
    expect(finds(query, shippedWords.get(word.normalize("NFC")) ?? word)).toBe(true);
  });

  it.each([
    ["bismillah", "بسم الله الرحمن الرحيم", "بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ"],
    ["the first ayah of the cow after its letters", "ذلك الكتاب لا ريب فيه", "ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ هُدٗى"],
    ["the call to believers", "يا أيها الذين آمنوا", "يَـٰٓأَيُّهَا ٱلَّذِينَ ءَامَنُواْ كُتِبَ"],
    ["a word after a rub el hizb", "إن الله", "وَلَا ۞إِنَّ ٱللَّهَ"],
    ["a pasted vowelled query", "ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ", "ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ"],
  ])("finds a phrase: %s", (_what, query, text) => {
    expect(finds(query, text)).toBe(true);
  });

  it.each([
    ["only at the start of a word", "رحمن", "ٱلرَّحۡمَٰنِ"],
    ["not an alef the text lacks", "قال", "قُلۡ"],
    ["not a letter the text lacks", "الرحيم", "ٱلرَّحۡمَٰنِ"],
    ["a word before the last must be whole", "الرح الرحيم", "ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ"],
    ["ta marbuta is not ta", "رحمت", "رَحۡمَةٗ"],
    ["a full stop is not any letter", "ا.ن", "ٱلرَّحۡمَٰنِ"],
    ["a star is not a repeat", "ا*م", "ٱلۡمُسۡتَقِيمَ"],
    ["Latin letters are themselves", "الله god", "ٱللَّهِ"],
    ["not across two texts", "الرحيم الحمد", ["ٱلرَّحِيمِ", "ٱلۡحَمۡدُ"]],
  ] as [string, string, string | string[]][])("does not find: %s", (_what, query, text) => {
    expect(finds(query, text)).toBe(false);
  });

  it("without the word-start rule it finds inside words", () => {
    expect(finds("بقره", "البقرة", false)).toBe(true);
    expect(finds("بقره", "البقرة")).toBe(false);
  });

  it.each([
    ["empty", ""],
    ["spaces", "   "],
    ["vowel marks", "َُِّْ"],
    ["a dagger alef and small letters", "ٰۥۦ"],
    ["tatweel and pause signs", "ـــۖۗ"],
    ["pattern characters", "( * \\ [ . + ? ^ $ | { }"],
    ["direction and zero-width characters", "\u202e\u200b\u200f\u2066"],
  ])("a query of %s looks for nothing", (_what, query) => {
    expect(arabicPattern(query)).toBeNull();
  });

  it("a 2,000-character query makes a pattern that finds nothing", () => {
    const pattern = arabicPattern("بسم الله ".repeat(223))!;
    expect(
      pattern.test(
        shippedAyahs()
          .map((t) => normaliseArabic(t).text)
          .join("\n"),
      ),
    ).toBe(false);
  });
});
