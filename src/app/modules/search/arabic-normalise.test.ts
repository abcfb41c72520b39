import {
  normaliseArabic,
  optionalAlef,
  optionalNoon,
  optionalWaw,
  optionalYa,
  softBreak,
  wawAsAlef,
  yaAsAlef,
} from "./arabic-normalise";
import { shippedAyahs } from "./test-corpus";

/** The folded text with its flexible letters spelled out: (ا) may be alef or nothing, (و|ا) waw or alef. */
function shown(text: string): string {
  return text
    .replaceAll(optionalAlef, "(ا)")
    .replaceAll(optionalWaw, "(و)")
    .replaceAll(optionalYa, "(ي)")
    .replaceAll(optionalNoon, "(ن)")
    .replaceAll(wawAsAlef, "(و|ا)")
    .replaceAll(yaAsAlef, "(ي|ا)")
    .replaceAll(softBreak, "|");
}

describe("normaliseArabic", () => {
  it.each([
    ["vowels, shadda and sukun go", "بِسۡمِ ٱللَّهِ", "بسم الله"],
    ["tanwin in its open forms goes", "هُدٗى لِّلۡمُتَّقِينَ", "هدي للمتقين"],
    ["alef wasla is alef; hamza keeps its seat", "ٱلۡأَرۡضِ إِنَّ ءَآمَنتُمۡ", "الأرض إن ءآمنتم"],
    ["ta marbuta is ha and alef maksura ya", "رَحۡمَةٗ هُدٗى", "رحمه هدي"],
    ["the dagger alef may be alef", "ٱلرَّحۡمَٰنِ ٱلۡعَٰلَمِينَ", "الرحم(ا)ن الع(ا)لمين"],
    ["after a tatweel too", "ٱلظَّـٰلِمِينَ", "الظ(ا)لمين"],
    ["a waw with its own vowel stays a waw", "وَٰحِدَةٗ", "و(ا)حده"],
    [
      "a bare waw under a dagger alef reads as alef",
      "ٱلصَّلَوٰةَ ٱلزَّكَوٰةَ ٱلرِّبَوٰاْ",
      "الصل(و|ا)ه الزك(و|ا)ه الرب(و|ا)ا",
    ],
    ["so does an alef maksura", "ٱلتَّوۡرَىٰةَ عَلَىٰٓ", "التور(ي|ا)ه عل(ي|ا)"],
    ["the vocative ya breaks off its noun", "يَـٰٓأَيُّهَا يَٰقَوۡمِ وَيَٰقَوۡمِ", "ي(ا)|أيها ي(ا)|قوم وي(ا)|قوم"],
    ["no break elsewhere", "ذَٰلِكَ هَـٰٓأَنتُمۡ", "ذ(ا)لك ه(ا)أنتم"],
    ["small waw, ya and noon are optional letters", "لَهُۥ بِهِۦ إِبۡرَٰهِـۧمَ نُـۨجِي", "له(و) به(ي) إبر(ا)ه(ي)م ن(ن)جي"],
    ["hamza above a tatweel is a hamza", "شَيۡـٔٗا بِـَٔايَٰتِنَا", "شيءا بءاي(ا)تنا"],
    ["hamza right on a ya makes a ya seat", "ٱمۡرِيٕٖ", "امرئ"],
    ["after the ya's vowel it stays apart", "تِلۡقَآيِٕ", "تلقآيء"],
    [
      "hamza alef with maddah is alef madda; a maddah on a bare alef goes",
      "ٱلۡأ\u0653خِرَةِ جَا\u0653ءَ",
      "الآخره جاء",
    ],
    ["a hamza mark on an alef is a hamza on it", "ا\u0654مر ا\u0655ن", "أمر إن"],
    ["on a waw or a ya it composes", "و\u0654 ي\u0654", "ؤ ئ"],
    ["pause signs and small meems go", "ٱللَّهِۖ مِنۢ ءَايَٰتِۭ", "الله من ءاي(ا)ت"],
    ["rub el hizb and sajda signs stand between words", "۞إِنَّ يَسۡجُدُونَۤ۩", "إن يسجدون"],
    ["the thin space inside a word goes", "فَٱدَّـٰرَ\u2009ٰٔتُمۡ", "فاد(ا)ر(ا)ءتم"],
    ["keyboard spellings stay as typed", "الصلاة على آمنوا يؤمنون", "الصلاه علي آمنوا يؤمنون"],
    ["Persian ya, kaf and ha", "یک ہ", "يك ه"],
    ["presentation forms", "ﷲ ﻻ", "الله لا"],
    ["direction and zero-width characters go", "\u202eال\u200bله\u202c\u200f", "الله"],
    ["punctuation separates and spaces collapse", "  بسم،الله.  (الرحمن)  ", "بسم الله الرحمن"],
    ["Arabic-Indic digits", "٢:٢٥٥ ۳", "2 255 3"],
    ["Latin is lower case", "Allah ﷲ", "allah الله"],
    ["only marks and tatweel leave nothing", "ـَُِّٓۖ", ""],
  ])("%s", (_what, text, folded) => {
    expect(shown(normaliseArabic(text).text)).toBe(folded);
  });

  it.each([
    ["a word in its ayah", "بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ", "الله", "ٱللَّهِ"],
    ["the marks of the last letter come along", "ٱلرَّحۡمَٰنِ", "الرحم", "ٱلرَّحۡمَ"],
    ["the noun after a vocative", "يَـٰٓأَيُّهَا ٱلنَّاسُ", "أيها", "أَيُّهَا"],
    ["a word after a rub el hizb", "۞إِنَّ ٱللَّهَ", "إن", "إِنَّ"],
    ["a word between spaces that fold away", "  الله  ", "الله", "الله"],
    ["the end of the text", "ذَٰلِكَ ٱلۡكِتَٰبُ", `الكت${optionalAlef}ب`, "ٱلۡكِتَٰبُ"],
  ])("maps back: %s", (_what, text, part, original) => {
    const { text: folded, origin } = normaliseArabic(text);
    const start = folded.indexOf(part);
    expect(start).not.toBe(-1);
    expect(text.slice(origin[start], origin[start + part.length])).toBe(original);
  });

  // Every character of the shipped text, and what it becomes between two letters.
  const census: [string, string][] = [
    ..."ءأؤإئابتثجحخدذرزسشصضطظعغفقكلمنهوي".split("").map((c): [string, string] => [c, c]),
    ["ٱ", "ا"],
    ["ة", "ه"],
    ["ى", "ي"],
    ..."\u064b\u064c\u064d\u064e\u064f\u0650\u0651\u0652\u0653\u0656\u0657\u065c\u065e\u0640\u2009"
      .split("")
      .map((c): [string, string] => [c, ""]),
    ..."\u06d6\u06d7\u06d8\u06da\u06db\u06dc\u06e0\u06e1\u06e2\u06e4\u06ec\u06ed"
      .split("")
      .map((c): [string, string] => [c, ""]),
    ["\u0654", "ء"],
    ["\u0655", "ء"],
    ["\u0670", "(ا)"],
    ["\u06e5", "(و)"],
    ["\u06e6", "(ي)"],
    ["\u06e7", "(ي)"],
    ["\u06e8", "(ن)"],
    [" ", " "],
    ["۞", " "],
    ["۩", " "],
  ];

  it("the census names every character of the shipped text", () => {
    const present = new Set(shippedAyahs().flatMap((text) => [...text]));
    const named = new Set(census.map(([c]) => c));
    expect([...present].filter((c) => !named.has(c))).toEqual([]);
  });

  it.each(census.map(([c, folded]) => [`U+${c.codePointAt(0)!.toString(16).padStart(4, "0")}`, c, folded]))(
    "%s between two letters",
    (_code, c, folded) => {
      expect(shown(normaliseArabic(`ب${c}ب`).text)).toBe(`ب${folded}ب`);
    },
  );
});
