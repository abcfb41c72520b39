import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./tools/lib/chromium.mjs";

const appPort = process.env.E2E_APP_PORT ?? "4273";
const standInPort = process.env.E2E_STAND_IN_PORT ?? "18787";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: "block",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: "off",
  },
  webServer: [
    {
      command: `node tools/stand-in/server.mjs`,
      url: `http://127.0.0.1:${standInPort}/__stand-in/fault?reset=1`,
      env: { STAND_IN_PORT: standInPort },
      reuseExistingServer: false,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir dist-e2e --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
