import { test as base, expect, type Page } from "@playwright/test";

/** Recorders installed before the app starts: vibrations, played audio, clipboard writes. */
function installRecorders() {
  const w = window as unknown as Record<string, unknown>;
  const vibrations: number[] = [];
  w.__vibrations = vibrations;
  Object.defineProperty(navigator, "vibrate", {
    configurable: true,
    value: (pattern: number | number[]) => {
      vibrations.push(Array.isArray(pattern) ? pattern[0]! : pattern);
      return true;
    },
  });
  const audio: { event: string; src: string; t: number }[] = [];
  w.__audio = audio;
  const events = ["play", "playing", "pause", "ended", "error"];
  // Players keep their elements out of the document, where document listeners do not hear them.
  const NativeAudio = window.Audio;
  const heard = new WeakSet<HTMLMediaElement>();
  window.Audio = function Audio(src?: string) {
    const el = new NativeAudio(src);
    heard.add(el);
    for (const event of events)
      el.addEventListener(event, () =>
        audio.push({ event, src: el.currentSrc || el.src, t: performance.now() }),
      );
    return el;
  } as unknown as typeof window.Audio;
  for (const event of events) {
    document.addEventListener(
      event,
      (e) => {
        const el = e.target as HTMLMediaElement;
        if (el instanceof HTMLMediaElement && !heard.has(el))
          audio.push({ event, src: el.currentSrc || el.src, t: performance.now() });
      },
      true,
    );
  }
}

export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    await page.addInitScript(installRecorders);
    await use(page);
  },
});

export { expect };

type Group = "CapacitorStorage" | "NureliaLarge";

/**
 * Runs in the page: puts a raw text into the app's database, or, when the app has not made its
 * database yet, into localStorage where earlier versions kept it (the app moves it over at its start).
 */
async function plantRaw({ key, raw, group }: { key: string; raw: string; group: Group }) {
  const store = group === "CapacitorStorage" ? "main" : "large";
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    const request = indexedDB.open("nurelia");
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => (request.error?.name === "AbortError" ? resolve(null) : reject(request.error));
  });
  if (!db) {
    localStorage.setItem(`${group}.${key}`, raw);
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, "readwrite");
    tx.objectStore(store).put(raw, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** Runs in the page: every entry the app's database holds in a group, as committed (what a kill leaves). */
async function readEntries(group: Group): Promise<Record<string, string>> {
  const store = group === "CapacitorStorage" ? "main" : "large";
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    const request = indexedDB.open("nurelia");
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => (request.error?.name === "AbortError" ? resolve(null) : reject(request.error));
  });
  if (!db) return {};
  const entries = await new Promise<Record<string, string>>((resolve, reject) => {
    const objects = db.transaction(store, "readonly").objectStore(store);
    const keys = objects.getAllKeys();
    const values = objects.getAll();
    values.onsuccess = () =>
      resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i] as string])));
    values.onerror = () => reject(values.error);
  });
  db.close();
  return entries;
}

/** Plants a stored preference the way the app's typed store keeps it; the app reads it at its next start. */
export async function setStored(
  page: Page,
  key: string,
  type: string,
  value: unknown,
  group: Group = "CapacitorStorage",
) {
  await setStoredRaw(page, key, JSON.stringify({ t: type, v: value }), group);
}

/** Plants a raw text under a key (for values that are not in the typed form at all). */
export async function setStoredRaw(page: Page, key: string, raw: string, group: Group = "CapacitorStorage") {
  await page.evaluate(plantRaw, { key, raw, group });
}

/** Every raw entry the device holds in a group, as committed. */
export function storedEntries(
  page: Page,
  group: Group = "CapacitorStorage",
): Promise<Record<string, string>> {
  return page.evaluate(readEntries, group);
}

/** A stored value as the device holds it once the app's writes so far are committed, or null. */
export async function getStored(
  page: Page,
  key: string,
  group: Group = "CapacitorStorage",
): Promise<unknown> {
  await page.evaluate(() => (window as unknown as { __nureliaIdle?: () => Promise<void> }).__nureliaIdle?.());
  const raw = (await storedEntries(page, group))[key];
  return raw === undefined ? null : (JSON.parse(raw) as { v: unknown }).v;
}

/** Leaves the app for a page of the same origin without it, and clears everything the app stored. */
export async function clearDevice(page: Page) {
  await page.goto("/manifest.webmanifest");
  await page.evaluate(async () => {
    localStorage.clear();
    for (const name of ["nurelia", "nurelia-search"]) {
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
  });
}

/** Values that every `startWith` on a page plants as well: the look a whole test runs in. */
const plantedOnEveryStart = new WeakMap<Page, Record<string, [string, unknown]>>();

export type Look = "light" | "dark";
export const looks: readonly Look[] = ["light", "dark"];

/** The test's screens show in `look`: the dark one is chosen in the store of every fresh install. */
export function runInLook(page: Page, look: Look) {
  plantedOnEveryStart.set(page, look === "dark" ? { theme: ["string", "Dark"] } : {});
}

/** Waits until the screens show in `look`. */
export async function expectLook(page: Page, look: Look) {
  const root = page.locator("html");
  if (look === "dark") await expect(root).toHaveAttribute("data-theme", "dark");
  else await expect(root).not.toHaveAttribute("data-theme", /./);
}

/**
 * A fresh install with what the test needs stored, then the app started on it. The values are planted
 * where earlier versions kept them, so every start of a test also moves them into the database.
 */
export async function startWith(page: Page, stored: Record<string, [string, unknown]> = {}) {
  await clearDevice(page);
  const planted = { ...plantedOnEveryStart.get(page), ...stored };
  for (const [key, [type, value]] of Object.entries(planted)) await setStored(page, key, type, value);
  await page.goto("/");
}

/**
 * Before the app starts: a device store that refuses writes the way a full one does (a quota error),
 * for texts longer than `window.__storeLimit` characters (0: every write; null: none), and records each
 * write with whether it was taken. Tests change the limit with `setStoreLimit`.
 */
export async function watchStoreWrites(page: Page, limit: number | null = null) {
  await page.addInitScript((limit) => {
    const w = window as unknown as {
      __storeLimit: number | null;
      __storeWrites: { key: string; ok: boolean }[];
    };
    w.__storeLimit = limit;
    w.__storeWrites = [];
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const group = this.name === "main" ? "CapacitorStorage" : this.name === "large" ? "NureliaLarge" : null;
      if (group) {
        const refused = w.__storeLimit !== null && String(value).length > w.__storeLimit;
        w.__storeWrites.push({ key: `${group}.${String(key)}`, ok: !refused });
        if (refused) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      return put.call(this, value, key);
    };
  }, limit);
}

export async function setStoreLimit(page: Page, limit: number | null) {
  await page.evaluate((limit) => Object.assign(window, { __storeLimit: limit }), limit);
}

/** What the app wrote to its store so far (its own calls, before they reach the device), by key. */
export async function writesOf(page: Page, key: string): Promise<unknown[]> {
  const log = await page.evaluate(
    () => (window as unknown as { __nureliaStoreLog: [string, string, string | null][] }).__nureliaStoreLog,
  );
  return log
    .filter(([event, k]) => event === "write" && k === key)
    .map(([, , raw]) => (raw === null ? null : (JSON.parse(raw) as { v: unknown }).v));
}

/** The keys the app has read from its store so far. */
export async function readsOf(page: Page): Promise<string[]> {
  const log = await page.evaluate(
    () => (window as unknown as { __nureliaStoreLog?: [string, string][] }).__nureliaStoreLog ?? [],
  );
  return log.filter(([event]) => event === "read").map(([, key]) => key);
}

/**
 * The page hidden or shown, as the browser reports it when the app goes to the background and back
 * (headless Chromium keeps every page visible, so the report is made here).
 */
export async function setVisibility(page: Page, state: "hidden" | "visible") {
  await page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

export async function vibrations(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
}

export async function audioEvents(page: Page): Promise<{ event: string; src: string }[]> {
  return page.evaluate(() => (window as unknown as { __audio: { event: string; src: string }[] }).__audio);
}

/**
 * Waits until the app has handled what came before: two frames (so scroll and resize reports have run),
 * then every piece of work the app started without waiting. What has not happened by then did not happen.
 */
export async function appSettled(page: Page) {
  await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await (window as unknown as { __nureliaIdle: () => Promise<void> }).__nureliaIdle();
  });
}

/**
 * Waits, without touching the page, until the app's debug log holds `line`. Playwright's own evaluations
 * and locator checks count as a user's gesture, which lets sound play and permissions be granted: a test
 * of what happens before the user's first touch waits through the protocol instead.
 */
export async function logShowsUntouched(page: Page, line: string) {
  const cdp = await page.context().newCDPSession(page);
  const expression = `window.__nureliaLog?.().includes(${JSON.stringify(line)})`;
  await expect
    .poll(async () => (await cdp.send("Runtime.evaluate", { expression, returnByValue: true })).result.value)
    .toBe(true);
  expect(
    (
      await cdp.send("Runtime.evaluate", {
        expression: "navigator.userActivation.hasBeenActive",
        returnByValue: true,
      })
    ).result.value,
    "the page had no gesture before",
  ).toBe(false);
  await cdp.detach();
}

/** What the app has written to its debug log (progress messages and the failures it swallowed). */
export async function debugLogOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __nureliaLog: () => string[] }).__nureliaLog());
}

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;

/**
 * Switches a fault of the stand-in services on (or off with mode "off") for addresses starting with
 * `path`. The stand-in is shared by every test: use a path no other test uses.
 */
export async function standInFault(path: string, mode: string, extra: Record<string, string> = {}) {
  const query = new URLSearchParams({ path, mode, ...extra });
  const res = await fetch(`${standIn}/__stand-in/fault?${query}`);
  if (!res.ok) throw new Error(`fault control: ${res.status}`);
}

/** Waits until a service worker controls the page (after its first install, precache complete). */
export async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (let i = 0; i < 100 && !navigator.serviceWorker.controller; i++)
      await new Promise((r) => setTimeout(r, 50));
  });
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}
