// Every route's address in the browser: "#/" the dhikr page, "#/quran" the Quran overview,
// "#/quran/2/255" the reader at Al-Baqarah 255 ("?juz=2" while a juz is being read), and one address per
// other screen. Kept small: the first bundle carries it.
import { isCollectionKey } from "@app/modules/dua/controllers/collection-keys";
import { type ReaderPlace, readerPlaceOf } from "@app/modules/quran/reader-place";
import { lastReadMode, tracksLastRead } from "@app/modules/quran/reading-mode";

/** The home screen's arguments: which page of it shows (0 the dhikr page, 1 the Quran overview). */
export interface HomeArgs {
  tab: 0 | 1;
}

/** A route and the arguments to open it with. */
export interface RouteTarget {
  name: string;
  args?: unknown;
}

const screens: Record<string, string> = {
  "/search": "search",
  "/marks": "marks",
  "/settings": "settings",
  "/translation": "translations",
  "/duamenu": "duas",
};
const screenOf = new Map(Object.entries(screens).map(([name, part]) => [part, name]));

export function homeTabOf(args: unknown): 0 | 1 {
  return (args as Partial<HomeArgs> | undefined)?.tab === 1 ? 1 : 0;
}

export function addressOf(name: string, args: unknown): string {
  if (name === "/quran") {
    const place = readerPlaceOf(args);
    if (!place) return "#/quran";
    const juz = tracksLastRead(place.juz) || place.juz < 1 ? "" : `?juz=${place.juz}`;
    return `#/quran/${place.surah + 1}/${place.ayah + 1}${juz}`;
  }
  if (name === "/dua") return isCollectionKey(args) ? `#/duas/${args}` : "#/duas";
  const part = Object.hasOwn(screens, name) ? screens[name] : undefined;
  if (part) return `#/${part}`;
  return homeTabOf(args) === 1 ? "#/quran" : "#/";
}

/** A whole number written in decimal digits, or null. */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function split(address: string): { parts: string[]; query: URLSearchParams } {
  const text = address.replace(/^#/, "");
  const q = text.indexOf("?");
  const path = q < 0 ? text : text.slice(0, q);
  const parts = path
    .split("/")
    .filter((p) => p !== "")
    .map((p) => {
      try {
        return decodeURIComponent(p);
      } catch {
        return p;
      }
    });
  return { parts, query: new URLSearchParams(q < 0 ? "" : text.slice(q + 1)) };
}

/** Whether the address is one of the Quran overview's (it and what opens from it). */
export function isQuranSide(address: string): boolean {
  const first = split(address).parts[0];
  return first === "quran" || first === "search" || first === "marks" || first === "translations";
}

const overview: RouteTarget = { name: "/home", args: { tab: 1 } satisfies HomeArgs };
const dhikrPage: RouteTarget = { name: "/home", args: { tab: 0 } satisfies HomeArgs };

/**
 * The route an address names. `ayahCounts[i]` is the number of ayahs of surah i + 1. An address that
 * names no place opens the nearest one there is: an ayah past the end the last ayah, ayah 0 the first, a
 * surah that does not exist the overview, anything unknown the home screen; extra parts are ignored.
 */
export function parseAddress(address: string, ayahCounts: readonly number[]): RouteTarget {
  const { parts, query } = split(address);
  const [first, second, third] = parts;
  if (first === undefined) return dhikrPage;
  if (first === "quran") {
    const surah = wholeNumber(second);
    const count = surah === null ? undefined : ayahCounts[surah - 1];
    if (surah === null || surah < 1 || count === undefined || count < 1) return overview;
    const ayah = Math.min(Math.max(wholeNumber(third) ?? 1, 1), count);
    const juz = wholeNumber(query.get("juz") ?? undefined);
    const place: ReaderPlace = {
      surah: surah - 1,
      ayah: ayah - 1,
      juz: juz !== null && juz >= 1 && juz <= 30 ? juz : lastReadMode,
    };
    return { name: "/quran", args: place };
  }
  if (first === "duas")
    return isCollectionKey(second) ? { name: "/dua", args: second } : { name: "/duamenu" };
  const name = screenOf.get(first);
  return name ? { name } : dhikrPage;
}
