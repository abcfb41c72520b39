// `npm run bench`: every benchmark under bench/, one after another, printing its figures.
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

const dir = fileURLToPath(new URL(".", import.meta.url));
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith(".mjs") && f !== "run.mjs" && f !== "lib.mjs")
  .sort()) {
  const { execFileSync } = await import("node:child_process");
  execFileSync(process.execPath, [dir + file], { stdio: "inherit" });
}
