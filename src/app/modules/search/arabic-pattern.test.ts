import { normaliseArabic } from "./arabic-normalise";
import { arabicPattern, endsArabicWord } from "./arabic-pattern";
import { indexArabic } from "./search-index";
import { shippedAyahs } from "./test-corpus";

/** Whether `query` finds something in `texts`, folded and joined as the search index has them. */
function finds(query: string, texts: string | string[], wordStart = true): boolean {
  const pattern = arabicPattern(query, wordStart);
  return pattern?.test(indexArabic([texts].flat()).text) ?? false;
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
    ["only where a word starts, or its stem after the article", "حمن", "ٱلرَّحۡمَٰنِ"],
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

  // Words of the shipped text with the particles Arabic joins to them, and the article.
  it.each([
    ["وَٱلۡكِتَٰبِ", ["الكتاب", "كتاب", "والكتاب"], ["لكتاب", "تاب"]],
    ["بِرَحۡمَتِكَ", ["رحمتك", "برحمتك", "رحم"], ["حمتك"]],
    ["وَبِٱلۡأٓخِرَةِ", ["الآخرة", "الاخرة", "آخرة", "بالآخرة", "وبالآخرة"], ["لآخرة", "خرة"]],
    ["فَبِأَيِّ", ["أي", "بأي", "فبأي"], ["ي"]],
    ["لِلۡمُتَّقِينَ", ["المتقين", "متقين", "للمتقين"], ["لمتقين"]],
    ["وَلِلۡكَٰفِرِينَ", ["الكافرين", "للكافرين", "ولل"], ["لكافرين"]],
    ["لِلرَّحۡمَٰنِ", ["الرحمن", "رحمن", "للرحمن"], []],
    ["لِلَّهِ", ["الله", "لله"], ["له"]],
    ["وَلِلَّهِ", ["الله", "لله", "ولله"], ["له"]],
    ["ٱللَّهُمَّ", ["اللهم"], ["لهم", "هم"]],
    ["وَٱللَّهُ", ["الله", "والله"], ["له"]],
    ["ٱلۡهُدَىٰ", ["الهدى", "هدى"], ["إله", "له", "دى"]],
    ["وَهُوَ", ["هو", "وهو"], ["وو"]],
    ["لَا", ["لا"], ["ا"]],
    ["فِي", ["في"], ["ي"]],
  ])("%s is found by %j and not by %j", (word, found, notFound) => {
    for (const query of found) expect(finds(query, word), query).toBe(true);
    for (const query of notFound) expect(finds(query, word), query).toBe(false);
  });

  // A hamza the query writes is a hamza in the text; a query without one finds every spelling.
  it.each([
    ["إِلَٰهَ", ["إله", "اله", "ءله"], ["أله"]],
    ["إِنَّ", ["إن", "ان"], ["أن"]],
    ["أَنَّ", ["أن", "ان"], ["إن"]],
    ["ٱسۡمَ", ["اسم"], ["إسم", "أسم"]],
    ["ءَامَنُواْ", ["آمنوا", "امنوا", "ءامنوا"], ["أمنوا"]],
    ["أَفَأَمِنُوٓاْ", ["أفأمنوا", "افامنوا"], ["آفآمنوا"]],
    ["ٱلۡأٓخِرَةِ", ["الآخرة", "الأخرة", "الاخرة"], ["الإخرة"]],
    ["ٱلۡقُرۡءَانُ", ["القرآن", "القرءان", "القران"], ["القرأن"]],
    ["يُؤۡمِنُونَ", ["يؤمنون", "يومنون", "يءمنون"], ["يئمنون"]],
    ["سَيِّئَةٞ", ["سيئة", "سيية"], ["سيؤة"]],
  ])("%s is found by %j and not by %j", (word, found, notFound) => {
    for (const query of found) expect(finds(query, word), query).toBe(true);
    for (const query of notFound) expect(finds(query, word), query).toBe(false);
  });

  it.each([
    ["ٱلۡكِتَٰبِ", "الكتاب", true],
    ["وَٱلۡكِتَٰبِ", "كتاب", true],
    ["لَهُۥ", "له", true],
    ["كِتَٰبَهُۥ", "كتاب", false],
    ["شَيۡءٖ", "شي", false],
  ])("in %s, %s is a whole word: %s", (word, query, whole) => {
    const text = indexArabic([word]).text;
    const match = arabicPattern(query)!.exec(text)!;
    expect(endsArabicWord(text, match.index + match[0].length)).toBe(whole);
  });

  it("without the word-start rule it finds inside words", () => {
    expect(finds("قره", "البقرة", false)).toBe(true);
    expect(finds("قره", "البقرة")).toBe(false);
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
