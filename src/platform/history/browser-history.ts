import { debugLog } from "../debug-log";
import type { NavigationStack, RouteAddresses } from "./route-addresses";

/** What a history entry records: a route with its arguments, a dialog over it, or an address not yet opened. */
export type Recorded = { name: string; args: unknown } | { overlay: true } | { address: string };

/** The state the app keeps in each of its history entries: its place and the entries below it. */
export interface EntryState {
  index: number;
  /** Entry 0 (the home screen) up to this one. */
  trail: Recorded[];
}

/** The browser's history as the app uses it; `windowHost` is the real one, tests bring their own. */
export interface HistoryHost {
  readonly state: unknown;
  /** The current address's fragment ("#/quran/2/255"), "" when there is none. */
  readonly hash: string;
  push(state: unknown, address: string): void;
  replace(state: unknown, address: string): void;
  go(delta: number): void;
  /** "popstate" passes the entry's state; "hidden" is the page being hidden or left. */
  on(event: "popstate" | "hashchange" | "hidden", listener: (state?: unknown) => void): void;
}

/**
 * Browsers refuse addresses that change too often: one entry's (the reader's, scrolling) at most this
 * often, none while the screen is moving, and at once when it comes to rest or the page is hidden.
 */
const followEveryMs = 1000;
const stateKey = "nurelia";
const landingWaitMs = 2000;

function isRecorded(value: unknown): value is Recorded {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.name === "string" || r.overlay === true || typeof r.address === "string";
}

/** The app's state of a history entry, or null for an entry the browser made (or an older version did). */
export function readEntryState(raw: unknown): EntryState | null {
  const state = (raw as Record<string, unknown> | null)?.[stateKey] as Partial<EntryState> | undefined;
  if (!state || !Number.isInteger(state.index) || !Array.isArray(state.trail)) return null;
  const { index, trail } = state as EntryState;
  if (index < 0 || trail.length !== index + 1 || !trail.every(isRecorded)) return null;
  return { index, trail };
}

interface Wanted {
  /** The route entry's key or the overlay's id. */
  id: string;
  recorded: Recorded;
  address: string;
}

interface Shown {
  /** What the entry is in this run; null until the screens opened for it are known. */
  id: string | null;
  recorded: Recorded;
  /** The address the browser holds for the entry, as far as known. */
  address: string;
  /** The browser's entry does not hold this run's state yet: written as soon as it is known. */
  stale: boolean;
}

/**
 * Mirrors the route stack and open overlays in the browser history: each route and each open dialog
 * has an entry holding its route and arguments under the route's address. The browser's back runs the
 * navigator's back (dialog, then snack bar, then pop); forward opens the entries again as recorded; a
 * typed or tapped address, or the one the app starts on, is opened through `addresses`. On a phone build
 * the App plugin's back button runs the same back (native-back.ts).
 */
export function connectBrowserHistory(
  nav: NavigationStack,
  addresses: RouteAddresses,
  host: HistoryHost = windowHost(),
  { startShown = false }: HistoryOptions = {},
): HistoryMirror {
  // The browser's entries of this app, from the home entry up to the current one.
  const shown: Shown[] = [];
  let moving = false; // a go of ours whose popstate has not arrived yet
  let busy = false; // screens are being opened for an entry: the mirror waits for them
  let typedPending = false; // a typed address's popstate came; its hashchange is the same move
  let queue: Promise<void> = Promise.resolve();
  // The entry whose address was rewritten last, and when.
  let lastFollow = { id: null as string | null, at: Number.NEGATIVE_INFINITY };
  let followTimer: ReturnType<typeof setTimeout> | null = null;
  let landingTimer: ReturnType<typeof setTimeout> | undefined;
  const overlayIds = new WeakMap<object, string>();
  let overlayCount = 0;

  const wanted = (): Wanted[] => {
    const routes: Wanted[] = nav.stack.value.map((e) => ({
      id: e.key,
      recorded: { name: e.name, args: e.args },
      address: addresses.addressOf(e.name, e.args),
    }));
    // A dialog keeps the address of the screen it is drawn over.
    const under = routes[routes.length - 1]?.address ?? "#/";
    const overlays = nav.openOverlays.map((overlay): Wanted => {
      let id = overlayIds.get(overlay);
      if (id === undefined) {
        id = `overlay#${overlayCount++}`;
        overlayIds.set(overlay, id);
      }
      return { id, recorded: { overlay: true }, address: under };
    });
    return [...routes, ...overlays];
  };

  const write = (how: "push" | "replace", i: number) => {
    const trail = shown.slice(0, i + 1).map((s) => s.recorded);
    const entry = shown[i]!;
    const op = how === "push" ? host.push.bind(host) : host.replace.bind(host);
    try {
      op({ [stateKey]: { index: i, trail } }, entry.address);
    } catch (e) {
      // Arguments the history cannot keep: the entries are recorded by their addresses instead.
      debugLog("History entry", e);
      const plain = trail.map((r, j): Recorded => ("name" in r ? { address: shown[j]!.address } : r));
      op({ [stateKey]: { index: i, trail: plain } }, entry.address);
    }
  };

  /**
   * The current entry's address follows its route's arguments, at most once a second and not while
   * the screen moves (each address written costs the page a frame's work, and Chromium asks for the
   * page's icon again), unless `now`.
   */
  const follow = (want: readonly Wanted[], now = false) => {
    const i = shown.length - 1;
    const entry = shown[i];
    const w = want[i];
    if (!entry || !w || entry.id !== w.id) return;
    entry.recorded = w.recorded;
    if (!entry.stale && entry.address === w.address) return;
    if (nav.isMoving && !entry.stale && !now) return;
    const wait = lastFollow.id === w.id ? lastFollow.at + followEveryMs - performance.now() : 0;
    if (entry.stale || wait <= 0) {
      entry.address = w.address;
      entry.stale = false;
      write("replace", i);
      lastFollow = { id: w.id, at: performance.now() };
    } else if (followTimer === null) {
      followTimer = setTimeout(() => {
        followTimer = null;
        sync();
      }, wait);
    }
  };

  const sync = (now = false) => {
    if (moving || busy) return;
    const want = wanted();
    let common = 0;
    while (common < shown.length && common < want.length) {
      const entry = shown[common]!;
      const w = want[common]!;
      if (entry.id === null) entry.id = w.id;
      else if (entry.id !== w.id && common > 0) break;
      entry.id = w.id; // the home entry stays the home entry
      const moved =
        entry.address !== w.address || JSON.stringify(entry.recorded) !== JSON.stringify(w.recorded);
      entry.recorded = w.recorded;
      // The current entry gets its latest state before anything goes above it: coming back to it (or a
      // reload there) must find where it was left, not where it was a second before.
      if ((entry.stale || moved) && common === shown.length - 1 && want.length > shown.length) {
        entry.address = w.address;
        entry.stale = false;
        write("replace", common);
      }
      common++;
    }
    if (common < shown.length) {
      moving = true;
      host.go(common - shown.length);
      shown.length = common;
      // A move whose popstate never comes (no such entry after all) must not stop the mirror for good.
      clearTimeout(landingTimer);
      landingTimer = setTimeout(() => {
        if (!moving) return;
        debugLog("History move did not land");
        moving = false;
        sync();
      }, landingWaitMs);
      return;
    }
    for (let i = shown.length; i < want.length; i++) {
      shown.push({ ...want[i]!, stale: false });
      write("push", i);
    }
    follow(want, now);
  };

  /** Work that opens screens for an entry runs one at a time; the mirror catches up after each. */
  const enqueue = (job: () => Promise<void> | void) => {
    queue = queue.then(async () => {
      busy = true;
      try {
        await job();
      } catch (e) {
        debugLog("History", e);
      } finally {
        busy = false;
        sync();
      }
    });
  };

  /** Opens recorded entries in order; false when one was a dialog, which is not opened again. */
  const openRecorded = async (entries: readonly Recorded[], starting = false): Promise<boolean> => {
    for (const r of entries) {
      if ("overlay" in r) return false; // the mirror then goes back below it
      if ("address" in r) await addresses.openAddress(r.address, starting, starting);
      else await addresses.openRoute(r.name, r.args, starting, starting);
    }
    return true;
  };

  /** The browser moved to an entry: back, forward, or a new one for a typed or tapped address. */
  const arrive = async (state: EntryState | null) => {
    const current = shown.length - 1;
    if (state === null) {
      typedPending = false;
      const address = host.hash;
      shown.push({ id: null, recorded: { address }, address, stale: false });
      write("replace", shown.length - 1);
      shown[shown.length - 1]!.stale = true;
      await addresses.openAddress(address);
      return;
    }
    const target = state.index;
    if (target < current) {
      shown.length = target + 1;
      for (let i = current; i > target; i--) nav.back();
    } else if (target > current) {
      const between = state.trail.slice(current + 1);
      for (const recorded of between) shown.push({ id: null, recorded, address: "", stale: false });
      shown[shown.length - 1]!.address = host.hash;
      await openRecorded(between);
    }
  };

  host.on("popstate", (raw) => {
    if (moving) {
      moving = false;
      clearTimeout(landingTimer);
      sync();
      return;
    }
    const state = readEntryState(raw);
    if (state === null) typedPending = true;
    enqueue(() => arrive(state));
  });

  // Browsers that announce a typed address only by its hashchange.
  host.on("hashchange", () => {
    if (moving || typedPending || readEntryState(host.state) !== null) return;
    if (host.hash === shown[shown.length - 1]?.address) return;
    enqueue(() => arrive(null));
  });

  // The page going, or the screen coming to rest: the address is written now, whatever the limit.
  const followNow = () => {
    lastFollow = { id: null, at: Number.NEGATIVE_INFINITY };
    sync(true);
  };
  host.on("hidden", followNow);
  nav.onSettled(followNow);

  // The entry the app starts on: a reload brings back the screens it was on; anything else is an
  // address to open, and the home screen's address goes on this entry, below what opens.
  const initial = readEntryState(host.state);
  const address = host.hash;
  if (initial && initial.index > 0) {
    for (const recorded of initial.trail) shown.push({ id: null, recorded, address: "", stale: false });
    const top = shown[shown.length - 1]!;
    top.address = address;
    top.stale = true;
    enqueue(async () => {
      const [home, ...above] = initial.trail;
      if (home && "name" in home) await addresses.openRoute(home.name, home.args, true, true);
      // The screens below come back as recorded, the top one as its address says now.
      if (!(await openRecorded(above.slice(0, -1), true))) return;
      const last = above[above.length - 1];
      if (last && !("overlay" in last)) await addresses.openAddress(address, true, true);
    });
  } else {
    shown.push({ id: null, recorded: { address }, address, stale: true });
    enqueue(startShown ? () => undefined : () => addresses.openAddress(address, true));
  }

  nav.onChange(() => sync());

  return {
    async idle() {
      // The queue may grow while it runs, and a move of ours lands on a later turn.
      for (let turns = 0; turns < 1000; turns++) {
        const q = queue;
        await q;
        await Promise.resolve();
        if (q === queue && !moving) return;
      }
    },
  };
}

export interface HistoryOptions {
  /**
   * What the start address names shows already (the dhikr page, for no address or "#/"): it is not
   * opened again, which would undo a tab tapped before the history was connected.
   */
  startShown?: boolean;
}

export interface HistoryMirror {
  /** Resolves once every history move and the screens opened for it are done (for tests). */
  idle(): Promise<void>;
}

export function windowHost(): HistoryHost {
  return {
    get state() {
      return history.state as unknown;
    },
    get hash() {
      return location.hash;
    },
    push: (state, address) => history.pushState(state, "", address),
    replace: (state, address) => history.replaceState(state, "", address),
    go: (delta) => history.go(delta),
    on(event, listener) {
      if (event === "hidden") {
        document.addEventListener("visibilitychange", () => {
          if (document.visibilityState === "hidden") listener();
        });
        window.addEventListener("pagehide", () => listener());
      } else if (event === "popstate") {
        window.addEventListener("popstate", (e) => listener(e.state));
      } else {
        window.addEventListener("hashchange", () => listener());
      }
    },
  };
}
