// The recitation audio service: "/quran/audio/64/<identifier>/<number>.mp3" for any identifier and the
// global ayah numbers 1 to 6236. Each answer is one of a few short spoken recordings, chosen by number,
// with byte ranges as a CDN serves them. Faults: "slow" (delayMs), "status" (code), "cut-off", "portal",
// "large" (bytes: each file padded to that size).
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { faultFor, sendPortal, sleep } from "./faults.mjs";

const audioDir = fileURLToPath(new URL("./audio/", import.meta.url));
const recordings = readdirSync(audioDir)
  .filter((f) => f.endsWith(".mp3"))
  .sort()
  .map((f) => readFileSync(audioDir + f));

const ayahPath = /^\/quran\/audio\/64\/([^/]+)\/([1-9]\d*)\.mp3$/;
const ayahCount = 6236;

/** The recording served for global ayah number n. */
export function recordingFor(n) {
  return recordings[(n - 1) % recordings.length];
}

function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? "");
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start;
  let end;
  if (m[1] === "") {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : "unsatisfiable";
}

export async function handleRecitation(req, res, url) {
  if (!url.pathname.startsWith("/quran/audio/")) return false;
  const m = ayahPath.exec(url.pathname);
  const n = m ? Number(m[2]) : 0;
  if (!m || n > ayahCount || (req.method !== "GET" && req.method !== "HEAD")) {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
    return true;
  }
  const fault = faultFor(url.pathname, req);
  if (fault?.mode === "slow") await sleep(fault.delayMs);
  if (fault?.mode === "status") {
    res.writeHead(fault.code, { "Content-Type": "text/plain" }).end("Failure");
    return true;
  }
  if (fault?.mode === "portal") {
    sendPortal(res);
    return true;
  }
  // "large": the recording padded with zero bytes (which a decoder skips) to `bytes`, a real ayah's size.
  const recording = recordingFor(n);
  const body =
    fault?.mode === "large" && fault.bytes > recording.length
      ? Buffer.concat([recording, Buffer.alloc(fault.bytes - recording.length)])
      : recording;
  const headers = {
    "Content-Type": "audio/mpeg",
    "Accept-Ranges": "bytes",
    "Cache-Control": "no-store",
  };
  const range = parseRange(req.headers.range, body.length);
  if (range === "unsatisfiable") {
    res.writeHead(416, { ...headers, "Content-Range": `bytes */${body.length}` }).end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: body.length - 1 };
  const part = body.subarray(start, end + 1);
  res.writeHead(range ? 206 : 200, {
    ...headers,
    "Content-Length": String(part.length),
    ...(range ? { "Content-Range": `bytes ${start}-${end}/${body.length}` } : {}),
  });
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  if (fault?.mode === "cut-off") {
    // Promise the whole file, send a third of it, and drop the connection.
    res.write(part.subarray(0, Math.floor(part.length / 3)));
    await sleep(50);
    res.destroy();
    return true;
  }
  res.end(part);
  return true;
}
