// Fault modes the tests switch on, for a path prefix: { mode, ... }. A fault with a `client` holds only
// for requests whose User-Agent carries "StandInClient/<client>", so one test file's faults on a path
// others use too (the edition list) reach no other file's pages. Modes: "slow" (delayMs),
// "status" (code), "invalid-json", "wrong-shape", "huge", "cut-off", "portal" (a captive portal's
// sign-in page, answered 200), "trickle" (the answer in 20 pieces, delayMs apart), "large" (recitation
// files padded to `bytes`). "off" clears the prefix.
export const faults = new Map();

export function faultFor(pathname, req) {
  const agent = req?.headers["user-agent"] ?? "";
  let best = null;
  for (const fault of faults.values()) {
    if (fault.client && !agent.includes(`StandInClient/${fault.client}`)) continue;
    if (pathname.startsWith(fault.prefix) && (!best || fault.prefix.length > best.prefix.length))
      best = fault;
  }
  return best;
}

export async function handleFaultControl(_req, res, url) {
  if (url.pathname !== "/__stand-in/fault") return false;
  const path = url.searchParams.get("path") ?? "/";
  const mode = url.searchParams.get("mode") ?? "off";
  const client = url.searchParams.get("client") ?? "";
  const key = `${client} ${path}`;
  if (mode === "off") faults.delete(key);
  else
    faults.set(key, {
      prefix: path,
      client,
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
