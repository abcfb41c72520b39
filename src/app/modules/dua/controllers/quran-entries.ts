// The supplication entries that are Quran verses, played in the real recitation of a reciter rather than
// from their recordings. Entries that only quote a verse or part of one inside words of their own keep
// their recordings, as a recitation would say other words than the card: the evening and morning
// entries 6 (the end of 9:129) and 7 (113:2), and the travel supplication (the end of 43:13, 43:14).
import { ayahAudioUrl } from "@app/modules/quran/ayah-audio-url";
import type { CollectionKey } from "./collections";

/** A run of ayahs of one surah, by their numbers in the surah and by their global numbers. */
export interface VerseSpan {
  /** The surah's number, 1 to 114. */
  surah: number;
  /** First and last "numberInSurah". */
  ayahs: readonly [number, number];
  /** First and last global "number": the recitation service names its files by these. */
  global: readonly [number, number];
  /** The entry's text opens this surah with the basmala, so the basmala plays before its first ayah. */
  basmala: boolean;
}

export interface QuranEntry {
  collection: CollectionKey;
  /** The entry's number in its collection, from 1. */
  number: number;
  spans: readonly VerseSpan[];
  /** How many times the text says to read it: the whole sequence plays that many times. */
  times: number;
}

/**
 * The basmala of al-Fatiha, 1:1. The service has no basmala of its own for the other surahs (their
 * first ayah starts after it), so the reciter's 1:1 is the basmala a surah opens with.
 */
export const basmalaAyah = 1;

/** Entries of at most this many ayahs are short enough to fetch ahead when their collection opens. */
export const shortEntryAyahs = 20;

const ikhlas = (basmala: boolean): VerseSpan => ({
  surah: 112,
  ayahs: [1, 4],
  global: [6222, 6225],
  basmala,
});
const falaq = (basmala: boolean): VerseSpan => ({ surah: 113, ayahs: [1, 5], global: [6226, 6230], basmala });
const nas = (basmala: boolean): VerseSpan => ({ surah: 114, ayahs: [1, 6], global: [6231, 6236], basmala });
const throneVerse: VerseSpan = { surah: 2, ayahs: [255, 255], global: [262, 262], basmala: false };

/**
 * Entries 13 to 16 of the evening list, which the morning list shares. Entry 16 opens with the words
 * of seeking refuge, which are not Quran: only the verse is recited.
 */
const remembrances = (collection: CollectionKey): QuranEntry[] => [
  { collection, number: 13, spans: [ikhlas(true)], times: 3 },
  { collection, number: 14, spans: [falaq(true)], times: 3 },
  { collection, number: 15, spans: [nas(true)], times: 3 },
  { collection, number: 16, spans: [throneVerse], times: 1 },
];

/** Every Quranic entry, by collection and entry number. */
export const quranEntries: readonly QuranEntry[] = [
  ...remembrances("morningdhikr"),
  ...remembrances("nightdhikr"),
  // Before sleep, the texts name what to recite; none of them writes out the basmala.
  { collection: "beforbed", number: 1, spans: [ikhlas(false), falaq(false), nas(false)], times: 3 },
  { collection: "beforbed", number: 2, spans: [throneVerse], times: 1 },
  {
    collection: "beforbed",
    number: 3,
    spans: [{ surah: 2, ayahs: [285, 286], global: [292, 293], basmala: false }],
    times: 1,
  },
  {
    collection: "beforbed",
    number: 12,
    spans: [
      { surah: 32, ayahs: [1, 30], global: [3504, 3533], basmala: false },
      { surah: 67, ayahs: [1, 30], global: [5242, 5271], basmala: false },
    ],
    times: 1,
  },
];

/** The Quranic entry at `number` in collection `collection`, if that entry is one. */
export function quranEntry(collection: CollectionKey, number: number): QuranEntry | undefined {
  return quranEntries.find((e) => e.collection === collection && e.number === number);
}

/** How many ayahs one reading of the entry recites (the basmala not counted). */
export function entryAyahCount(entry: QuranEntry): number {
  return entry.spans.reduce((n, span) => n + span.ayahs[1] - span.ayahs[0] + 1, 0);
}

export function isShortEntry(entry: QuranEntry): boolean {
  return entryAyahCount(entry) <= shortEntryAyahs;
}

/** The global ayah numbers the entry plays, in order, its repetitions written out. */
export function entryAyahNumbers(entry: QuranEntry): number[] {
  const once = entry.spans.flatMap((span) => {
    const ayahs = Array.from({ length: span.global[1] - span.global[0] + 1 }, (_, i) => span.global[0] + i);
    return span.basmala ? [basmalaAyah, ...ayahs] : ayahs;
  });
  return Array.from({ length: entry.times }, () => once).flat();
}

/**
 * The recitation files of the entry by reciter `reciter` ("" for the default one) at the service's
 * base address, in play order; the player loops the list as it loops a recording.
 */
export function entryRecitationUrls(entry: QuranEntry, reciter: string, base: string): string[] {
  return entryAyahNumbers(entry).map((n) => ayahAudioUrl(base, reciter, n));
}
