// The eight remembrance phrases, transliterated (`dhikr`) and their meanings (`dhikrTranslate`).

const phrasesEnDe = {
  "1": "Astaghfirullah",
  "2": "La ilaha illallah",
  "3": "Al-ḥamdu lillāh",
  "4": "Allahu akbar",
  "5": "Subḥān Allāh",
  "6": "Laa 'ilaaha 'illallaahu wahdahu laa shareeka lahu, lahul-mulku wa lahul-hamdu, wa Huwa 'alaa kulli shay'in Qadeer",
  "7": "Subhaanallaahi wa bihamdihi",
  "8": "Allahumma salli wa sallim 'alaa nabiyyinaa Muhammadin",
};

export const dhikr: Record<string, Record<string, string>> = {
  en: phrasesEnDe,
  bs: {
    "1": "Estagfirullah",
    "2": "La ilahe illallah",
    "3": "Elhamdulillah",
    "4": "Allahu ekber",
    "5": "Subhan Allah",
    "6": "La ilahe illallah, vahdehu la šerike lehu, lehul mulku ve lehul hamdu, ve huve 'ala kulli šejjin kadir",
    "7": "Subhanallahi ve bi hamdihi",
    "8": "Allahumme salli we sallim 'alaa nebijjina Muhammedin",
  },
  de: phrasesEnDe,
};

export const dhikrTranslate: Record<string, Record<string, string>> = {
  en: {
    "1": "I seek forgiveness from Allah",
    "2": "There is no god but Allah",
    "3": "Praise be to Allah",
    "4": "God is greater",
    "5": "God is perfect (free of any errors/defects)",
    "6": "None has the right to be worshipped but Allah alone, Who has no partner. His is the dominion and His is the praise and He is Able to do all things",
    "7": "Glory is to Allah and praise is to Him",
    "8": "O Allah, Send prayers and peace upon our Messenger Muhammad",
  },
  bs: {
    "1": "Allahu oprosti mi",
    "2": "Nema drugog Boga osim Allaha",
    "3": "Hvala Allahu",
    "4": "Allah je najveći",
    "5": "Sva slava pripada Allahu",
    "6": "Nema drugog boga osim Allaha, Jedinog, koji nema sudruga. Njemu pripada sva vlast i hvala i On je svemoćan",
    "7": "Slavljen je Allah i Njemu pripada sva hvala",
    "8": "Allahu, podari milost i spas našem vjerovjesniku Muhammedu!",
  },
  de: {
    "1": "Allah, vergib mir",
    "2": "Es gibt keinen Gott außer Allah",
    "3": "Gott sei Dank",
    "4": "Gott ist am größten.",
    "5": "Gepriesen sei Allah",
    "6": "Es gibt keinen Gott außer Allah und er hat keinen Partner und ihm gehört die Herrschaft und Er ist der höchste und er kann alles",
    "7": "Gepriesen sei Allah und Lob gebührt ihm",
    "8": "O Allah, Segen und Frieden auf unserem Propheten Muhammed",
  },
};

/** The phrase table of a language; for "" (none chosen yet) or any other code the English one stands in. */
export function phrasesFor(table: Record<string, Record<string, string>>, language: string) {
  return Object.hasOwn(table, language) ? table[language]! : table.en!;
}
