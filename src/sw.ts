/// <reference lib="webworker" />
// The service worker: the app shell and every shipped file precached, recitation files cached as they
// are played or asked for ahead (whole files, so later range requests are answered offline), the edition
// list network-first.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { CacheExpiration } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// Once activated (at the first install, or when the page lets a new version take over), control the
// open page at once, so its reload comes from the new version.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

const recitationCache = "recitation";
// About 64 kbit/s files of a few seconds each: 1500 ayahs stay within roughly 100 MB.
const recitationExpiration = new CacheExpiration(recitationCache, { maxEntries: 1500 });

/** The whole file (no Range header) from the network, kept so it can be sliced for any later range. */
async function fetchAndKeep(cache: Cache, url: string): Promise<Response> {
  const response = await fetch(url, { mode: "cors", credentials: "omit" });
  if (response.status !== 200) return response;
  await cache.put(url, response.clone());
  await recitationExpiration.updateTimestamp(url);
  void recitationExpiration.expireEntries();
  return response;
}

async function recitationFile(request: Request): Promise<Response> {
  const cache = await caches.open(recitationCache);
  let whole = await cache.match(request.url);
  if (!whole) {
    whole = await fetchAndKeep(cache, request.url);
    if (whole.status !== 200) return whole;
  } else {
    void recitationExpiration.updateTimestamp(request.url);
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
    if (!isRecitation(url) || (await cache.match(url))) continue;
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

registerRoute(
  ({ url }) => url.pathname.endsWith("/v1/edition"),
  new NetworkFirst({
    cacheName: "editions",
    networkTimeoutSeconds: 8,
    plugins: [new CacheableResponsePlugin({ statuses: [200] })],
  }),
);

self.addEventListener("message", (event) => {
  const data = event.data as { type?: string; urls?: unknown } | null;
  // A new version waits until the next start; the page asks it to take over then.
  if (data?.type === "SKIP_WAITING") event.waitUntil(self.skipWaiting());
  // Sent by the page's keepRecitationOffline.
  if (data?.type === "KEEP_RECITATION" && Array.isArray(data.urls))
    event.waitUntil(keepForOffline(data.urls.filter((u): u is string => typeof u === "string")));
});
