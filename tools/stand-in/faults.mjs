// Fault modes the tests switch on: a path prefix → { mode, ... }. Modes: "slow" (delayMs),
// "status" (code), "invalid-json", "wrong-shape", "huge", "cut-off", "portal" (a captive portal's
// sign-in page, answered 200), "trickle" (the answer in 20 pieces, delayMs apart), "large" (recitation
// files padded to `bytes`). "off" clears the prefix.
export const faults = new Map();

export function faultFor(pathname) {
  let best = null;
  for (const [prefix, fault] of faults) {
    if (pathname.startsWith(prefix) && (!best || prefix.length > best.prefix.length))
      best = { prefix, ...fault };
  }
  return best;
}

export async function handleFaultControl(_req, res, url) {
  if (url.pathname !== "/__stand-in/fault") return false;
  const path = url.searchParams.get("path") ?? "/";
  const mode = url.searchParams.get("mode") ?? "off";
  if (mode === "off") faults.delete(path);
  else
    faults.set(path, {
      mode,
      delayMs: Number(url.searchParams.get("delayMs") ?? 3000),
      code: Number(url.searchParams.get("code") ?? 500),
      bytes: Number(url.searchParams.get("bytes") ?? 0),
    });
  if (url.searchParams.get("reset") === "1") faults.clear();
  res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify([...faults]));
  return true;
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** What a captive portal answers in place of any address: its sign-in page, with status 200. */
export function sendPortal(res) {
  res
    .writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" })
    .end("<!doctype html><title>Wi-Fi</title><p>Sign in to use the Wi-Fi. ".padEnd(2048, " "));
}

/** Sends `body` in 20 pieces, `delayMs` apart: an answer that keeps coming, slowly. */
export async function sendTrickled(res, code, headers, body, delayMs) {
  const bytes = Buffer.from(body);
  res.writeHead(code, { ...headers, "Content-Length": String(bytes.length) });
  const piece = Math.ceil(bytes.length / 20);
  for (let at = 0; at < bytes.length; at += piece) {
    if (at > 0) await sleep(delayMs);
    if (res.destroyed) return;
    res.write(bytes.subarray(at, at + piece));
  }
  res.end();
}
