// Regenerates the shipped assets that are made by scripts. The results are committed.
import { buildFlags } from "./assets/flags.mjs";
import { buildMusic } from "./assets/music.mjs";
import { buildPictures } from "./assets/pictures.mjs";
import { buildRecitationAudio } from "./assets/recitation-audio.mjs";
import { buildReciterPictures } from "./assets/reciter-pictures.mjs";
import { withRasterizer } from "./lib/rasterize.mjs";

const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);

if (want("icons")) await import("./build-icons.mjs");
await withRasterizer(async (render) => {
  if (want("flags")) await buildFlags(render);
  if (want("pictures")) await buildPictures(render);
  if (want("reciters")) await buildReciterPictures(render);
});
if (want("music")) buildMusic();
if (want("recitation")) buildRecitationAudio();
console.log("assets built");
