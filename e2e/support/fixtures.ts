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

/** Plants a stored preference the way the app's typed store keeps it. */
export async function setStored(
  page: Page,
  key: string,
  type: string,
  value: unknown,
  group = "CapacitorStorage",
) {
  await page.evaluate(
    ({ key, type, value, group }) =>
      localStorage.setItem(`${group}.${key}`, JSON.stringify({ t: type, v: value })),
    { key, type, value, group },
  );
}

/** Plants a raw text under a key (for values that are not in the typed form at all). */
export async function setStoredRaw(page: Page, key: string, raw: string, group = "CapacitorStorage") {
  await page.evaluate(({ key, raw, group }) => localStorage.setItem(`${group}.${key}`, raw), {
    key,
    raw,
    group,
  });
}

export async function getStored(page: Page, key: string, group = "CapacitorStorage"): Promise<unknown> {
  const raw = await page.evaluate(({ key, group }) => localStorage.getItem(`${group}.${key}`), {
    key,
    group,
  });
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
}

/** Opens the app once, stores what the test needs, and reloads so the app starts with it. */
export async function startWith(page: Page, stored: Record<string, [string, unknown]> = {}) {
  await page.goto("/");
  await page.evaluate(() => localStorage.clear());
  for (const [key, [type, value]] of Object.entries(stored)) await setStored(page, key, type, value);
  await page.reload();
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
