// The everyday supplications; each text begins with a title line naming the occasion.
import { buildTable, type DuaEntryText, type DuaTable } from "./dua-table";

const entries: readonly DuaEntryText[] = [
  // 1
  {
    ar: "اللَّهُ أَكْبَرُ، اللَّهُ أَكْبَرُ، اللَّهُ أَكْبَرُ، سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَٰذَا وَمَا كُنَّا لَهُ مُقْرِنِينَ، وَإِنَّا إِلَىٰ رَبِّنَا لَمُنْقَلِبُونَ، اللَّهُمَّ إِنَّا نَسْأَلُكَ فِي سَفَرِنَا هَٰذَا الْبِرَّ وَالتَّقْوَىٰ، وَمِنَ الْعَمَلِ مَا تَرْضَىٰ، اللَّهُمَّ هَوِّنْ عَلَيْنَا سَفَرَنَا هَٰذَا وَاطْوِ عَنَّا بُعْدَهُ، اللَّهُمَّ أَنْتَ الصَّاحِبُ فِي السَّفَرِ، وَالْخَلِيفَةُ فِي الْأَهْلِ، اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنْ وَعْثَاءِ السَّفَرِ، وَكَآبَةِ الْمَنْظَرِ، وَسُوءِ الْمُنْقَلَبِ فِي الْمَالِ وَالْأَهْلِ\nآيِبُونَ، تَائِبُونَ، عَابِدُونَ، لِرَبِّنَا حَامِدُونَ",
    en: [
      "Supplication for travelling",
      "Allaahu akbar, Allaahu akbar, Allaahu akbar. Subhaanal-ladhee sakh-khara lanaa haadhaa wa maa kunnaa lahu muqrineen, wa innaa ilaa rabbinaa lamunqaliboon. Allaahumma innaa nas'aluka fee safarinaa haadhal-birra wat-taqwaa, wa minal-'amali maa tardhaa. Allaahumma hawwin 'alaynaa safaranaa haadhaa watwi 'annaa bu'dah. Allaahumma antas-saahibu fis-safari wal-khaleefatu fil-ahl. Allaahumma innee a'oodhu bika min wa'thaa'is-safari, wa ka'aabatil-mandhari, wa soo'il-munqalabi fil-maali wal-ahl.",
      "Allah is the Greatest, Allah is the Greatest, Allah is the Greatest. Glory be to Him Who has made this subservient to us, for we could never have done it ourselves, and to our Lord we shall surely return. O Allah, on this journey of ours we ask You for righteousness and piety, and for deeds that please You. O Allah, make this journey easy for us and shorten its distance for us. O Allah, You are the Companion on the journey and the One Who looks after the family. O Allah, I seek refuge in You from the hardships of travel, from a distressing sight, and from an unhappy return to my wealth and my family.",
      "On returning, the same is said, adding: Aayiboona, taa'iboona, 'aabidoona, lirabbinaa haamidoon. – We return, repenting, worshipping, and praising our Lord.",
    ],
    bs: [
      "Dova na putovanju",
      "Allahu ekber, Allahu ekber, Allahu ekber. Subhanellezi sehhare lena haza ve ma kunna lehu mukrinin, ve inna ila rabbina lemunkalibun. Allahumme inna nes'eluke fi seferina hazel-birre vet-takva, ve minel-'ameli ma terda. Allahumme hevvin 'alejna seferena haza vatvi 'anna bu'dehu. Allahumme entes-sahibu fis-seferi vel-halifetu fil-ehli. Allahumme inni e'uzu bike min va'sa'is-seferi, ve ke'abetil-menzari, ve su'il-munkalebi fil-mali vel-ehli.",
      "Allah je najveći, Allah je najveći, Allah je najveći. Slavljen neka je Onaj Koji nam je ovo potčinio, a mi to sami ne bismo mogli, i mi ćemo se, zaista, Gospodaru svome vratiti. Allahu moj, na ovom putovanju molimo Te za dobročinstvo i bogobojaznost, i za djela kojima si Ti zadovoljan. Allahu moj, olakšaj nam ovo putovanje i skrati nam njegovu daljinu. Allahu moj, Ti si Pratilac na putu i Onaj Koji čuva porodicu. Allahu moj, utječem Ti se od napora putovanja, od tužnog prizora i od lošeg povratka imetku i porodici.",
      "Pri povratku se kaže isto, uz dodatak: Ajibune, ta'ibune, 'abidune, li rabbina hamidun. – Vraćamo se kajući se, ibadet čineći i Gospodaru svome hvalu donoseći.",
    ],
    de: [
      "Bittgebet auf Reisen",
      "Allaahu akbar, Allaahu akbar, Allaahu akbar. Subhaanal-ladhee sakh-khara lanaa haadhaa wa maa kunnaa lahu muqrineen, wa innaa ilaa rabbinaa lamunqaliboon. Allaahumma innaa nas'aluka fee safarinaa haadhal-birra wat-taqwaa, wa minal-'amali maa tardhaa. Allaahumma hawwin 'alaynaa safaranaa haadhaa watwi 'annaa bu'dah. Allaahumma antas-saahibu fis-safari wal-khaleefatu fil-ahl. Allaahumma innee a'oodhu bika min wa'thaa'is-safari, wa ka'aabatil-mandhari, wa soo'il-munqalabi fil-maali wal-ahl.",
      "Allah ist größer, Allah ist größer, Allah ist größer. Gepriesen sei Der, Der uns dies dienstbar gemacht hat, wir selbst hätten es nicht vermocht, und zu unserem Herrn werden wir gewiss zurückkehren. O Allah, wir bitten Dich auf dieser unserer Reise um Güte und Gottesfurcht und um Taten, die Dir gefallen. O Allah, erleichtere uns diese Reise und verkürze uns ihre Entfernung. O Allah, Du bist der Gefährte auf der Reise und der Hüter der Familie. O Allah, ich suche Zuflucht bei Dir vor den Mühen der Reise, vor einem betrübenden Anblick und vor einer schlimmen Heimkehr zu Besitz und Familie.",
      "Bei der Rückkehr sagt man dasselbe und fügt hinzu: Aayiboona, taa'iboona, 'aabidoona, lirabbinaa haamidoon. – Wir kehren zurück, reumütig, anbetend und unseren Herrn lobpreisend.",
    ],
  },
  // 2
  {
    ar: "الْحَمْدُ لِلَّهِ الَّذِي كَسَانِي هَٰذَا الثَّوْبَ وَرَزَقَنِيهِ مِنْ غَيْرِ حَوْلٍ مِنِّي وَلَا قُوَّةٍ",
    en: [
      "When getting dressed",
      "Al-hamdu lillaahil-ladhee kasaanee haadhath-thawba wa razaqaneehi min ghayri hawlin minnee wa laa quwwah.",
      "All praise is for Allah, Who has clothed me with this garment and provided it for me, without any might or power on my part.",
    ],
    bs: [
      "Pri oblačenju",
      "Elhamdu lillahil-lezi kesani hazes-sevbe ve rezekanihi min gajri havlin minni ve la kuvveh.",
      "Hvala Allahu, Koji me obukao u ovu odjeću i darovao mi je, bez ikakve moje moći i snage.",
    ],
    de: [
      "Beim Anziehen",
      "Al-hamdu lillaahil-ladhee kasaanee haadhath-thawba wa razaqaneehi min ghayri hawlin minnee wa laa quwwah.",
      "Alles Lob gebührt Allah, Der mich mit diesem Gewand bekleidet und es mir gewährt hat, ohne jede Macht und Kraft von mir.",
    ],
  },
  // 3
  {
    ar: "بِسْمِ اللَّهِ، اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْخُبُثِ وَالْخَبَائِثِ",
    en: [
      "Before entering the restroom",
      "Bismillaah. Allaahumma innee a'oodhu bika minal-khubuthi wal-khabaa'ith.",
      "In the name of Allah. O Allah, I seek refuge in You from the male and female devils.",
      "It is said before entering, with the left foot first.",
    ],
    bs: [
      "Pri ulasku u toalet",
      "Bismillah. Allahumme inni e'uzu bike minel-hubusi vel-haba'is.",
      "U ime Allaha. Allahu moj, utječem Ti se od šejtana, muških i ženskih.",
      "Uči se prije ulaska, ulazeći lijevom nogom.",
    ],
    de: [
      "Vor dem Betreten der Toilette",
      "Bismillaah. Allaahumma innee a'oodhu bika minal-khubuthi wal-khabaa'ith.",
      "Im Namen Allahs. O Allah, ich suche Zuflucht bei Dir vor den männlichen und weiblichen Teufeln.",
      "Man spricht es vor dem Eintreten und tritt mit dem linken Fuß zuerst ein.",
    ],
  },
  // 4
  {
    ar: "غُفْرَانَكَ",
    en: [
      "When leaving the restroom",
      "Ghufraanak.",
      "I ask You for Your forgiveness.",
      "It is said on leaving, with the right foot first.",
    ],
    bs: [
      "Pri izlasku iz toaleta",
      "Gufraneke.",
      "Tvoj oprost molim.",
      "Uči se pri izlasku, izlazeći desnom nogom.",
    ],
    de: [
      "Beim Verlassen der Toilette",
      "Ghufraanak.",
      "Ich bitte Dich um Deine Vergebung.",
      "Man spricht es beim Hinausgehen und tritt mit dem rechten Fuß zuerst hinaus.",
    ],
  },
  // 5
  {
    ar: "أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ، اللَّهُمَّ اجْعَلْنِي مِنَ التَّوَّابِينَ، وَاجْعَلْنِي مِنَ الْمُتَطَهِّرِينَ",
    en: [
      "After the ablution",
      "Ash-hadu an laa ilaaha illallaahu wahdahu laa shareeka lahu, wa ash-hadu anna Muhammadan 'abduhu wa rasooluh. Allaahummaj-'alnee minat-tawwaabeena waj-'alnee minal-mutatahhireen.",
      "I bear witness that none has the right to be worshipped but Allah alone, without partner, and I bear witness that Muhammad is His servant and His Messenger. O Allah, make me among those who turn to You in repentance, and make me among those who purify themselves.",
    ],
    bs: [
      "Poslije abdesta",
      "Ešhedu en la ilahe illallahu vahdehu la šerike lehu, ve ešhedu enne Muhammeden 'abduhu ve resuluhu. Allahummedž'alni minet-tevvabine vedž'alni minel-mutetahhirin.",
      "Svjedočim da nema boga osim Allaha, Jedinog, Koji nema druga, i svjedočim da je Muhammed Njegov rob i Njegov poslanik. Allahu moj, učini me od onih koji se mnogo kaju i učini me od onih koji se čiste.",
    ],
    de: [
      "Nach der Gebetswaschung",
      "Ash-hadu an laa ilaaha illallaahu wahdahu laa shareeka lahu, wa ash-hadu anna Muhammadan 'abduhu wa rasooluh. Allaahummaj-'alnee minat-tawwaabeena waj-'alnee minal-mutatahhireen.",
      "Ich bezeuge, dass es keinen Gott gibt außer Allah allein, Er hat keinen Teilhaber, und ich bezeuge, dass Muhammad Sein Diener und Sein Gesandter ist. O Allah, lass mich zu denen gehören, die oft bereuen, und lass mich zu denen gehören, die sich reinigen.",
    ],
  },
  // 6
  {
    ar: "بِسْمِ اللَّهِ، تَوَكَّلْتُ عَلَى اللَّهِ، وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ",
    en: [
      "When leaving the home",
      "Bismillaahi, tawakkaltu 'alallaahi, wa laa hawla wa laa quwwata illaa billaah.",
      "In the name of Allah; I put my trust in Allah, and there is no might and no power except with Allah.",
    ],
    bs: [
      "Pri izlasku iz kuće",
      "Bismillahi, tevekkeltu 'alallahi, ve la havle ve la kuvvete illa billah.",
      "U ime Allaha; oslanjam se na Allaha, i nema moći ni snage osim s Allahom.",
    ],
    de: [
      "Beim Verlassen des Hauses",
      "Bismillaahi, tawakkaltu 'alallaahi, wa laa hawla wa laa quwwata illaa billaah.",
      "Im Namen Allahs; ich vertraue auf Allah, und es gibt keine Macht und keine Kraft außer bei Allah.",
    ],
  },
  // 7
  {
    ar: "بِسْمِ اللَّهِ وَلَجْنَا، وَبِسْمِ اللَّهِ خَرَجْنَا، وَعَلَىٰ رَبِّنَا تَوَكَّلْنَا",
    en: [
      "When entering the home",
      "Bismillaahi walajnaa, wa bismillaahi kharajnaa, wa 'alaa rabbinaa tawakkalnaa.",
      "In the name of Allah we enter, in the name of Allah we leave, and upon our Lord we rely.",
      "Then greet the people of the house with salaam.",
    ],
    bs: [
      "Pri ulasku u kuću",
      "Bismillahi veledžna, ve bismillahi haredžna, ve 'ala rabbina tevekkelna.",
      "U ime Allaha ulazimo, u ime Allaha izlazimo, i na našeg Gospodara se oslanjamo.",
      "Zatim se ukućanima nazove selam.",
    ],
    de: [
      "Beim Betreten des Hauses",
      "Bismillaahi walajnaa, wa bismillaahi kharajnaa, wa 'alaa rabbinaa tawakkalnaa.",
      "Im Namen Allahs treten wir ein, im Namen Allahs gehen wir hinaus, und auf unseren Herrn vertrauen wir.",
      "Danach grüßt man die Bewohner des Hauses mit dem Salam.",
    ],
  },
  // 8
  {
    ar: "بِسْمِ اللَّهِ، وَالصَّلَاةُ وَالسَّلَامُ عَلَىٰ رَسُولِ اللَّهِ، اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ",
    en: [
      "When entering the mosque",
      "Bismillaahi, was-salaatu was-salaamu 'alaa rasoolillaah. Allaahummaf-tah lee abwaaba rahmatik.",
      "In the name of Allah, and blessings and peace be upon the Messenger of Allah. O Allah, open for me the gates of Your mercy.",
      "Enter with the right foot first.",
    ],
    bs: [
      "Pri ulasku u džamiju",
      "Bismillahi, ves-salatu ves-selamu 'ala resulillah. Allahummeftah li ebvabe rahmetike.",
      "U ime Allaha, i neka je blagoslov i mir na Allahovog Poslanika. Allahu moj, otvori mi vrata Svoje milosti.",
      "Ulazi se desnom nogom.",
    ],
    de: [
      "Beim Betreten der Moschee",
      "Bismillaahi, was-salaatu was-salaamu 'alaa rasoolillaah. Allaahummaf-tah lee abwaaba rahmatik.",
      "Im Namen Allahs, und Segen und Frieden seien auf dem Gesandten Allahs. O Allah, öffne mir die Tore Deiner Barmherzigkeit.",
      "Man tritt mit dem rechten Fuß zuerst ein.",
    ],
  },
  // 9
  {
    ar: "بِسْمِ اللَّهِ، وَالصَّلَاةُ وَالسَّلَامُ عَلَىٰ رَسُولِ اللَّهِ، اللَّهُمَّ إِنِّي أَسْأَلُكَ مِنْ فَضْلِكَ",
    en: [
      "When leaving the mosque",
      "Bismillaahi, was-salaatu was-salaamu 'alaa rasoolillaah. Allaahumma innee as'aluka min fadhlik.",
      "In the name of Allah, and blessings and peace be upon the Messenger of Allah. O Allah, I ask You of Your bounty.",
      "Leave with the left foot first.",
    ],
    bs: [
      "Pri izlasku iz džamije",
      "Bismillahi, ves-salatu ves-selamu 'ala resulillah. Allahumme inni es'eluke min fadlike.",
      "U ime Allaha, i neka je blagoslov i mir na Allahovog Poslanika. Allahu moj, molim Te od Tvoje dobrote.",
      "Izlazi se lijevom nogom.",
    ],
    de: [
      "Beim Verlassen der Moschee",
      "Bismillaahi, was-salaatu was-salaamu 'alaa rasoolillaah. Allaahumma innee as'aluka min fadhlik.",
      "Im Namen Allahs, und Segen und Frieden seien auf dem Gesandten Allahs. O Allah, ich bitte Dich um Deine Huld.",
      "Man geht mit dem linken Fuß zuerst hinaus.",
    ],
  },
];

/** Everyday supplications, `dua`: 9 entries. */
export const dua: DuaTable = buildTable(entries);
