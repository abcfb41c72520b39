// The evening remembrances. The morning collection takes entries 2, 3 and 5 to 16 from here.
import { buildTable, type DuaEntryText, type DuaTable, times } from "./dua-table";
import { surahFalaq, surahIkhlas, surahNas, throneVerse } from "./quran-verses.g";

const seekingRefuge = "أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ";

const entries: readonly DuaEntryText[] = [
  // 1
  {
    ar: "أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ، لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَىٰ كُلِّ شَيْءٍ قَدِيرٌ، رَبِّ أَسْأَلُكَ خَيْرَ مَا فِي هَٰذِهِ اللَّيْلَةِ وَخَيْرَ مَا بَعْدَهَا، وَأَعُوذُ بِكَ مِنْ شَرِّ مَا فِي هَٰذِهِ اللَّيْلَةِ وَشَرِّ مَا بَعْدَهَا، رَبِّ أَعُوذُ بِكَ مِنَ الْكَسَلِ وَسُوءِ الْكِبَرِ، رَبِّ أَعُوذُ بِكَ مِنْ عَذَابٍ فِي النَّارِ وَعَذَابٍ فِي الْقَبْرِ",
    en: [
      "Amsaynaa wa amsal-mulku lillaah, wal-hamdu lillaah, laa ilaaha illallaahu wahdahu laa shareeka lah, lahul-mulku wa lahul-hamdu wa huwa 'alaa kulli shay'in qadeer. Rabbi as'aluka khayra maa fee haadhihil-laylati wa khayra maa ba'dahaa, wa a'oodhu bika min sharri maa fee haadhihil-laylati wa sharri maa ba'dahaa. Rabbi a'oodhu bika minal-kasali wa soo'il-kibar. Rabbi a'oodhu bika min 'adhaabin fin-naari wa 'adhaabin fil-qabr.",
      "We have reached the evening, and all sovereignty at this time belongs to Allah. All praise is for Allah. None has the right to be worshipped but Allah alone, without partner; His is the dominion and His is the praise, and He has power over all things. My Lord, I ask You for the good of this night and the good of what follows it, and I seek refuge in You from the evil of this night and the evil of what follows it. My Lord, I seek refuge in You from laziness and the misery of old age. My Lord, I seek refuge in You from punishment in the Fire and punishment in the grave.",
    ],
    bs: [
      "Emsejna ve emsel-mulku lillah, vel-hamdu lillah, la ilahe illallahu vahdehu la šerike leh, lehul-mulku ve lehul-hamdu ve huve 'ala kulli šej'in kadir. Rabbi es'eluke hajre ma fi hazihil-lejleti ve hajre ma ba'deha, ve e'uzu bike min šerri ma fi hazihil-lejleti ve šerri ma ba'deha. Rabbi e'uzu bike minel-keseli ve su'il-kiberi. Rabbi e'uzu bike min 'azabin fin-nari ve 'azabin fil-kabri.",
      "Dočekali smo večer, i sva vlast u ovo vrijeme pripada Allahu. Hvala Allahu. Nema boga osim Allaha, Jedinog, Koji nema druga; Njemu pripada vlast i Njemu pripada hvala, i On sve može. Gospodaru moj, molim Te za dobro ove noći i dobro onoga što dolazi poslije nje, i utječem Ti se od zla ove noći i zla onoga što dolazi poslije nje. Gospodaru moj, utječem Ti se od lijenosti i od teškoća starosti. Gospodaru moj, utječem Ti se od kazne u vatri i od kazne u kaburu.",
    ],
    de: [
      "Amsaynaa wa amsal-mulku lillaah, wal-hamdu lillaah, laa ilaaha illallaahu wahdahu laa shareeka lah, lahul-mulku wa lahul-hamdu wa huwa 'alaa kulli shay'in qadeer. Rabbi as'aluka khayra maa fee haadhihil-laylati wa khayra maa ba'dahaa, wa a'oodhu bika min sharri maa fee haadhihil-laylati wa sharri maa ba'dahaa. Rabbi a'oodhu bika minal-kasali wa soo'il-kibar. Rabbi a'oodhu bika min 'adhaabin fin-naari wa 'adhaabin fil-qabr.",
      "Wir haben den Abend erreicht, und alle Herrschaft gehört zu dieser Zeit Allah. Alles Lob gebührt Allah. Es gibt keinen Gott außer Allah allein, Er hat keinen Teilhaber; Ihm gehört die Herrschaft und Ihm gebührt das Lob, und Er hat Macht über alle Dinge. Mein Herr, ich bitte Dich um das Gute dieser Nacht und das Gute dessen, was nach ihr kommt, und ich suche Zuflucht bei Dir vor dem Übel dieser Nacht und dem Übel dessen, was nach ihr kommt. Mein Herr, ich suche Zuflucht bei Dir vor der Trägheit und vor den Beschwerden des hohen Alters. Mein Herr, ich suche Zuflucht bei Dir vor einer Strafe im Feuer und einer Strafe im Grab.",
    ],
  },
  // 2
  {
    ar: "اللَّهُمَّ عَالِمَ الْغَيْبِ وَالشَّهَادَةِ، فَاطِرَ السَّمَاوَاتِ وَالْأَرْضِ، رَبَّ كُلِّ شَيْءٍ وَمَلِيكَهُ، أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا أَنْتَ، أَعُوذُ بِكَ مِنْ شَرِّ نَفْسِي، وَمِنْ شَرِّ الشَّيْطَانِ وَشِرْكِهِ، وَأَنْ أَقْتَرِفَ عَلَىٰ نَفْسِي سُوءًا، أَوْ أَجُرَّهُ إِلَىٰ مُسْلِمٍ",
    en: [
      "Allaahumma 'aalimal-ghaybi wash-shahaadati, faatiras-samaawaati wal-ard, rabba kulli shay'in wa maleekah, ash-hadu an laa ilaaha illaa ant, a'oodhu bika min sharri nafsee, wa min sharrish-shaytaani wa shirkih, wa an aqtarifa 'alaa nafsee soo'an aw ajurrahu ilaa muslim.",
      "O Allah, Knower of the unseen and the seen, Originator of the heavens and the earth, Lord and Sovereign of all things, I bear witness that none has the right to be worshipped but You. I seek refuge in You from the evil of my own soul, from the evil of Satan and his call to associate partners with You, and from bringing evil upon myself or drawing it upon another Muslim.",
    ],
    bs: [
      "Allahumme 'alimel-gajbi veš-šehadeti, fatires-semavati vel-erd, rabbe kulli šej'in ve melikehu, ešhedu en la ilahe illa ente, e'uzu bike min šerri nefsi, ve min šerriš-šejtani ve širkihi, ve en aktarife 'ala nefsi su'en ev edžurrehu ila muslim.",
      "Allahu moj, Znalče skrivenog i javnog, Stvoritelju nebesa i Zemlje, Gospodaru i Vladaru svega, svjedočim da nema boga osim Tebe. Utječem Ti se od zla svoje duše, od zla šejtana i njegovog navođenja na širk, i od toga da sebi nanesem zlo ili ga navučem na nekog muslimana.",
    ],
    de: [
      "Allaahumma 'aalimal-ghaybi wash-shahaadati, faatiras-samaawaati wal-ard, rabba kulli shay'in wa maleekah, ash-hadu an laa ilaaha illaa ant, a'oodhu bika min sharri nafsee, wa min sharrish-shaytaani wa shirkih, wa an aqtarifa 'alaa nafsee soo'an aw ajurrahu ilaa muslim.",
      "O Allah, Kenner des Verborgenen und des Offenbaren, Schöpfer der Himmel und der Erde, Herr und Herrscher über alle Dinge, ich bezeuge, dass es keinen Gott gibt außer Dir. Ich suche Zuflucht bei Dir vor dem Übel meiner eigenen Seele, vor dem Übel des Satans und seiner Verführung zur Beigesellung, und davor, mir selbst Böses zuzufügen oder es einem Muslim zuzuziehen.",
    ],
  },
  // 3
  {
    ar: "اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ فِي الدُّنْيَا وَالْآخِرَةِ، اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ فِي دِينِي وَدُنْيَايَ وَأَهْلِي وَمَالِي، اللَّهُمَّ اسْتُرْ عَوْرَاتِي، وَآمِنْ رَوْعَاتِي، اللَّهُمَّ احْفَظْنِي مِنْ بَيْنِ يَدَيَّ، وَمِنْ خَلْفِي، وَعَنْ يَمِينِي، وَعَنْ شِمَالِي، وَمِنْ فَوْقِي، وَأَعُوذُ بِعَظَمَتِكَ أَنْ أُغْتَالَ مِنْ تَحْتِي",
    en: [
      "Allaahumma innee as'alukal-'afwa wal-'aafiyata fid-dunyaa wal-aakhirah. Allaahumma innee as'alukal-'afwa wal-'aafiyata fee deenee wa dunyaaya wa ahlee wa maalee. Allaahummas-tur 'awraatee wa aamin raw'aatee. Allaahummah-fadhnee min bayni yadayya wa min khalfee, wa 'an yameenee wa 'an shimaalee, wa min fawqee, wa a'oodhu bi'adhamatika an ughtaala min tahtee.",
      "O Allah, I ask You for pardon and well-being in this world and in the Hereafter. O Allah, I ask You for pardon and well-being in my religion, my worldly life, my family and my wealth. O Allah, cover my faults and calm my fears. O Allah, guard me from in front of me and from behind me, from my right and from my left, and from above me, and I seek refuge in Your greatness from being struck down from beneath me.",
    ],
    bs: [
      "Allahumme inni es'elukel-'afve vel-'afijete fid-dunja vel-ahireti. Allahumme inni es'elukel-'afve vel-'afijete fi dini ve dunjaje ve ehli ve mali. Allahummes-tur 'avrati ve amin rev'ati. Allahummah-fazni min bejni jedejje ve min halfi, ve 'an jemini ve 'an šimali, ve min fevki, ve e'uzu bi'azametike en ugtale min tahti.",
      "Allahu moj, molim Te za oprost i zdravlje na ovom i na budućem svijetu. Allahu moj, molim Te za oprost i zdravlje u mojoj vjeri, mom životu na ovom svijetu, mojoj porodici i mom imetku. Allahu moj, pokrij moje mahane i smiri moje strahove. Allahu moj, čuvaj me sprijeda i straga, s desne i s lijeve strane i odozgo, i utječem se Tvojoj veličini da ne budem iznenada uništen odozdo.",
    ],
    de: [
      "Allaahumma innee as'alukal-'afwa wal-'aafiyata fid-dunyaa wal-aakhirah. Allaahumma innee as'alukal-'afwa wal-'aafiyata fee deenee wa dunyaaya wa ahlee wa maalee. Allaahummas-tur 'awraatee wa aamin raw'aatee. Allaahummah-fadhnee min bayni yadayya wa min khalfee, wa 'an yameenee wa 'an shimaalee, wa min fawqee, wa a'oodhu bi'adhamatika an ughtaala min tahtee.",
      "O Allah, ich bitte Dich um Vergebung und Wohlergehen im Diesseits und im Jenseits. O Allah, ich bitte Dich um Vergebung und Wohlergehen in meiner Religion, meinem weltlichen Leben, meiner Familie und meinem Besitz. O Allah, bedecke meine Blößen und beruhige meine Ängste. O Allah, beschütze mich von vorn und von hinten, von rechts und von links und von oben, und ich suche Zuflucht bei Deiner Größe davor, von unten her heimtückisch vernichtet zu werden.",
    ],
  },
  // 4
  {
    ar: "اللَّهُمَّ بِكَ أَمْسَيْنَا، وَبِكَ أَصْبَحْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ الْمَصِيرُ",
    en: [
      "Allaahumma bika amsaynaa, wa bika asbahnaa, wa bika nahyaa, wa bika namootu, wa ilaykal-maseer.",
      "O Allah, by You we reach the evening and by You we reach the morning, by You we live and by You we die, and to You is the final return.",
    ],
    bs: [
      "Allahumme bike emsejna, ve bike asbahna, ve bike nahja, ve bike nemutu, ve ilejkel-mesir.",
      "Allahu moj, s Tobom smo dočekali večer i s Tobom smo dočekali jutro, s Tobom živimo i s Tobom umiremo, i Tebi je konačni povratak.",
    ],
    de: [
      "Allaahumma bika amsaynaa, wa bika asbahnaa, wa bika nahyaa, wa bika namootu, wa ilaykal-maseer.",
      "O Allah, durch Dich erreichen wir den Abend und durch Dich erreichen wir den Morgen, durch Dich leben wir und durch Dich sterben wir, und zu Dir ist die Heimkehr.",
    ],
  },
  // 5
  {
    ar: "اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَٰهَ إِلَّا أَنْتَ، خَلَقْتَنِي وَأَنَا عَبْدُكَ، وَأَنَا عَلَىٰ عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ، أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ، أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ، وَأَبُوءُ بِذَنْبِي، فَاغْفِرْ لِي فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ",
    en: [
      "Allaahumma anta rabbee laa ilaaha illaa ant, khalaqtanee wa ana 'abduk, wa ana 'alaa 'ahdika wa wa'dika mas-tata't, a'oodhu bika min sharri maa sana't, aboo'u laka bini'matika 'alayya, wa aboo'u bidhanbee, faghfir lee fa'innahu laa yaghfirudh-dhunooba illaa ant.",
      "O Allah, You are my Lord; none has the right to be worshipped but You. You created me and I am Your servant, and I keep to Your covenant and Your promise as far as I am able. I seek refuge in You from the evil of what I have done. I acknowledge before You Your favour upon me, and I acknowledge my sin, so forgive me, for none forgives sins but You.",
      "The chief of the prayers for forgiveness (Sayyid al-Istighfar).",
    ],
    bs: [
      "Allahumme ente rabbi la ilahe illa ente, halakteni ve ene 'abduke, ve ene 'ala 'ahdike ve va'dike mesteta'tu, e'uzu bike min šerri ma sana'tu, ebu'u leke bi ni'metike 'alejje, ve ebu'u bi zenbi, fagfirli fe innehu la jagfiruz-zunube illa ente.",
      "Allahu moj, Ti si moj Gospodar, nema boga osim Tebe. Ti si me stvorio i ja sam Tvoj rob, i držim se zavjeta i obećanja Tebi koliko mogu. Utječem Ti se od zla onoga što sam učinio. Priznajem Tvoju blagodat prema meni i priznajem svoj grijeh, pa mi oprosti, jer grijehe ne oprašta niko osim Tebe.",
      "Najodabranije traženje oprosta (Sejjidul-istigfar).",
    ],
    de: [
      "Allaahumma anta rabbee laa ilaaha illaa ant, khalaqtanee wa ana 'abduk, wa ana 'alaa 'ahdika wa wa'dika mas-tata't, a'oodhu bika min sharri maa sana't, aboo'u laka bini'matika 'alayya, wa aboo'u bidhanbee, faghfir lee fa'innahu laa yaghfirudh-dhunooba illaa ant.",
      "O Allah, Du bist mein Herr, es gibt keinen Gott außer Dir. Du hast mich erschaffen, und ich bin Dein Diener, und ich halte mich an meinen Bund und mein Versprechen Dir gegenüber, so gut ich kann. Ich suche Zuflucht bei Dir vor dem Übel dessen, was ich getan habe. Ich bekenne vor Dir Deine Gunst mir gegenüber, und ich bekenne meine Sünde; so vergib mir, denn niemand vergibt die Sünden außer Dir.",
      "Das vorzüglichste Bittgebet um Vergebung (Sayyid al-Istighfar).",
    ],
  },
  // 6
  {
    ar: "حَسْبِيَ اللَّهُ لَا إِلَٰهَ إِلَّا هُوَ، عَلَيْهِ تَوَكَّلْتُ، وَهُوَ رَبُّ الْعَرْشِ الْعَظِيمِ",
    en: [
      "Hasbiyallaahu laa ilaaha illaa huwa, 'alayhi tawakkaltu wa huwa rabbul-'arshil-'adheem.",
      "Allah is sufficient for me; none has the right to be worshipped but Him. In Him I put my trust, and He is the Lord of the Mighty Throne.",
      times[7].en,
    ],
    bs: [
      "Hasbijallahu la ilahe illa huve, 'alejhi tevekkeltu ve huve rabbul-'aršil-'azim.",
      "Dovoljan mi je Allah, nema boga osim Njega. U Njega se pouzdajem, i On je Gospodar Arša veličanstvenog.",
      times[7].bs,
    ],
    de: [
      "Hasbiyallaahu laa ilaaha illaa huwa, 'alayhi tawakkaltu wa huwa rabbul-'arshil-'adheem.",
      "Allah genügt mir, es gibt keinen Gott außer Ihm. Auf Ihn vertraue ich, und Er ist der Herr des gewaltigen Thrones.",
      times[7].de,
    ],
  },
  // 7
  {
    ar: "أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ",
    en: [
      "A'oodhu bikalimaatil-laahit-taammaati min sharri maa khalaq.",
      "I seek refuge in the perfect words of Allah from the evil of what He has created.",
      times[3].en,
    ],
    bs: [
      "E'uzu bi kelimatil-lahit-tammati min šerri ma halak.",
      "Utječem se Allahovim savršenim riječima od zla onoga što je stvorio.",
      times[3].bs,
    ],
    de: [
      "A'oodhu bikalimaatil-laahit-taammaati min sharri maa khalaq.",
      "Ich suche Zuflucht bei den vollkommenen Worten Allahs vor dem Übel dessen, was Er erschaffen hat.",
      times[3].de,
    ],
  },
  // 8
  {
    ar: "بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ، وَهُوَ السَّمِيعُ الْعَلِيمُ",
    en: [
      "Bismillaahil-ladhee laa yadhurru ma'as-mihi shay'un fil-ardi wa laa fis-samaa'i, wa huwas-samee'ul-'aleem.",
      "In the name of Allah, with whose name nothing on earth or in the heaven can cause harm, and He is the All-Hearing, the All-Knowing.",
      times[3].en,
    ],
    bs: [
      "Bismillahil-lezi la jedurru me'asmihi šej'un fil-erdi ve la fis-sema'i, ve huves-semi'ul-'alim.",
      "U ime Allaha, uz Čije ime ništa ne može nauditi ni na Zemlji ni na nebu, a On je Onaj Koji sve čuje i sve zna.",
      times[3].bs,
    ],
    de: [
      "Bismillaahil-ladhee laa yadhurru ma'as-mihi shay'un fil-ardi wa laa fis-samaa'i, wa huwas-samee'ul-'aleem.",
      "Im Namen Allahs, mit Dessen Namen nichts auf der Erde und nichts im Himmel schaden kann, und Er ist der Allhörende, der Allwissende.",
      times[3].de,
    ],
  },
  // 9
  {
    ar: "رَضِيتُ بِاللَّهِ رَبًّا، وَبِالْإِسْلَامِ دِينًا، وَبِمُحَمَّدٍ صَلَّى اللَّهُ عَلَيْهِ وَسَلَّمَ نَبِيًّا",
    en: [
      "Radheetu billaahi rabban, wa bil-islaami deenan, wa bi-Muhammadin sallallaahu 'alayhi wa sallama nabiyyaa.",
      "I am pleased with Allah as my Lord, with Islam as my religion, and with Muhammad, may Allah bless him and grant him peace, as my Prophet.",
      times[3].en,
    ],
    bs: [
      "Raditu billahi rabben, ve bil-islami dinen, ve bi Muhammedin sallallahu 'alejhi ve selleme nebijja.",
      "Zadovoljan sam Allahom kao Gospodarom, islamom kao vjerom i Muhammedom, neka je na njega Allahov blagoslov i mir, kao vjerovjesnikom.",
      times[3].bs,
    ],
    de: [
      "Radheetu billaahi rabban, wa bil-islaami deenan, wa bi-Muhammadin sallallaahu 'alayhi wa sallama nabiyyaa.",
      "Ich bin zufrieden mit Allah als Herrn, mit dem Islam als Religion und mit Muhammad, Allah segne ihn und schenke ihm Frieden, als Propheten.",
      times[3].de,
    ],
  },
  // 10
  {
    ar: "سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، عَدَدَ خَلْقِهِ، وَرِضَا نَفْسِهِ، وَزِنَةَ عَرْشِهِ، وَمِدَادَ كَلِمَاتِهِ",
    en: [
      "Subhaanallaahi wa bihamdihi, 'adada khalqihi, wa ridhaa nafsihi, wa zinata 'arshihi, wa midaada kalimaatih.",
      "Glory be to Allah and praise be to Him, as many times as the number of His creation, as much as pleases Him, as much as the weight of His Throne, and as much as the ink of His words.",
      times[3].en,
    ],
    bs: [
      "Subhanallahi ve bi hamdihi, 'adede halkihi, ve rida nefsihi, ve zinete 'aršihi, ve midade kelimatihi.",
      "Slavljen neka je Allah i hvala Mu, onoliko koliko je Njegovih stvorenja, koliko je Njemu drago, koliko je težina Njegovog Arša i koliko je mastila za Njegove riječi.",
      times[3].bs,
    ],
    de: [
      "Subhaanallaahi wa bihamdihi, 'adada khalqihi, wa ridhaa nafsihi, wa zinata 'arshihi, wa midaada kalimaatih.",
      "Gepriesen sei Allah und gelobt, so oft wie die Zahl Seiner Geschöpfe, so sehr es Ihm gefällt, so schwer wie das Gewicht Seines Thrones und so viel wie die Tinte Seiner Worte.",
      times[3].de,
    ],
  },
  // 11
  {
    ar: "سُبْحَانَ اللَّهِ وَبِحَمْدِهِ",
    en: ["Subhaanallaahi wa bihamdih.", "Glory be to Allah and praise be to Him.", times[100].en],
    bs: ["Subhanallahi ve bi hamdihi.", "Slavljen neka je Allah i hvala Mu.", times[100].bs],
    de: ["Subhaanallaahi wa bihamdih.", "Gepriesen sei Allah und gelobt.", times[100].de],
  },
  // 12
  {
    ar: "لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَىٰ كُلِّ شَيْءٍ قَدِيرٌ",
    en: [
      "Laa ilaaha illallaahu wahdahu laa shareeka lah, lahul-mulku wa lahul-hamd, wa huwa 'alaa kulli shay'in qadeer.",
      "None has the right to be worshipped but Allah alone, without partner. His is the dominion and His is the praise, and He has power over all things.",
      times[100].en,
    ],
    bs: [
      "La ilahe illallahu vahdehu la šerike leh, lehul-mulku ve lehul-hamdu, ve huve 'ala kulli šej'in kadir.",
      "Nema boga osim Allaha, Jedinog, Koji nema druga. Njemu pripada vlast i Njemu pripada hvala, i On sve može.",
      times[100].bs,
    ],
    de: [
      "Laa ilaaha illallaahu wahdahu laa shareeka lah, lahul-mulku wa lahul-hamd, wa huwa 'alaa kulli shay'in qadeer.",
      "Es gibt keinen Gott außer Allah allein, Er hat keinen Teilhaber. Ihm gehört die Herrschaft und Ihm gebührt das Lob, und Er hat Macht über alle Dinge.",
      times[100].de,
    ],
  },
  // 13
  {
    ar: surahIkhlas,
    en: [
      "Surah al-Ikhlas (112)",
      "Bismillaahir-rahmaanir-raheem. Qul huwallaahu ahad. Allaahus-samad. Lam yalid wa lam yoolad. Wa lam yakun lahu kufuwan ahad.",
      "In the name of Allah, the Most Gracious, the Most Merciful. Say: He is Allah, the One. Allah, the Eternal Refuge. He neither begets nor is He begotten. And there is none comparable to Him.",
      times[3].en,
    ],
    bs: [
      "Sura el-Ihlas (112)",
      "Bismillahir-rahmanir-rahim. Kul huvallahu ehad. Allahus-samed. Lem jelid ve lem juled. Ve lem jekun lehu kufuven ehad.",
      "U ime Allaha, Milostivog, Samilosnog. Reci: On je Allah, Jedan. Allah je Utočište svakom. Nije rodio i rođen nije. I niko Mu nije ravan.",
      times[3].bs,
    ],
    de: [
      "Sure al-Ikhlas (112)",
      "Bismillaahir-rahmaanir-raheem. Qul huwallaahu ahad. Allaahus-samad. Lam yalid wa lam yoolad. Wa lam yakun lahu kufuwan ahad.",
      "Im Namen Allahs, des Allerbarmers, des Barmherzigen. Sag: Er ist Allah, ein Einziger. Allah, der Absolute, auf den alle angewiesen sind. Er zeugt nicht und ist nicht gezeugt worden. Und niemand ist Ihm jemals gleich.",
      times[3].de,
    ],
  },
  // 14
  {
    ar: surahFalaq,
    en: [
      "Surah al-Falaq (113)",
      "Bismillaahir-rahmaanir-raheem. Qul a'oodhu birabbil-falaq. Min sharri maa khalaq. Wa min sharri ghaasiqin idhaa waqab. Wa min sharrin-naffaathaati fil-'uqad. Wa min sharri haasidin idhaa hasad.",
      "In the name of Allah, the Most Gracious, the Most Merciful. Say: I seek refuge in the Lord of the daybreak, from the evil of what He has created, from the evil of the darkness when it settles, from the evil of those who blow on knots, and from the evil of the envier when he envies.",
      times[3].en,
    ],
    bs: [
      "Sura el-Felek (113)",
      "Bismillahir-rahmanir-rahim. Kul e'uzu bi rabbil-felek. Min šerri ma halak. Ve min šerri gasikin iza vekab. Ve min šerrin-neffasati fil-'ukad. Ve min šerri hasidin iza hased.",
      "U ime Allaha, Milostivog, Samilosnog. Reci: Utječem se Gospodaru svitanja, od zla onoga što je stvorio, i od zla mraka kad se spusti, i od zla onih koji pušu u čvorove, i od zla zavidnika kad zavidi.",
      times[3].bs,
    ],
    de: [
      "Sure al-Falaq (113)",
      "Bismillaahir-rahmaanir-raheem. Qul a'oodhu birabbil-falaq. Min sharri maa khalaq. Wa min sharri ghaasiqin idhaa waqab. Wa min sharrin-naffaathaati fil-'uqad. Wa min sharri haasidin idhaa hasad.",
      "Im Namen Allahs, des Allerbarmers, des Barmherzigen. Sag: Ich suche Zuflucht beim Herrn des Tagesanbruchs vor dem Übel dessen, was Er erschaffen hat, vor dem Übel der Dunkelheit, wenn sie hereinbricht, vor dem Übel derer, die auf Knoten blasen, und vor dem Übel eines Neiders, wenn er neidet.",
      times[3].de,
    ],
  },
  // 15
  {
    ar: surahNas,
    en: [
      "Surah an-Nas (114)",
      "Bismillaahir-rahmaanir-raheem. Qul a'oodhu birabbin-naas. Malikin-naas. Ilaahin-naas. Min sharril-waswaasil-khannaas. Alladhee yuwaswisu fee sudoorin-naas. Minal-jinnati wan-naas.",
      "In the name of Allah, the Most Gracious, the Most Merciful. Say: I seek refuge in the Lord of mankind, the King of mankind, the God of mankind, from the evil of the whisperer who withdraws, who whispers into the hearts of mankind, from among the jinn and mankind.",
      times[3].en,
    ],
    bs: [
      "Sura en-Nas (114)",
      "Bismillahir-rahmanir-rahim. Kul e'uzu bi rabbin-nas. Melikin-nas. Ilahin-nas. Min šerril-vesvasil-hannas. Ellezi juvesvisu fi sudurin-nas. Minel-džinneti ven-nas.",
      "U ime Allaha, Milostivog, Samilosnog. Reci: Utječem se Gospodaru ljudi, Vladaru ljudi, Bogu ljudi, od zla šaptača koji se povlači, koji šapuće u prsa ljudi, od džina i od ljudi.",
      times[3].bs,
    ],
    de: [
      "Sure an-Nas (114)",
      "Bismillaahir-rahmaanir-raheem. Qul a'oodhu birabbin-naas. Malikin-naas. Ilaahin-naas. Min sharril-waswaasil-khannaas. Alladhee yuwaswisu fee sudoorin-naas. Minal-jinnati wan-naas.",
      "Im Namen Allahs, des Allerbarmers, des Barmherzigen. Sag: Ich suche Zuflucht beim Herrn der Menschen, dem König der Menschen, dem Gott der Menschen, vor dem Übel des Einflüsterers, der sich zurückzieht, der in die Brüste der Menschen einflüstert, von den Dschinn und den Menschen.",
      times[3].de,
    ],
  },
  // 16
  {
    ar: `${seekingRefuge}\n${throneVerse}`,
    en: [
      "The Throne Verse (Ayat al-Kursi, al-Baqarah 2:255), preceded by seeking refuge with Allah.",
      "A'oodhu billaahi minash-shaytaanir-rajeem. Allaahu laa ilaaha illaa huwal-hayyul-qayyoom, laa ta'khudhuhu sinatun wa laa nawm, lahu maa fis-samaawaati wa maa fil-ard, man dhal-ladhee yashfa'u 'indahu illaa bi-idhnih, ya'lamu maa bayna aydeehim wa maa khalfahum, wa laa yuheetoona bishay'in min 'ilmihi illaa bimaa shaa', wasi'a kursiyyuhus-samaawaati wal-ard, wa laa ya'ooduhu hifdhuhumaa, wa huwal-'aliyyul-'adheem.",
      "I seek refuge in Allah from Satan, the accursed. Allah: there is no god but He, the Ever-Living, the Sustainer of all existence. Neither drowsiness overtakes Him nor sleep. To Him belongs whatever is in the heavens and whatever is on the earth. Who is it that can intercede with Him except by His permission? He knows what is before them and what will be after them, and they encompass nothing of His knowledge except what He wills. His Kursi extends over the heavens and the earth, and their preservation does not tire Him. And He is the Most High, the Most Great.",
    ],
    bs: [
      "Ajetul-kursijj (el-Bekare 2:255), kojem prethodi traženje utočišta kod Allaha.",
      "E'uzu billahi mineš-šejtanir-radžim. Allahu la ilahe illa huvel-hajjul-kajjum, la te'huzuhu sinetun ve la nevm, lehu ma fis-semavati ve ma fil-erd, men zellezi ješfe'u 'indehu illa bi iznih, ja'lemu ma bejne ejdihim ve ma halfehum, ve la juhitune bi šej'in min 'ilmihi illa bima ša', vesi'a kursijjuhus-semavati vel-erd, ve la je'uduhu hifzuhuma, ve huvel-'alijjul-'azim.",
      "Utječem se Allahu od prokletog šejtana. Allah je – nema boga osim Njega – Živi i Samoopstojni. Ne obuzima Ga ni drijemež ni san. Njegovo je ono što je na nebesima i ono što je na Zemlji. Ko se može zauzimati kod Njega osim s Njegovim dopuštenjem? On zna šta je bilo prije njih i šta će biti poslije njih, a oni obuhvataju od Njegovog znanja samo onoliko koliko On hoće. Njegova Kursija obuhvata nebesa i Zemlju, i Njemu nije teško čuvati ih. On je Uzvišeni, Veličanstveni.",
    ],
    de: [
      "Der Thronvers (Ayat al-Kursi, al-Baqara 2:255), dem das Zufluchtsuchen bei Allah vorangeht.",
      "A'oodhu billaahi minash-shaytaanir-rajeem. Allaahu laa ilaaha illaa huwal-hayyul-qayyoom, laa ta'khudhuhu sinatun wa laa nawm, lahu maa fis-samaawaati wa maa fil-ard, man dhal-ladhee yashfa'u 'indahu illaa bi-idhnih, ya'lamu maa bayna aydeehim wa maa khalfahum, wa laa yuheetoona bishay'in min 'ilmihi illaa bimaa shaa', wasi'a kursiyyuhus-samaawaati wal-ard, wa laa ya'ooduhu hifdhuhumaa, wa huwal-'aliyyul-'adheem.",
      "Ich suche Zuflucht bei Allah vor dem verfluchten Satan. Allah – es gibt keinen Gott außer Ihm, dem Lebendigen, dem Beständigen. Ihn überkommt weder Schlummer noch Schlaf. Ihm gehört, was in den Himmeln und was auf der Erde ist. Wer ist es, der bei Ihm Fürsprache einlegen könnte, außer mit Seiner Erlaubnis? Er weiß, was vor ihnen und was hinter ihnen liegt, und sie umfassen nichts von Seinem Wissen, außer was Er will. Sein Kursi umfasst die Himmel und die Erde, und ihre Bewahrung ermüdet Ihn nicht. Er ist der Erhabene, der Allgewaltige.",
    ],
  },
];

/** Evening remembrances, `nightDhikr`: 16 entries. */
export const nightDhikr: DuaTable = buildTable(entries);
