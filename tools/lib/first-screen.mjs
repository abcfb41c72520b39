// What a build's first screen loads before it paints: the page's module script, its module preloads and
// stylesheets, and, for a user whose interface language is not in that bundle, the one text table
// fetched with it. Fonts and pictures aside. Shared by the size test and the benchmarks.
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

/** The chunks that hold one interface language's texts each (named so in vite.config.ts). */
export const textTableChunk = /^texts-[a-z]{2}_[A-Z]{2}-[\w-]+\.js$/;

const gzip = (buf) => gzipSync(buf, { level: 9 }).length;

/**
 * The first screen's JavaScript and CSS of the build in `outDir`: each file with its raw and gzip size,
 * and the totals, the largest text table that loads beside them included.
 */
export function firstScreen(outDir) {
  const html = readFileSync(`${outDir}/index.html`, "utf8");
  const linked = [...html.matchAll(/(?:src|href)="\/?(bundle\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = [...new Set(linked)].map((path) => {
    const buf = readFileSync(`${outDir}/${path}`);
    return { path, raw: buf.length, gz: gzip(buf) };
  });
  const tables = readdirSync(`${outDir}/bundle`)
    .filter((f) => textTableChunk.test(f))
    .map((f) => {
      const buf = readFileSync(`${outDir}/bundle/${f}`);
      return { path: `bundle/${f}`, raw: buf.length, gz: gzip(buf) };
    })
    .sort((a, b) => b.gz - a.gz);
  const largestTable = tables[0] ?? null;
  const all = largestTable ? [...files, largestTable] : files;
  return {
    files,
    largestTable,
    raw: all.reduce((n, f) => n + f.raw, 0),
    gz: all.reduce((n, f) => n + f.gz, 0),
    /** The page itself, with the script that paints the chosen look before anything else loads. */
    page: { raw: Buffer.byteLength(html), gz: gzip(html) },
  };
}
