// The morning remembrances: the evening collection with the morning forms of entries 1 and 4.
import type { DuaLanguage, DuaTable } from "./dua-table";
import { nightDhikr } from "./night-dhikr";

/**
 * Produces a frozen table of remembrance texts per language by laying two replacement wordings
 * over the evening collection. The replacements sit in a constant keyed by language and then by
 * entry number, and `build` merges them with `nightDhikr` one language at a time. This happens
 * once, while the module loads, so `nightDhikr` must already be initialised and this constant has
 * to stay above the exported table that calls `build`. The nested Record type makes the compiler
 * reject a language that lacks either entry. Arabic is one plain string, while the other languages
 * join transliteration and translation with a blank line.
 */
const morningForms: Record<DuaLanguage, Record<"1" | "4", string>> = {
  ar: {
    "1": "أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ، لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَىٰ كُلِّ شَيْءٍ قَدِيرٌ، رَبِّ أَسْأَلُكَ خَيْرَ مَا فِي هَٰذَا الْيَوْمِ وَخَيْرَ مَا بَعْدَهُ، وَأَعُوذُ بِكَ مِنْ شَرِّ مَا فِي هَٰذَا الْيَوْمِ وَشَرِّ مَا بَعْدَهُ، رَبِّ أَعُوذُ بِكَ مِنَ الْكَسَلِ وَسُوءِ الْكِبَرِ، رَبِّ أَعُوذُ بِكَ مِنْ عَذَابٍ فِي النَّارِ وَعَذَابٍ فِي الْقَبْرِ",
    "4": "اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ النُّشُورُ",
  },
  en: {
    "1": [
      "Asbahnaa wa asbahal-mulku lillaah, wal-hamdu lillaah, laa ilaaha illallaahu wahdahu laa shareeka lah, lahul-mulku wa lahul-hamdu wa huwa 'alaa kulli shay'in qadeer. Rabbi as'aluka khayra maa fee haadhal-yawmi wa khayra maa ba'dahu, wa a'oodhu bika min sharri maa fee haadhal-yawmi wa sharri maa ba'dahu. Rabbi a'oodhu bika minal-kasali wa soo'il-kibar. Rabbi a'oodhu bika min 'adhaabin fin-naari wa 'adhaabin fil-qabr.",
      "We have reached the morning, and all sovereignty at this time belongs to Allah. All praise is for Allah. None has the right to be worshipped but Allah alone, without partner; His is the dominion and His is the praise, and He has power over all things. My Lord, I ask You for the good of this day and the good of what follows it, and I seek refuge in You from the evil of this day and the evil of what follows it. My Lord, I seek refuge in You from laziness and the misery of old age. My Lord, I seek refuge in You from punishment in the Fire and punishment in the grave.",
    ].join("\n\n"),
    "4": [
      "Allaahumma bika asbahnaa, wa bika amsaynaa, wa bika nahyaa, wa bika namootu, wa ilaykan-nushoor.",
      "O Allah, by You we reach the morning and by You we reach the evening, by You we live and by You we die, and to You is the resurrection.",
    ].join("\n\n"),
  },
  bs: {
    "1": [
      "Asbahna ve asbahal-mulku lillah, vel-hamdu lillah, la ilahe illallahu vahdehu la šerike leh, lehul-mulku ve lehul-hamdu ve huve 'ala kulli šej'in kadir. Rabbi es'eluke hajre ma fi hazel-jevmi ve hajre ma ba'dehu, ve e'uzu bike min šerri ma fi hazel-jevmi ve šerri ma ba'dehu. Rabbi e'uzu bike minel-keseli ve su'il-kiberi. Rabbi e'uzu bike min 'azabin fin-nari ve 'azabin fil-kabri.",
      "Dočekali smo jutro, i sva vlast u ovo vrijeme pripada Allahu. Hvala Allahu. Nema boga osim Allaha, Jedinog, Koji nema druga; Njemu pripada vlast i Njemu pripada hvala, i On sve može. Gospodaru moj, molim Te za dobro ovog dana i dobro onoga što dolazi poslije njega, i utječem Ti se od zla ovog dana i zla onoga što dolazi poslije njega. Gospodaru moj, utječem Ti se od lijenosti i od teškoća starosti. Gospodaru moj, utječem Ti se od kazne u vatri i od kazne u kaburu.",
    ].join("\n\n"),
    "4": [
      "Allahumme bike asbahna, ve bike emsejna, ve bike nahja, ve bike nemutu, ve ilejken-nušur.",
      "Allahu moj, s Tobom smo dočekali jutro i s Tobom smo dočekali večer, s Tobom živimo i s Tobom umiremo, i Tebi je proživljenje.",
    ].join("\n\n"),
  },
  de: {
    "1": [
      "Asbahnaa wa asbahal-mulku lillaah, wal-hamdu lillaah, laa ilaaha illallaahu wahdahu laa shareeka lah, lahul-mulku wa lahul-hamdu wa huwa 'alaa kulli shay'in qadeer. Rabbi as'aluka khayra maa fee haadhal-yawmi wa khayra maa ba'dahu, wa a'oodhu bika min sharri maa fee haadhal-yawmi wa sharri maa ba'dahu. Rabbi a'oodhu bika minal-kasali wa soo'il-kibar. Rabbi a'oodhu bika min 'adhaabin fin-naari wa 'adhaabin fil-qabr.",
      "Wir haben den Morgen erreicht, und alle Herrschaft gehört zu dieser Zeit Allah. Alles Lob gebührt Allah. Es gibt keinen Gott außer Allah allein, Er hat keinen Teilhaber; Ihm gehört die Herrschaft und Ihm gebührt das Lob, und Er hat Macht über alle Dinge. Mein Herr, ich bitte Dich um das Gute dieses Tages und das Gute dessen, was nach ihm kommt, und ich suche Zuflucht bei Dir vor dem Übel dieses Tages und dem Übel dessen, was nach ihm kommt. Mein Herr, ich suche Zuflucht bei Dir vor der Trägheit und vor den Beschwerden des hohen Alters. Mein Herr, ich suche Zuflucht bei Dir vor einer Strafe im Feuer und einer Strafe im Grab.",
    ].join("\n\n"),
    "4": [
      "Allaahumma bika asbahnaa, wa bika amsaynaa, wa bika nahyaa, wa bika namootu, wa ilaykan-nushoor.",
      "O Allah, durch Dich erreichen wir den Morgen und durch Dich erreichen wir den Abend, durch Dich leben wir und durch Dich sterben wir, und zu Dir ist die Auferstehung.",
    ].join("\n\n"),
  },
};

/**
 * Makes a fresh object for each language, so the spread copies the evening entries and leaves
 * `nightDhikr` itself unchanged. A later correction to an evening text other than 1 or 4 therefore
 * reaches the morning table with no edit here, whereas a change to evening entry 1 or 4 has no
 * effect on it. The values are strings, which cannot be altered in place, so freezing the two
 * object levels is enough to make the whole result read-only.
 */
function build(): DuaTable {
  // The cast is needed because an empty object does not yet have the language keys its type
  // promises. It also turns off the compiler's check that they all get filled, so the loop below
  // has to assign each member of `DuaLanguage`. If a language were added to that type,
  // `morningForms` would fail to compile until it had texts, but a language left out of the loop's
  // list would go unreported and read as undefined.
  const table = {} as Record<DuaLanguage, Readonly<Record<string, string>>>;
  // `as const` keeps the four codes as literal types, so `lang` can index the tables without a
  // cast. In the merge the later spread wins: for "bs", key "4" first receives the evening text
  // from `nightDhikr.bs` and is then overwritten by `morningForms.bs["4"]`, while key "2" keeps
  // the evening text. Swapping the two spreads would bring the evening wording back for 1 and 4. A
  // key found only in `morningForms` would be added as an extra entry, so its numbers have to
  // match the evening numbering.
  for (const lang of ["ar", "en", "bs", "de"] as const) {
    // Every entry but 1 and 4 is the evening text under the same number.
    table[lang] = Object.freeze({ ...nightDhikr[lang], ...morningForms[lang] });
  }
  // Object.freeze is shallow, so this call only locks the set of languages; the entries under each
  // language were frozen in the loop. It has to come after the loop, because assigning a language
  // to a frozen object throws in module code, which runs in strict mode.
  return Object.freeze(table);
}

/** Morning remembrances, `morningDhikr`: 16 entries. */
export const morningDhikr: DuaTable = build();
