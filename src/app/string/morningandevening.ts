// The supplications before sleep (kept under the table name `morningandevening`). Entries that
// describe what to recite, rather than give a wording, have no Arabic text.
import { buildTable, type DuaEntryText, type DuaTable, times } from "./dua-table";
import { nightDhikr } from "./night-dhikr";

/**
 * Holds the bedtime supplications as an ordered list and turns it into the exported table through
 * `buildTable` when the module loads. Each entry has one Arabic string and, for the other
 * languages, an array of paragraphs, such as instruction, transliteration, translation and repeat
 * count. The number comments follow list position, so inserting or moving an entry means
 * renumbering those after it. Entry 6 takes its closing line from `times[3]`, and entry 11 reads
 * its Arabic from `nightDhikr`, so both imports must be initialised first. The `!` there only
 * satisfies the compiler: renumbering the evening entries would silently pull in another text or
 * undefined.
 */
const entries: readonly DuaEntryText[] = [
  // 1
  {
    ar: "",
    en: [
      "The last three surahs before sleep",
      "When going to bed, join your palms, blow lightly into them and recite Surah al-Ikhlas (Qul huwallaahu ahad), Surah al-Falaq (Qul a'oodhu birabbil-falaq) and Surah an-Nas (Qul a'oodhu birabbin-naas). Then wipe with your hands as much of your body as you can, beginning with the head, the face and the front of the body.",
      "Do this three times (3x).",
    ],
    bs: [
      "Posljednje tri sure pred spavanje",
      "Kad liježeš u postelju, sastavi dlanove, lagano puhni u njih i prouči suru el-Ihlas (Kul huvallahu ehad), suru el-Felek (Kul e'uzu bi rabbil-felek) i suru en-Nas (Kul e'uzu bi rabbin-nas). Zatim rukama potari tijelo koliko možeš, počevši od glave, lica i prednjeg dijela tijela.",
      "Učini to tri puta (3x).",
    ],
    de: [
      "Die letzten drei Suren vor dem Schlafen",
      "Wenn du zu Bett gehst, lege die Handflächen zusammen, hauche leicht hinein und rezitiere die Sure al-Ikhlas (Qul huwallaahu ahad), die Sure al-Falaq (Qul a'oodhu birabbil-falaq) und die Sure an-Nas (Qul a'oodhu birabbin-naas). Dann streiche mit den Händen über so viel von deinem Körper, wie du kannst, beginnend mit dem Kopf, dem Gesicht und der Vorderseite des Körpers.",
      "Tue dies dreimal (3x).",
    ],
  },
  // 2
  {
    ar: "",
    en: [
      "The Throne Verse before sleep",
      "Recite the Throne Verse (Ayat al-Kursi, al-Baqarah 2:255) when you lie down in bed: Allaahu laa ilaaha illaa huwal-hayyul-qayyoom …",
      "The Prophet, may Allah bless him and grant him peace, said that whoever recites it when going to bed has a guardian from Allah with him, and no devil comes near him until the morning.",
    ],
    bs: [
      "Ajetul-kursijj pred spavanje",
      "Prouči Ajetul-kursijj (el-Bekare 2:255) kad legneš u postelju: Allahu la ilahe illa huvel-hajjul-kajjum …",
      "Poslanik, neka je na njega Allahov blagoslov i mir, rekao je da onoga ko ga prouči kad liježe čuva čuvar od Allaha i da mu se šejtan ne približi do jutra.",
    ],
    de: [
      "Der Thronvers vor dem Schlafen",
      "Rezitiere den Thronvers (Ayat al-Kursi, al-Baqara 2:255), wenn du dich ins Bett legst: Allaahu laa ilaaha illaa huwal-hayyul-qayyoom …",
      "Der Prophet, Allah segne ihn und schenke ihm Frieden, sagte, dass bei dem, der ihn vor dem Schlafengehen rezitiert, ein Wächter von Allah bleibt und ihm kein Teufel nahekommt bis zum Morgen.",
    ],
  },
  // 3
  {
    ar: "",
    en: [
      "The last two verses of Surah al-Baqarah",
      "Recite the last two verses of Surah al-Baqarah (2:285–286) at night: Aamanar-rasoolu bimaa unzila ilayhi min rabbihi wal-mu'minoon … to the end of the surah.",
      "The Prophet, may Allah bless him and grant him peace, said that whoever recites them at night, they will suffice him.",
    ],
    bs: [
      "Posljednja dva ajeta sure el-Bekare",
      "Prouči noću posljednja dva ajeta sure el-Bekare (2:285–286): Amener-resulu bima unzile ilejhi min rabbihi vel-mu'minun … do kraja sure.",
      "Poslanik, neka je na njega Allahov blagoslov i mir, rekao je da su ona dovoljna onome ko ih prouči noću.",
    ],
    de: [
      "Die letzten beiden Verse der Sure al-Baqara",
      "Rezitiere in der Nacht die letzten beiden Verse der Sure al-Baqara (2:285–286): Aamanar-rasoolu bimaa unzila ilayhi min rabbihi wal-mu'minoon … bis zum Ende der Sure.",
      "Der Prophet, Allah segne ihn und schenke ihm Frieden, sagte, dass sie dem genügen, der sie in der Nacht rezitiert.",
    ],
  },
  // 4
  {
    ar: "بِاسْمِكَ رَبِّي وَضَعْتُ جَنْبِي، وَبِكَ أَرْفَعُهُ، فَإِنْ أَمْسَكْتَ نَفْسِي فَارْحَمْهَا، وَإِنْ أَرْسَلْتَهَا فَاحْفَظْهَا بِمَا تَحْفَظُ بِهِ عِبَادَكَ الصَّالِحِينَ",
    en: [
      "Before lying down, dust off your bed with the edge of your garment, then say:",
      "Bismika rabbee wada'tu janbee, wa bika arfa'uh, fa-in amsakta nafsee farhamhaa, wa in arsaltahaa fahfadh-haa bimaa tahfadhu bihi 'ibaadakas-saaliheen.",
      "In Your name, my Lord, I lie down on my side, and by You I raise it up. If You take my soul, have mercy on it, and if You send it back, protect it as You protect Your righteous servants.",
    ],
    bs: [
      "Prije nego što legneš, otresi postelju krajem svoje odjeće, a zatim reci:",
      "Bismike rabbi veda'tu džembi, ve bike erfe'uhu, fe in emsekte nefsi ferhamha, ve in erseltehe fahfazha bima tahfezu bihi 'ibadekes-salihin.",
      "S Tvojim imenom, Gospodaru moj, spuštam svoj bok i s Tobom ga podižem. Ako uzmeš moju dušu, smiluj joj se, a ako je vratiš, sačuvaj je onim čime čuvaš Svoje dobre robove.",
    ],
    de: [
      "Bevor du dich hinlegst, klopfe dein Bett mit dem Saum deines Gewandes ab und sprich dann:",
      "Bismika rabbee wada'tu janbee, wa bika arfa'uh, fa-in amsakta nafsee farhamhaa, wa in arsaltahaa fahfadh-haa bimaa tahfadhu bihi 'ibaadakas-saaliheen.",
      "In Deinem Namen, mein Herr, lege ich mich auf die Seite, und durch Dich erhebe ich mich. Wenn Du meine Seele zurückhältst, so erbarme Dich ihrer, und wenn Du sie zurückschickst, so beschütze sie, wie Du Deine rechtschaffenen Diener beschützt.",
    ],
  },
  // 5
  {
    ar: "اللَّهُمَّ إِنَّكَ خَلَقْتَ نَفْسِي وَأَنْتَ تَوَفَّاهَا، لَكَ مَمَاتُهَا وَمَحْيَاهَا، إِنْ أَحْيَيْتَهَا فَاحْفَظْهَا، وَإِنْ أَمَتَّهَا فَاغْفِرْ لَهَا، اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَافِيَةَ",
    en: [
      "Allaahumma innaka khalaqta nafsee wa anta tawaffaahaa, laka mamaatuhaa wa mahyaahaa, in ahyaytahaa fahfadh-haa, wa in amattahaa faghfir lahaa. Allaahumma innee as'alukal-'aafiyah.",
      "O Allah, You created my soul and You take it back. Its death and its life belong to You. If You keep it alive, protect it, and if You cause it to die, forgive it. O Allah, I ask You for well-being.",
    ],
    bs: [
      "Allahumme inneke halakte nefsi ve ente teveffaha, leke mematuha ve mahjaha, in ahjejteha fahfazha, ve in emetteha fagfir leha. Allahumme inni es'elukel-'afijeh.",
      "Allahu moj, Ti si stvorio moju dušu i Ti je uzimaš. Tebi pripada njena smrt i njen život. Ako je oživiš, sačuvaj je, a ako je usmrtiš, oprosti joj. Allahu moj, molim Te za zdravlje i spas.",
    ],
    de: [
      "Allaahumma innaka khalaqta nafsee wa anta tawaffaahaa, laka mamaatuhaa wa mahyaahaa, in ahyaytahaa fahfadh-haa, wa in amattahaa faghfir lahaa. Allaahumma innee as'alukal-'aafiyah.",
      "O Allah, Du hast meine Seele erschaffen, und Du nimmst sie zu Dir. Dir gehören ihr Tod und ihr Leben. Wenn Du sie am Leben lässt, so beschütze sie, und wenn Du sie sterben lässt, so vergib ihr. O Allah, ich bitte Dich um Wohlergehen.",
    ],
  },
  // 6
  {
    ar: "اللَّهُمَّ قِنِي عَذَابَكَ يَوْمَ تَبْعَثُ عِبَادَكَ",
    en: [
      "Place your right hand under your cheek and say:",
      "Allaahumma qinee 'adhaabaka yawma tab'athu 'ibaadak.",
      "O Allah, protect me from Your punishment on the Day You resurrect Your servants.",
      times[3].en,
    ],
    bs: [
      "Stavi desnu ruku pod obraz i reci:",
      "Allahumme kini 'azabeke jevme teb'asu 'ibadeke.",
      "Allahu moj, sačuvaj me Svoje kazne na Dan kada budeš proživljavao Svoje robove.",
      times[3].bs,
    ],
    de: [
      "Lege deine rechte Hand unter deine Wange und sprich:",
      "Allaahumma qinee 'adhaabaka yawma tab'athu 'ibaadak.",
      "O Allah, bewahre mich vor Deiner Strafe an dem Tag, an dem Du Deine Diener auferweckst.",
      times[3].de,
    ],
  },
  // 7
  {
    ar: "بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا",
    en: ["Bismikallaahumma amootu wa ahyaa.", "In Your name, O Allah, I die and I live."],
    bs: ["Bismikallahumme emutu ve ahja.", "S Tvojim imenom, Allahu moj, umirem i oživljavam."],
    de: ["Bismikallaahumma amootu wa ahyaa.", "In Deinem Namen, o Allah, sterbe ich und lebe ich."],
  },
  // 8
  {
    ar: "",
    en: [
      "Glorification at bedtime",
      "When you go to bed, say Subhaanallaah (Glory be to Allah) thirty-three times (33x), Al-hamdu lillaah (All praise is for Allah) thirty-three times (33x), and Allaahu akbar (Allah is the Greatest) thirty-four times (34x).",
      "The Prophet, may Allah bless him and grant him peace, taught this to Fatimah and Ali and said that it is better for them than a servant.",
    ],
    bs: [
      "Veličanje Allaha pred spavanje",
      "Kad liježeš u postelju, reci Subhanallah (Slavljen neka je Allah) trideset i tri puta (33x), Elhamdulillah (Hvala Allahu) trideset i tri puta (33x) i Allahu ekber (Allah je najveći) trideset i četiri puta (34x).",
      "Poslanik, neka je na njega Allahov blagoslov i mir, poučio je tome Fatimu i Aliju i rekao da im je to bolje od sluge.",
    ],
    de: [
      "Lobpreisung vor dem Schlafen",
      "Wenn du zu Bett gehst, sprich dreiunddreißigmal (33x) Subhaanallaah (Gepriesen sei Allah), dreiunddreißigmal (33x) Al-hamdu lillaah (Alles Lob gebührt Allah) und vierunddreißigmal (34x) Allaahu akbar (Allah ist größer).",
      "Der Prophet, Allah segne ihn und schenke ihm Frieden, lehrte dies Fatima und Ali und sagte, es sei besser für sie als ein Diener.",
    ],
  },
  // 9
  {
    ar: "اللَّهُمَّ رَبَّ السَّمَاوَاتِ السَّبْعِ وَرَبَّ الْعَرْشِ الْعَظِيمِ، رَبَّنَا وَرَبَّ كُلِّ شَيْءٍ، فَالِقَ الْحَبِّ وَالنَّوَىٰ، وَمُنْزِلَ التَّوْرَاةِ وَالْإِنْجِيلِ وَالْفُرْقَانِ، أَعُوذُ بِكَ مِنْ شَرِّ كُلِّ شَيْءٍ أَنْتَ آخِذٌ بِنَاصِيَتِهِ، اللَّهُمَّ أَنْتَ الْأَوَّلُ فَلَيْسَ قَبْلَكَ شَيْءٌ، وَأَنْتَ الْآخِرُ فَلَيْسَ بَعْدَكَ شَيْءٌ، وَأَنْتَ الظَّاهِرُ فَلَيْسَ فَوْقَكَ شَيْءٌ، وَأَنْتَ الْبَاطِنُ فَلَيْسَ دُونَكَ شَيْءٌ، اقْضِ عَنَّا الدَّيْنَ وَأَغْنِنَا مِنَ الْفَقْرِ",
    en: [
      "Allaahumma rabbas-samaawaatis-sab'i wa rabbal-'arshil-'adheem, rabbanaa wa rabba kulli shay', faaliqal-habbi wan-nawaa, wa munzilat-tawraati wal-injeeli wal-furqaan, a'oodhu bika min sharri kulli shay'in anta aakhidhun binaasiyatih. Allaahumma antal-awwalu falaysa qablaka shay', wa antal-aakhiru falaysa ba'daka shay', wa antadh-dhaahiru falaysa fawqaka shay', wa antal-baatinu falaysa doonaka shay', iqdhi 'annad-dayna wa aghninaa minal-faqr.",
      "O Allah, Lord of the seven heavens and Lord of the Mighty Throne, our Lord and the Lord of all things, Splitter of the seed and the date stone, Revealer of the Torah, the Gospel and the Criterion, I seek refuge in You from the evil of everything whose forelock You hold. O Allah, You are the First, and there is nothing before You; You are the Last, and there is nothing after You; You are the Manifest, and there is nothing above You; You are the Hidden, and there is nothing beyond You. Settle our debts for us and free us from poverty.",
    ],
    bs: [
      "Allahumme rabbes-semavatis-seb'i ve rabbel-'aršil-'azim, rabbena ve rabbe kulli šej', falikal-habbi ven-neva, ve munzilet-tevrati vel-indžili vel-furkan, e'uzu bike min šerri kulli šej'in ente ahizun bi nasijetih. Allahumme entel-evvelu fe lejse kableke šej', ve entel-ahiru fe lejse ba'deke šej', ve entez-zahiru fe lejse fevkake šej', ve entel-batinu fe lejse duneke šej', ikdi 'anned-dejne ve agnina minel-fakr.",
      "Allahu moj, Gospodaru sedam nebesa i Gospodaru Arša veličanstvenog, Gospodaru naš i Gospodaru svega, Koji činiš da zrno i koštica proklijaju, Koji si objavio Tevrat, Indžil i Furkan, utječem Ti se od zla svega što držiš za perčin. Allahu moj, Ti si Prvi i prije Tebe nema ničega; Ti si Posljednji i poslije Tebe nema ničega; Ti si Vidljivi i iznad Tebe nema ničega; Ti si Skriveni i mimo Tebe nema ničega. Izmiri naše dugove i oslobodi nas siromaštva.",
    ],
    de: [
      "Allaahumma rabbas-samaawaatis-sab'i wa rabbal-'arshil-'adheem, rabbanaa wa rabba kulli shay', faaliqal-habbi wan-nawaa, wa munzilat-tawraati wal-injeeli wal-furqaan, a'oodhu bika min sharri kulli shay'in anta aakhidhun binaasiyatih. Allaahumma antal-awwalu falaysa qablaka shay', wa antal-aakhiru falaysa ba'daka shay', wa antadh-dhaahiru falaysa fawqaka shay', wa antal-baatinu falaysa doonaka shay', iqdhi 'annad-dayna wa aghninaa minal-faqr.",
      "O Allah, Herr der sieben Himmel und Herr des gewaltigen Thrones, unser Herr und Herr aller Dinge, Der Du das Samenkorn und den Dattelkern keimen lässt, Der Du die Tora, das Evangelium und die Unterscheidung herabgesandt hast, ich suche Zuflucht bei Dir vor dem Übel alles dessen, was Du an seinem Stirnschopf hältst. O Allah, Du bist der Erste, und vor Dir ist nichts; Du bist der Letzte, und nach Dir ist nichts; Du bist der Offenbare, und über Dir ist nichts; Du bist der Verborgene, und jenseits von Dir ist nichts. Tilge unsere Schulden und bewahre uns vor Armut.",
    ],
  },
  // 10
  {
    ar: "الْحَمْدُ لِلَّهِ الَّذِي أَطْعَمَنَا وَسَقَانَا، وَكَفَانَا، وَآوَانَا، فَكَمْ مِمَّنْ لَا كَافِيَ لَهُ وَلَا مُؤْوِيَ",
    en: [
      "Al-hamdu lillaahil-ladhee at'amanaa wa saqaanaa, wa kafaanaa, wa aawaanaa, fakam mimman laa kaafiya lahu wa laa mu'wee.",
      "All praise is for Allah, Who fed us and gave us drink, Who sufficed us and gave us shelter; for how many there are who have none to suffice them and none to give them shelter.",
    ],
    bs: [
      "Elhamdu lillahil-lezi et'amena ve sekana, ve kefana, ve avana, fe kem mimmen la kafije lehu ve la mu'vi.",
      "Hvala Allahu, Koji nas je nahranio i napojio, Koji nam je dao dovoljno i Koji nam je dao utočište; a koliko je onih kojima niko ne daje dovoljno i kojima niko ne daje utočište.",
    ],
    de: [
      "Al-hamdu lillaahil-ladhee at'amanaa wa saqaanaa, wa kafaanaa, wa aawaanaa, fakam mimman laa kaafiya lahu wa laa mu'wee.",
      "Alles Lob gebührt Allah, Der uns gespeist und zu trinken gegeben hat, Der uns genügt und uns Obdach gegeben hat; denn wie viele gibt es, denen niemand genügt und denen niemand Obdach gibt.",
    ],
  },
  // 11: the same wording as the evening entry 2, said here at bedtime.
  {
    ar: nightDhikr.ar["2"]!,
    en: [
      "At bedtime:",
      "Allaahumma 'aalimal-ghaybi wash-shahaadati, faatiras-samaawaati wal-ard, rabba kulli shay'in wa maleekah, ash-hadu an laa ilaaha illaa ant, a'oodhu bika min sharri nafsee, wa min sharrish-shaytaani wa shirkih, wa an aqtarifa 'alaa nafsee soo'an aw ajurrahu ilaa muslim.",
      "O Allah, Knower of the seen and the unseen, Originator of the heavens and the earth, Lord and Sovereign of all things, I bear witness that none has the right to be worshipped but You. I seek refuge in You from the evil of my own soul, from the evil of Satan and his call to associate partners with You, and from bringing evil upon myself or drawing it upon another Muslim.",
    ],
    bs: [
      "Pred spavanje:",
      "Allahumme 'alimel-gajbi veš-šehadeti, fatires-semavati vel-erd, rabbe kulli šej'in ve melikehu, ešhedu en la ilahe illa ente, e'uzu bike min šerri nefsi, ve min šerriš-šejtani ve širkihi, ve en aktarife 'ala nefsi su'en ev edžurrehu ila muslim.",
      "Allahu moj, Znalče javnog i skrivenog, Stvoritelju nebesa i Zemlje, Gospodaru i Vladaru svega, svjedočim da nema boga osim Tebe. Utječem Ti se od zla svoje duše, od zla šejtana i njegovog navođenja na širk, i od toga da sebi nanesem zlo ili ga navučem na nekog muslimana.",
    ],
    de: [
      "Vor dem Schlafen:",
      "Allaahumma 'aalimal-ghaybi wash-shahaadati, faatiras-samaawaati wal-ard, rabba kulli shay'in wa maleekah, ash-hadu an laa ilaaha illaa ant, a'oodhu bika min sharri nafsee, wa min sharrish-shaytaani wa shirkih, wa an aqtarifa 'alaa nafsee soo'an aw ajurrahu ilaa muslim.",
      "O Allah, Kenner des Offenbaren und des Verborgenen, Schöpfer der Himmel und der Erde, Herr und Herrscher über alle Dinge, ich bezeuge, dass es keinen Gott gibt außer Dir. Ich suche Zuflucht bei Dir vor dem Übel meiner eigenen Seele, vor dem Übel des Satans und seiner Verführung zur Beigesellung, und davor, mir selbst Böses zuzufügen oder es einem Muslim zuzuziehen.",
    ],
  },
  // 12
  {
    ar: "",
    en: [
      "Surah as-Sajdah and Surah al-Mulk",
      "The Prophet, may Allah bless him and grant him peace, would not sleep until he had recited Surah as-Sajdah (32, Alif-Laam-Meem Tanzeel) and Surah al-Mulk (67, Tabaarakal-ladhee biyadihil-mulk).",
    ],
    bs: [
      "Sura es-Sedžda i sura el-Mulk",
      "Poslanik, neka je na njega Allahov blagoslov i mir, nije spavao dok ne bi proučio suru es-Sedžda (32, Elif-lam-mim tenzil) i suru el-Mulk (67, Tebarekellezi bi jedihil-mulk).",
    ],
    de: [
      "Sure as-Sadschda und Sure al-Mulk",
      "Der Prophet, Allah segne ihn und schenke ihm Frieden, schlief nicht, bevor er die Sure as-Sadschda (32, Alif-Laam-Meem Tanzeel) und die Sure al-Mulk (67, Tabaarakal-ladhee biyadihil-mulk) rezitiert hatte.",
    ],
  },
  // 13
  {
    ar: "",
    en: [
      "Lying down on the right side",
      "Before going to bed, make ablution as for prayer, then lie down on your right side and say:",
      "Allaahumma aslamtu nafsee ilayk, wa fawwadtu amree ilayk, wa wajjahtu wajhee ilayk, wa alja'tu dhahree ilayk, raghbatan wa rahbatan ilayk, laa malja'a wa laa manjaa minka illaa ilayk, aamantu bikitaabikal-ladhee anzalta, wa binabiyyikal-ladhee arsalt.",
      "O Allah, I submit my soul unto You, I entrust my affair to You, I turn my face towards You, and I lean my back on You, in hope of You and in awe of You. There is no refuge and no escape from You except to You. I believe in Your Book which You revealed and in Your Prophet whom You sent.",
      "Let these be the last words you say before sleep.",
    ],
    bs: [
      "Lijeganje na desnu stranu",
      "Prije spavanja uzmi abdest kao za namaz, zatim legni na desnu stranu i reci:",
      "Allahumme eslemtu nefsi ilejke, ve fevvedtu emri ilejke, ve vedžžehtu vedžhi ilejke, ve eldže'tu zahri ilejke, ragbeten ve rahbeten ilejke, la meldže'e ve la mendža minke illa ilejke, amentu bi kitabikellezi enzelte, ve bi nebijjikellezi erselte.",
      "Allahu moj, predajem Ti svoju dušu, prepuštam Ti svoju stvar, okrećem Ti svoje lice i oslanjam na Tebe svoja leđa, s nadom u Tebe i sa strahom od Tebe. Nema utočišta ni spasa od Tebe osim kod Tebe. Vjerujem u Tvoju Knjigu koju si objavio i u Tvog Vjerovjesnika kojeg si poslao.",
      "Neka to budu posljednje riječi koje izgovoriš prije sna.",
    ],
    de: [
      "Auf der rechten Seite liegend",
      "Vollziehe vor dem Schlafengehen die Gebetswaschung wie für das Gebet, lege dich dann auf deine rechte Seite und sprich:",
      "Allaahumma aslamtu nafsee ilayk, wa fawwadtu amree ilayk, wa wajjahtu wajhee ilayk, wa alja'tu dhahree ilayk, raghbatan wa rahbatan ilayk, laa malja'a wa laa manjaa minka illaa ilayk, aamantu bikitaabikal-ladhee anzalta, wa binabiyyikal-ladhee arsalt.",
      "O Allah, ich übergebe Dir meine Seele, ich überlasse Dir meine Angelegenheit, ich wende mein Gesicht Dir zu, und ich lehne meinen Rücken an Dich, in Hoffnung auf Dich und in Ehrfurcht vor Dir. Es gibt keine Zuflucht und keine Rettung vor Dir außer bei Dir. Ich glaube an Dein Buch, das Du herabgesandt hast, und an Deinen Propheten, den Du gesandt hast.",
      "Dies sollen deine letzten Worte vor dem Schlafen sein.",
    ],
  },
];

/** Supplications before sleep, `morningandevening`: 13 entries. */
export const morningandevening: DuaTable = buildTable(entries);
