// `npm run bench`: every benchmark under bench/, one after another, printing its figures;
// `npm run bench -- speed quran` runs only those.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

const dir = fileURLToPath(new URL(".", import.meta.url));
const only = process.argv.slice(2);
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith(".mjs") && f !== "run.mjs" && f !== "lib.mjs")
  .filter((f) => only.length === 0 || only.includes(f.replace(/\.mjs$/, "")))
  .sort()) {
  execFileSync(process.execPath, [dir + file], { stdio: "inherit" });
}
