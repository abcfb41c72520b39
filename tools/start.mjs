// `npm start`: the stand-in services and the dev server, with the app pointed at the stand-ins.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const host = "127.0.0.1";
const appPort = process.env.PORT ?? "5173";
const standInPort = process.env.STAND_IN_PORT ?? "8787";
const standInBase = `http://${host}:${standInPort}`;
const env = {
  ...process.env,
  PORT: appPort,
  STAND_IN_PORT: standInPort,
  VITE_QURAN_TEXT_BASE: process.env.VITE_QURAN_TEXT_BASE ?? standInBase,
  VITE_RECITATION_BASE: process.env.VITE_RECITATION_BASE ?? standInBase,
};

/** Whether something already listens on the port. */
function busy(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (e) => (e.code === "EADDRINUSE" ? resolve(true) : reject(e)));
    probe.listen(Number(port), host, () => probe.close(() => resolve(false)));
  });
}

// Both ports are looked at first, so a busy one stops the start with one line rather than a stack
// from one server while the other comes up.
for (const [port, what, setting] of [
  [appPort, "the dev server", "PORT"],
  [standInPort, "the stand-in services", "STAND_IN_PORT"],
]) {
  if (await busy(port)) {
    console.error(`npm start: port ${port} for ${what} is busy; set ${setting} to a free one`);
    process.exit(1);
  }
}

const children = [
  spawn(process.execPath, ["tools/stand-in/server.mjs"], { env, stdio: "inherit" }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--host", host], { env, stdio: "inherit" }),
];
let stopping = false;
const stop = () => {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
};
// Stopped by the user (Ctrl-C): a clean end.
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A server that ends by itself is a failure: the other is stopped, and its end (killed by us) does
// not turn the start's exit code back to 0.
for (const c of children) {
  c.on("exit", (code) => {
    if (stopping) return;
    process.exitCode = code || 1;
    stop();
  });
}
