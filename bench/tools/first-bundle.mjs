// What the first screen's bundle is made of: builds the app and lists each module of the chunks the page
// loads before it paints, by its gzip size alone (a module compresses better among the others, so the
// column adds up to more than the files), then the files with their real gzip sizes.
// A tool for finding what to move out, not a figure. Usage: node bench/tools/first-bundle.mjs [rows]
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { firstScreen } from "../../tools/lib/first-screen.mjs";

const outDir = "dist-bundle-report";
const chunks = {};
await build({
  logLevel: "error",
  build: { outDir, emptyOutDir: true },
  plugins: [
    {
      name: "first-bundle-report",
      generateBundle(_, bundle) {
        for (const [file, c] of Object.entries(bundle)) {
          if (c.type !== "chunk") continue;
          chunks[file] = Object.entries(c.modules).map(([id, m]) => ({
            id: id.replace(`${process.cwd()}/`, ""),
            gz: m.code ? gzipSync(m.code, { level: 9 }).length : 0,
          }));
        }
      },
    },
  ],
});
const screen = firstScreen(outDir);
const loaded = [...screen.files, ...(screen.largestTable ? [screen.largestTable] : [])];
const modules = loaded
  .flatMap((f) => (chunks[f.path] ?? []).map((m) => ({ ...m, chunk: f.path })))
  .sort((a, b) => b.gz - a.gz);
const rows = Number(process.argv[2] ?? 60);
console.log("gzip alone  module (chunk)");
for (const m of modules.slice(0, rows)) console.log(`${String(m.gz).padStart(10)}  ${m.id} (${m.chunk})`);
console.log(`… ${Math.max(0, modules.length - rows)} more modules`);
console.log("\ngzip   raw      file");
for (const f of loaded) console.log(`${String(f.gz).padStart(6)} ${String(f.raw).padStart(8)} ${f.path}`);
console.log(`first screen JS + CSS: ${(screen.gz / 1024).toFixed(1)} KB gzip (${(screen.raw / 1024).toFixed(1)} KB raw)`);
