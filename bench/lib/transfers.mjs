// Bytes on the wire up to a moment of a page's load: what its responses had transferred (headers included,
// as compressed on the wire) when they finished before that moment.

/**
 * Starts recording a page's responses; returns `bytesUntil(wallMs, { since, skip })`, which sums those
 * finished by then (and after `since`, leaving out addresses that `skip` matches).
 * The page's own requests come from CDP (`encodedDataLength`); a worker's, which that session does not
 * see, from Playwright's request events.
 */
export async function recordTransfers(page, cdp) {
  const urls = new Map();
  const finished = [];
  let wallOffset = null; // wall-clock seconds minus CDP's monotonic seconds
  cdp.on("Network.requestWillBeSent", (e) => {
    wallOffset ??= e.wallTime - e.timestamp;
    urls.set(e.requestId, e.request.url);
  });
  cdp.on("Network.loadingFinished", (e) =>
    finished.push({ url: urls.get(e.requestId), end: e.timestamp, bytes: e.encodedDataLength }),
  );
  await cdp.send("Network.enable");
  const others = [];
  page.on("requestfinished", (r) => others.push(r));

  return async function bytesUntil(wallMs, { since = Number.NEGATIVE_INFINITY, skip = null } = {}) {
    const seen = new Map();
    let bytes = 0;
    let responses = 0;
    const counted = (url) => !skip?.test(url ?? "");
    for (const f of finished) {
      seen.set(f.url, (seen.get(f.url) ?? 0) + 1);
      const at = (f.end + wallOffset) * 1000;
      if (at <= wallMs && at > since && counted(f.url)) {
        bytes += f.bytes;
        responses++;
      }
    }
    for (const r of others) {
      const n = seen.get(r.url()) ?? 0;
      if (n > 0) {
        seen.set(r.url(), n - 1);
        continue;
      }
      const t = r.timing();
      const end = t.startTime + t.responseEnd;
      if (end > wallMs || end <= since || !counted(r.url())) continue;
      const sizes = await r.sizes();
      bytes += sizes.responseHeadersSize + sizes.responseBodySize;
      responses++;
    }
    return { bytes, responses };
  };
}
