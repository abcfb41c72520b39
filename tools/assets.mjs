// Regenerates the shipped assets that are made by scripts. The results are committed.

import { buildBismillahFont } from "./assets/bismillah-font.mjs";
import { buildFlags } from "./assets/flags.mjs";
import { buildMusic } from "./assets/music.mjs";
import { buildPictures } from "./assets/pictures.mjs";
import { buildQuran } from "./assets/quran.mjs";
import { buildQuranPictures } from "./assets/quran-pictures.mjs";
import { withRasterizer } from "./lib/rasterize.mjs";

const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);

if (want("icons")) await import("./build-icons.mjs");
await withRasterizer(async (render) => {
  if (want("flags")) await buildFlags(render);
  if (want("pictures")) await buildPictures(render);
  if (want("quran-pictures")) await buildQuranPictures(render);
});
if (want("music")) buildMusic();
if (want("quran")) buildQuran();
if (want("bismillah-font")) await buildBismillahFont();
console.log("assets built");
