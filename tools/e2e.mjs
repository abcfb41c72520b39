// End-to-end tests: build the app pointed at the stand-ins, then run Playwright against the build.
import { execFileSync } from "node:child_process";

export const e2ePorts = {
  app: process.env.E2E_APP_PORT ?? "4273",
  standIn: process.env.E2E_STAND_IN_PORT ?? "18787",
};
const standInBase = `http://127.0.0.1:${e2ePorts.standIn}`;
const env = {
  ...process.env,
  VITE_QURAN_TEXT_BASE: standInBase,
  VITE_RECITATION_BASE: standInBase,
  VITE_FEEDBACK_EMAIL: "feedback@nurelia.test",
  VITE_TEST_HOOKS: "1",
  // Short enough for a test to wait out, long enough for the stand-in's slowest good answer.
  VITE_LIST_TIMEOUT_MS: "3000",
  VITE_DOWNLOAD_TIMEOUT_MS: "5000",
};

execFileSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--outDir", "dist-e2e", "--logLevel", "warn"],
  {
    env,
    stdio: "inherit",
  },
);
// A second build with another version label, for the test that installs a new version over an old one.
execFileSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--outDir", "dist-e2e-next", "--logLevel", "warn"],
  {
    env: { ...env, VITE_APP_VERSION: "next" },
    stdio: "inherit",
  },
);
execFileSync(process.execPath, ["node_modules/@playwright/test/cli.js", "test", ...process.argv.slice(2)], {
  env,
  stdio: "inherit",
});
