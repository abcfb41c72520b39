// Bytes on the wire up to a moment of a page's load: what its responses had transferred (headers included,
// as compressed on the wire) when they finished before that moment.

/**
 * Starts recording a page's responses; returns `bytesUntil(wallMs)`, which sums those finished by then.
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

  return async function bytesUntil(wallMs) {
    const seen = new Map();
    let bytes = 0;
    let responses = 0;
    for (const f of finished) {
      seen.set(f.url, (seen.get(f.url) ?? 0) + 1);
      if ((f.end + wallOffset) * 1000 <= wallMs) {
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
      if (t.startTime + t.responseEnd > wallMs) continue;
      const sizes = await r.sizes();
      bytes += sizes.responseHeadersSize + sizes.responseBodySize;
      responses++;
    }
    return { bytes, responses };
  };
}
