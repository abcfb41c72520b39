// `npm start`: the stand-in services and the dev server, with the app pointed at the stand-ins.
import { spawn } from "node:child_process";

const standInPort = process.env.STAND_IN_PORT ?? "8787";
const standInBase = `http://127.0.0.1:${standInPort}`;
const env = {
  ...process.env,
  STAND_IN_PORT: standInPort,
  VITE_QURAN_TEXT_BASE: process.env.VITE_QURAN_TEXT_BASE ?? standInBase,
  VITE_RECITATION_BASE: process.env.VITE_RECITATION_BASE ?? standInBase,
};

const children = [
  spawn(process.execPath, ["tools/stand-in/server.mjs"], { env, stdio: "inherit" }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1"], {
    env,
    stdio: "inherit",
  }),
];
const stop = () => {
  for (const c of children) c.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children)
  c.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
