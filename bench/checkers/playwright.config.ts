// The checkers' run: the end-to-end set-up (the built app, the stand-ins, the phone viewport) over
// this folder's one spec, its servers started from the repository's root as there.
import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../../playwright.config";

const root = fileURLToPath(new URL("../..", import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

export default defineConfig({
  ...base,
  testDir: ".",
  workers: 3,
  reporter: [["dot"]],
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
