// Every route of the app in one table: the screen's code, its address in the browser and how an address
// is read back, whether the dhikr page's music goes on under it, and whether the app may start on it.
// Adding a screen is one row here (and its module). Kept small: the first bundle carries it.
//
// Addresses: "#/" the dhikr page, "#/quran" the Quran overview, "#/quran/2/255" the reader at Al-Baqarah
// 255 ("?juz=2" while a juz is being read), "#/duas/nightdhikr" a collection, one address per other screen.
import { type CollectionKey, isCollectionKey } from "@app/modules/dua/collection-keys";
import { type ReaderPlace, readerPlaceOf } from "@app/modules/quran/reader-place";
import { lastReadMode, tracksLastRead } from "@app/modules/quran/reading-mode";
import { surahNamesLoaded } from "@app/modules/quran/surah-names";
import type { Navigator } from "@core/navigator";
import type { RouteModule, RoutePage } from "@core/route-module";

/** The home screen's arguments: which page of it shows (0 the dhikr page, 1 the Quran overview). */
export interface HomeArgs {
  tab: 0 | 1;
}

/** What each route is opened with; undefined: nothing. */
export interface RouteArgs {
  "/home": HomeArgs | undefined;
  "/settings": undefined;
  "/duamenu": undefined;
  "/dua": CollectionKey;
  "/quran": ReaderPlace;
  "/translation": undefined;
  "/search": undefined;
  "/marks": undefined;
  "/downloads": undefined;
}

export type RouteName = keyof RouteArgs;

/** A route and the arguments to open it with. */
export type RouteTarget = { [N in RouteName]: { name: N; args?: RouteArgs[N] } }[RouteName];

/** An address taken apart: its path's parts (decoded) and its query. */
interface AddressParts {
  parts: readonly string[];
  query: URLSearchParams;
}

interface Route {
  /**
   * The screen and its binding, loaded the first time it opens. The home screen has none here: it is in
   * the first bundle, and the start hands it in (`AppPages.routes`), as this table cannot import it (its
   * controller reads the table).
   */
  load?(): Promise<RouteModule>;
  /** The first part of the route's addresses ("settings" for "#/settings"). */
  part: string;
  /** The address an entry of the route shows; arguments it cannot read give its plain address. */
  address(args: unknown): string;
  /**
   * What an address whose first part is `part` opens, the nearest place there is when it names none
   * (`ayahCounts[i]`: surah i + 1's ayahs). Without it, the earlier route of the same part reads it.
   */
  read?(address: AddressParts, ayahCounts: readonly number[]): RouteTarget;
  /** The dhikr page's music goes on under the screen; otherwise it stops before the screen opens. */
  keepsMusic: boolean;
  /** A reload or a link may start on it; the others (tools rather than places) come back to home. */
  startsOn: boolean;
  /** The home screen's page that shows under it, the one back leads to. */
  overPage?: 0 | 1;
}

/** A whole number written in decimal digits, or null. */
function wholeNumber(text: string | null | undefined): number | null {
  return typeof text === "string" && /^\d+$/.test(text) ? Number(text) : null;
}

export function homeTabOf(args: unknown): 0 | 1 {
  return (args as Partial<HomeArgs> | undefined)?.tab === 1 ? 1 : 0;
}

const dhikrPage: RouteTarget = { name: "/home", args: { tab: 0 } };
const overview: RouteTarget = { name: "/home", args: { tab: 1 } };

/**
 * The reader's place an address names: an ayah past the end is the last ayah, ayah 0 the first; a surah
 * that does not exist (or before the text is in) names none, and the overview opens.
 */
function readReader({ parts, query }: AddressParts, ayahCounts: readonly number[]): RouteTarget {
  const [, second, third] = parts;
  const surah = wholeNumber(second);
  const count = surah === null ? undefined : ayahCounts[surah - 1];
  if (surah === null || surah < 1 || count === undefined || count < 1) return overview;
  const ayah = Math.min(Math.max(wholeNumber(third) ?? 1, 1), count);
  const juz = wholeNumber(query.get("juz"));
  const place: ReaderPlace = {
    surah: surah - 1,
    ayah: ayah - 1,
    juz: juz !== null && juz >= 1 && juz <= 30 ? juz : lastReadMode,
  };
  return { name: "/quran", args: place };
}

/** A screen that shows the surahs' names, built once they are in (they are not in the first bundle). */
function showingSurahNames(load: () => Promise<RouteModule>): () => Promise<RouteModule> {
  return async () => (await Promise.all([load(), surahNamesLoaded()]))[0];
}

/** The app's routes, in registration order. */
export const routes: Readonly<Record<RouteName, Route>> = {
  "/home": {
    part: "",
    address: (args) => (homeTabOf(args) === 1 ? "#/quran" : "#/"),
    // Anything the table does not know opens the dhikr page too.
    read: () => dhikrPage,
    keepsMusic: true,
    startsOn: true,
  },
  "/settings": {
    load: async () => (await import("../modules/settings")).route,
    part: "settings",
    address: () => "#/settings",
    read: () => ({ name: "/settings" }),
    keepsMusic: false,
    startsOn: false,
  },
  "/duamenu": {
    load: async () => (await import("../modules/duamenu")).route,
    part: "duas",
    address: () => "#/duas",
    read: ({ parts }) =>
      isCollectionKey(parts[1]) ? { name: "/dua", args: parts[1] } : { name: "/duamenu" },
    keepsMusic: false,
    startsOn: false,
  },
  "/dua": {
    load: async () => (await import("../modules/dua")).route,
    part: "duas",
    address: (key) => (isCollectionKey(key) ? `#/duas/${key}` : "#/duas"),
    keepsMusic: false,
    startsOn: false,
  },
  "/quran": {
    load: showingSurahNames(async () => (await import("../modules/quran")).route),
    part: "quran",
    address: (args) => {
      const place = readerPlaceOf(args);
      if (!place) return "#/quran";
      const juz = tracksLastRead(place.juz) || place.juz < 1 ? "" : `?juz=${place.juz}`;
      return `#/quran/${place.surah + 1}/${place.ayah + 1}${juz}`;
    },
    read: readReader,
    keepsMusic: true,
    startsOn: true,
    overPage: 1,
  },
  "/translation": {
    load: async () => (await import("../modules/translation")).route,
    part: "translations",
    address: () => "#/translations",
    read: () => ({ name: "/translation" }),
    keepsMusic: true,
    startsOn: false,
    overPage: 1,
  },
  "/search": {
    load: showingSurahNames(async () => (await import("../modules/search")).route),
    part: "search",
    address: () => "#/search",
    read: () => ({ name: "/search" }),
    keepsMusic: true,
    startsOn: true,
    overPage: 1,
  },
  "/marks": {
    load: showingSurahNames(async () => (await import("../modules/marks")).route),
    part: "marks",
    address: () => "#/marks",
    read: () => ({ name: "/marks" }),
    keepsMusic: true,
    startsOn: true,
    overPage: 1,
  },
  "/downloads": {
    load: async () => (await import("../modules/downloads")).route,
    part: "downloads",
    address: () => "#/downloads",
    read: () => ({ name: "/downloads" }),
    keepsMusic: false,
    startsOn: false,
  },
};

export const routeNames = Object.keys(routes) as RouteName[];

export const AppPages = {
  /** Every named route in registration order, as the navigator takes them, with the home screen given. */
  routes(homeScreen: RouteModule): readonly RoutePage[] {
    return routeNames.map((name) => {
      const load = routes[name].load;
      return { name, load: load ?? (async () => homeScreen) };
    });
  },
};

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** Whether the dhikr page's music goes on under the route (a name the table does not know: no). */
export function keepsMusic(name: string): boolean {
  return isRouteName(name) && routes[name].keepsMusic;
}

/** The page of the home screen that shows under what the target opens, or null when it leaves it as it is. */
export function homePageUnder(target: RouteTarget): 0 | 1 | null {
  return target.name === "/home" ? homeTabOf(target.args) : (routes[target.name].overPage ?? null);
}

export function addressOf(name: string, args: unknown): string {
  return isRouteName(name) ? routes[name].address(args) : "#/";
}

function split(address: string): AddressParts {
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

/**
 * The route an address names. `ayahCounts[i]` is the number of ayahs of surah i + 1. An address that
 * names no place opens the nearest one there is: an ayah past the end the last ayah, ayah 0 the first, a
 * surah that does not exist the overview, anything unknown the dhikr page; extra parts are ignored.
 */
export function parseAddress(address: string, ayahCounts: readonly number[]): RouteTarget {
  const parsed = split(address);
  const part = parsed.parts[0] ?? "";
  const reader = routeNames.map((name) => routes[name]).find((r) => r.part === part && r.read);
  return reader?.read?.(parsed, ayahCounts) ?? dhikrPage;
}

type ArgsFor<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** Goes to a route with the arguments it takes. */
export function toNamed<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...args: ArgsFor<N>
): Promise<void> {
  return navigator.toNamed(name, args[0]);
}

/** Opens a route anew with new arguments (an entry of it already open is replaced). */
export function reopen<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...args: ArgsFor<N>
): Promise<void> {
  return navigator.reopen(name, args[0]);
}
