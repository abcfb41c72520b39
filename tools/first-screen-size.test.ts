// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { firstScreen } from "./lib/first-screen.mjs";

/** What the first screen may load before it paints, JavaScript and CSS together, gzip. */
const budgetKb = 45;

/** The environment of a production build: none of the test run's own settings. */
function productionEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (/^(VITE_|VITEST)|^NODE_ENV$|^TEST$/.test(name)) delete env[name];
  return env;
}

describe("the first screen's bundle", () => {
  it(`stays within ${budgetKb} KB gzip`, () => {
    const outDir = mkdtempSync(join(tmpdir(), "nurelia-size-"));
    try {
      execFileSync(
        process.execPath,
        [
          "node_modules/vite/bin/vite.js",
          "build",
          "--outDir",
          outDir,
          "--emptyOutDir",
          "--logLevel",
          "error",
        ],
        { stdio: "pipe", env: productionEnv() },
      );
      const screen = firstScreen(outDir);
      const files = [...screen.files, ...(screen.largestTable ? [screen.largestTable] : [])]
        .map((f) => `${(f.gz / 1024).toFixed(1)} KB ${f.path}`)
        .join("\n");
      // `node bench/tools/first-bundle.mjs` says which modules these files hold.
      expect(screen.gz / 1024, `the first screen loads:\n${files}`).toBeLessThanOrEqual(budgetKb);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
