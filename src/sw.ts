/// <reference lib="webworker" />
// The service worker: the app shell and every shipped file precached, recitation files cached as they
// are played (whole files, so later range requests are answered offline), the edition list network-first.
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

async function recitationFile(request: Request): Promise<Response> {
  const cache = await caches.open(recitationCache);
  let whole = await cache.match(request.url);
  if (!whole) {
    // Fetch the whole file (no Range header) so it can be cached and sliced for any later range.
    const response = await fetch(request.url, { mode: "cors", credentials: "omit" });
    if (response.status !== 200) return response;
    await cache.put(request.url, response.clone());
    await recitationExpiration.updateTimestamp(request.url);
    void recitationExpiration.expireEntries();
    whole = response;
  } else {
    void recitationExpiration.updateTimestamp(request.url);
  }
  return request.headers.has("range") ? createPartialResponse(request, whole) : whole;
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

// A new version waits until the next start; the page asks it to take over then.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: string } | null)?.type === "SKIP_WAITING") event.waitUntil(self.skipWaiting());
});
