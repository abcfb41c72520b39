// `npm run phone:sync`: the production web build, then `cap sync` into both phone projects (on Node 22).
import { execFileSync } from "node:child_process";
import { cap } from "./node22.mjs";

execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
  stdio: "inherit",
});
cap(["sync", ...process.argv.slice(2)]);
