// The static floor: plain HTML pages of the 114 surah rows and of surah 2's ayahs, generated from the app's
// text at run time, with the same font files and the app's first-screen stylesheets (for their weight).
// What the app does on this machine is measured beside what a page with no script at all does.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { outDir } from "../lib.mjs";

export const floorDir = "dist-floor";

const fonts = {
  "floor-latin-400.woff2": "@fontsource/roboto/files/roboto-latin-400-normal.woff2",
  "floor-latin-700.woff2": "@fontsource/roboto/files/roboto-latin-700-normal.woff2",
  "floor-arabic.woff2": "@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2",
  "floor-numbers.woff2": "@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2",
};

// Own family names, so that the app's stylesheets (linked for weight only) change nothing here.
const css = `
@font-face { font-family: "Floor Latin"; font-weight: 400; font-display: swap; src: url(/floor-latin-400.woff2) format("woff2"); }
@font-face { font-family: "Floor Latin"; font-weight: 700; font-display: swap; src: url(/floor-latin-700.woff2) format("woff2"); }
@font-face { font-family: "Floor Arabic"; font-display: swap; src: url(/floor-arabic.woff2) format("woff2"); }
@font-face { font-family: "Floor Numbers"; font-display: block; src: url(/floor-numbers.woff2) format("woff2"); }
html, body { margin: 0; height: 100%; overflow: hidden; }
body { display: flex; flex-direction: column; font: 16px "Floor Latin", sans-serif; color: #2b302d; background: #f6f8f7; }
.floor-bar { display: flex; align-items: center; justify-content: space-between; padding: 8px 16px; background: #fff; box-shadow: 0 1px 0 #e3e8e5; }
.floor-bar output { font-size: 28px; font-weight: 700; }
.floor-bar button { min-width: 64px; min-height: 44px; border: 0; border-radius: 22px; background: #1f7a5a; color: #fff; font: inherit; }
.floor-scroll { flex: 1; min-height: 0; overflow-y: auto; }
.floor-rows { list-style: none; margin: 12px; padding: 0; background: #fff; border-radius: 12px; }
.floor-rows li + li { border-top: 1px solid #eef1ef; }
.floor-row { display: flex; align-items: center; gap: 12px; min-height: 68px; padding: 8px 14px 8px 10px; color: inherit; text-decoration: none; }
.floor-badge { flex: none; display: grid; place-items: center; width: 50px; height: 50px; background: url(/decoration.png) center / contain no-repeat; font-size: 14px; font-weight: 700; }
.floor-names { flex: 1; display: flex; flex-direction: column; }
.floor-title { font-weight: 700; }
.floor-sub { font-size: 13px; color: #6b736f; }
.floor-name-ar { font: 20px "Floor Arabic", serif; color: #1f7a5a; }
.floor-ayah { padding: 12px 16px 4px; border-bottom: 1px solid #eef1ef; }
.floor-ayah p { margin: 4px 0 8px; font: 22px/2.1 "Floor Arabic", serif; text-align: right; }
.floor-ayah span { font: 24px/1 "Floor Numbers", serif; color: #2f9e6f; }
`;

const escaped = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/** The stylesheets the built app's first page links, copied here at the same paths. */
function appStylesheets() {
  const html = readFileSync(`${outDir}/index.html`, "utf8");
  const hrefs = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"/g)].map((m) => m[1]);
  for (const href of hrefs) {
    mkdirSync(dirname(`${floorDir}/${href}`), { recursive: true });
    copyFileSync(`${outDir}/${href}`, `${floorDir}/${href}`);
  }
  return hrefs.map((h) => `<link rel="stylesheet" href="/${h}">`).join("");
}

function page(title, links, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${links}
<link rel="stylesheet" href="/floor.css"></head><body>
<header class="floor-bar"><output role="status" aria-label="Count">0</output>
<button type="button" onpointerdown="const c=document.querySelector('output');c.textContent=+c.textContent+1">OK</button></header>
<main class="floor-scroll">${body}</main></body></html>`;
}

/** Writes the floor pages into dist-floor/ (after the app is built); returns the surahs' English names. */
export function buildStaticFloor() {
  const { surahs } = JSON.parse(readFileSync("public/assets/quran.json", "utf8")).data;
  rmSync(floorDir, { recursive: true, force: true });
  mkdirSync(floorDir, { recursive: true });
  for (const [to, from] of Object.entries(fonts)) copyFileSync(`node_modules/${from}`, `${floorDir}/${to}`);
  copyFileSync("public/assets/decoration.png", `${floorDir}/decoration.png`);
  writeFileSync(`${floorDir}/floor.css`, css);
  const links = appStylesheets();
  const rows = surahs
    .map(
      (s, i) =>
        `<li><a class="floor-row" href="/surah-${i + 1}.html"><span class="floor-badge">${i + 1}</span>` +
        `<span class="floor-names"><span class="floor-title">${escaped(s.englishName)}</span>` +
        `<span class="floor-sub">${escaped(s.englishNameTranslation)} (0 / ${s.ayahs.length})</span></span>` +
        `<span class="floor-name-ar" lang="ar" dir="rtl">${s.name}</span></a></li>`,
    )
    .join("\n");
  writeFileSync(`${floorDir}/index.html`, page("Surahs", links, `<ul class="floor-rows">${rows}</ul>`));
  const ayahs = surahs[1].ayahs
    .map(
      (a, i) =>
        `<article class="floor-ayah" aria-label="Ayah ${i + 1}"><p dir="rtl" lang="ar">${escaped(a.text)} ` +
        `<span>${(i + 1).toLocaleString("ar-EG")}</span></p></article>`,
    )
    .join("\n");
  writeFileSync(`${floorDir}/surah-2.html`, page(surahs[1].englishName, links, ayahs));
  return surahs.map((s) => s.englishName);
}
