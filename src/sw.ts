/// <reference lib="webworker" />
// The service worker: the app shell and every shipped file precached, recitation files cached as they
// are played or asked for ahead (whole files, so later range requests are answered offline), the edition
// list network-first.
import { clientsClaim, type WorkboxPlugin } from "workbox-core";
import { CacheExpiration } from "workbox-expiration";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import { readsAsEditionList } from "./app/modules/translation/edition-list-shape";
import {
  audioBytes,
  isAudioType,
  isPlausibleAudio,
  readsAsJsonDocument,
} from "./service-worker/response-checks";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// Once activated (at the first install, or when the page lets a new version take over), control the
// open page at once, so its reload comes from the new version.
clientsClaim();

/**
 * A shipped JSON document that can no longer be read from the precache (a damaged disk entry) is
 * dropped and fetched again, and kept again once the fresh copy reads; offline the page's own error
 * shows, and the next start online repairs it.
 */
const checkedJson: WorkboxPlugin = {
  async cachedResponseWillBeUsed({ cacheName, cachedResponse, request, event }) {
    if (event?.type === "install" || !new URL(request.url).pathname.endsWith(".json")) return cachedResponse;
    if (cachedResponse && readsAsJsonDocument(await cachedResponse.clone().text())) return cachedResponse;
    const cache = await caches.open(cacheName);
    if (cachedResponse) await cache.delete(request);
    try {
      const fresh = await fetch(request, { cache: "reload" });
      if (fresh.ok && readsAsJsonDocument(await fresh.clone().text())) {
        await cache.put(request, fresh.clone());
        return fresh;
      }
    } catch {
      // Offline: the precache's own fetch fails in turn and the page shows what it shows without it.
    }
    return null;
  },
};
addPlugins([checkedJson]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

const recitationCache = "recitation";
/** The page's own downloads (see the page's download store): answered from there, never evicted here. */
const downloadsCache = "recitation-downloads";
// About 64 kbit/s files of a few seconds each: 1500 ayahs stay within roughly 100 MB.
const recitationExpiration = new CacheExpiration(recitationCache, { maxEntries: 1500 });

/**
 * The whole file (no Range header) from the network, kept when it is a recording, so it can be sliced
 * for any later range.
 */
async function fetchAndKeep(cache: Cache, url: string): Promise<{ response: Response; kept: boolean }> {
  const response = await fetch(url, { mode: "cors", credentials: "omit" });
  if (response.status !== 200) return { response, kept: false };
  const type = response.headers.get("Content-Type");
  const declared = Number(response.headers.get("Content-Length") ?? Number.NaN);
  // Not a recording (a captive portal's page, say): passed on, never kept.
  if (!isAudioType(type) || declared > audioBytes.max) return { response, kept: false };
  const body = await response.arrayBuffer();
  const whole = new Response(body, {
    status: 200,
    statusText: response.statusText,
    headers: response.headers,
  });
  if (!isPlausibleAudio(type, body.byteLength)) return { response: whole, kept: false };
  await cache.put(url, whole.clone());
  await recitationExpiration.updateTimestamp(url);
  // The oldest files over the limit go; a failure leaves them for the next file kept.
  recitationExpiration.expireEntries().catch(() => undefined);
  return { response: whole, kept: true };
}

async function recitationFile(request: Request): Promise<Response> {
  // The page downloading a file itself: it keeps the file, so no second copy is kept here.
  if (request.cache === "no-store") return fetch(request);
  const downloaded = await caches.match(request.url, { cacheName: downloadsCache });
  if (downloaded)
    return request.headers.has("range") ? createPartialResponse(request, downloaded) : downloaded;
  const cache = await caches.open(recitationCache);
  let whole = await cache.match(request.url);
  if (!whole) {
    const fetched = await fetchAndKeep(cache, request.url);
    if (!fetched.kept) return fetched.response;
    whole = fetched.response;
  } else {
    // Only the order in which files expire; the file is answered either way.
    recitationExpiration.updateTimestamp(request.url).catch(() => undefined);
  }
  return request.headers.has("range") ? createPartialResponse(request, whole) : whole;
}

const isRecitation = (url: string) => {
  try {
    return new URL(url).pathname.includes("/quran/audio/");
  } catch {
    return false;
  }
};

/** Files the page asks to have ready offline (the short verse supplications), one after another. */
async function keepForOffline(urls: string[]): Promise<void> {
  const cache = await caches.open(recitationCache);
  for (const url of urls) {
    if (
      !isRecitation(url) ||
      (await cache.match(url)) ||
      (await caches.match(url, { cacheName: downloadsCache }))
    )
      continue;
    try {
      await fetchAndKeep(cache, url);
    } catch {
      // Offline or refused: the file is fetched when it plays.
    }
  }
}

registerRoute(
  ({ url }) => url.pathname.includes("/quran/audio/"),
  ({ request }) => recitationFile(request),
);

/**
 * The edition list is kept only when it is one: a captive portal's page or a broken body answered 200
 * is passed on to the page, which says so, and the list kept before still serves offline.
 */
const onlyEditionLists: WorkboxPlugin = {
  async cacheWillUpdate({ response }) {
    return response.status === 200 && readsAsEditionList(await response.clone().text()) ? response : null;
  },
};

registerRoute(
  ({ url }) => url.pathname.endsWith("/v1/edition"),
  new NetworkFirst({ cacheName: "editions", networkTimeoutSeconds: 8, plugins: [onlyEditionLists] }),
);

/** The app in front: an open window of it, or a new one on its start page. */
async function showApp(): Promise<void> {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  // Most recently focused first.
  if (windows[0]) await windows[0].focus();
  else await self.clients.openWindow(self.registration.scope);
}

// A tapped reminder opens the app and does nothing else.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(showApp());
});

self.addEventListener("message", (event) => {
  const data = event.data as { type?: string; urls?: unknown } | null;
  // A new version waits until the next start; the page asks it to take over then.
  if (data?.type === "SKIP_WAITING") event.waitUntil(self.skipWaiting());
  // Sent by the page's keepRecitationOffline.
  if (data?.type === "KEEP_RECITATION" && Array.isArray(data.urls))
    event.waitUntil(keepForOffline(data.urls.filter((u): u is string => typeof u === "string")));
});
