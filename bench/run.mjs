// `npm run bench`: builds once, serves the build and the stand-ins, runs each benchmark, prints its figures.
import { readdirSync } from "node:fs";
import { build, serve } from "./lib.mjs";

build();
const stop = await serve();
try {
  const only = process.argv.slice(2);
  const files = readdirSync("bench")
    .filter((f) => f.endsWith(".mjs") && !["run.mjs", "lib.mjs"].includes(f))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
  for (const file of files) {
    const mod = await import(`./${file}`);
    for (const [name, run] of Object.entries(mod)) {
      if (!name.startsWith("bench") || typeof run !== "function") continue;
      console.log(`\n${file} · ${name}`);
      for (const [label, value] of await run()) console.log(`  ${label}: ${value}`);
    }
  }
} finally {
  stop();
}
