// Fault modes the tests switch on: a path prefix → { mode, ... }. Modes: "slow" (delayMs),
// "status" (code), "invalid-json", "wrong-shape", "huge", "cut-off". "off" clears the prefix.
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
    });
  if (url.searchParams.get("reset") === "1") faults.clear();
  res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify([...faults]));
  return true;
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
