// Builds the app's web player into one script and serves it with an empty page from a local server on a
// free port. (Chromium's media requests fail on pages whose requests Playwright intercepts, so the page
// cannot come from `page.route`.)
import { createServer } from "node:http";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const entry = fileURLToPath(new URL("../harness/player-entry.ts", import.meta.url));
const src = (part) => fileURLToPath(new URL(`../../src/${part}`, import.meta.url));

export async function buildPlayerHarness() {
  const result = await build({
    configFile: false,
    logLevel: "warn",
    // The app's own import names, as its build has them.
    resolve: {
      alias: {
        "@core": src("core"),
        "@platform": src("platform"),
        "@app": src("app"),
        "@generated": src("generated"),
        "@config": src("config.ts"),
      },
    },
    build: {
      write: false,
      minify: false,
      target: "es2022",
      lib: { entry, formats: ["es"], fileName: "player" },
      // One script: the page serves nothing else.
      rollupOptions: { output: { codeSplitting: false } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === "chunk");
  if (!chunk) throw new Error("player harness: no script built");
  return chunk.code;
}

const page = `<!doctype html><html><head><meta charset="utf-8"><title>player</title></head><body>
<script type="module" src="/player.js"></script></body></html>`;

/** Serves the page at "/" and the player at "/player.js"; resolves with the origin and a close function. */
export async function servePlayerHarness(script) {
  const server = createServer((req, res) => {
    const isScript = req.url === "/player.js";
    res.writeHead(200, { "Content-Type": isScript ? "text/javascript" : "text/html" });
    res.end(isScript ? script : page);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}
