// What the first screen's bundle is made of: builds the app and lists each module of the chunks the page
// loads before it paints, by its gzip size alone (a module compresses better among the others, so the
// column adds up to more than the files), then the files with their real gzip sizes.
// A tool for finding what to move out, not a figure. Usage: node bench/tools/first-bundle.mjs [rows]
// [--why part-of-a-module-path]: with --why, also the chain of static imports that brings that module in.
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { firstScreen } from "../../tools/lib/first-screen.mjs";

const outDir = "dist-bundle-report";
const chunks = {};
const why = process.argv.indexOf("--why");
const wanted = why > 0 ? process.argv[why + 1] : null;
let chain = null;
await build({
  logLevel: "error",
  build: { outDir, emptyOutDir: true },
  plugins: [
    {
      name: "first-bundle-report",
      buildEnd() {
        if (!wanted) return;
        // Breadth first from the entry along static imports: the shortest chain to the module.
        const entry = [...this.getModuleIds()].find((id) => this.getModuleInfo(id)?.isEntry);
        const from = new Map([[entry, null]]);
        const todo = [entry];
        while (todo.length && !chain) {
          const id = todo.shift();
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (from.has(next)) continue;
            from.set(next, id);
            if (next.includes(wanted)) {
              chain = [];
              for (let at = next; at; at = from.get(at)) chain.unshift(at.replace(`${process.cwd()}/`, ""));
              break;
            }
            todo.push(next);
          }
        }
      },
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
const rows = Number(/^\d+$/.test(process.argv[2] ?? "") ? process.argv[2] : 60);
console.log("gzip alone  module (chunk)");
for (const m of modules.slice(0, rows)) console.log(`${String(m.gz).padStart(10)}  ${m.id} (${m.chunk})`);
console.log(`… ${Math.max(0, modules.length - rows)} more modules`);
console.log("\ngzip   raw      file");
for (const f of loaded) console.log(`${String(f.gz).padStart(6)} ${String(f.raw).padStart(8)} ${f.path}`);
console.log(
  `first screen JS + CSS: ${(screen.gz / 1024).toFixed(1)} KB gzip (${(screen.raw / 1024).toFixed(1)} KB raw)`,
);
if (wanted) console.log(chain ? `\n${chain.join("\n  → ")}` : `\nno static import brings in ${wanted}`);
