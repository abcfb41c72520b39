// Regenerates the shipped assets that are made by scripts. The results are committed.
import { execFileSync } from "node:child_process";
import { buildAppIcons } from "./assets/app-icons.mjs";
import { buildAyahLetters } from "./assets/ayah-letters.mjs";
import { buildBismillahFont } from "./assets/bismillah-font.mjs";
import { buildDuaAudio } from "./assets/dua-audio.mjs";
import { buildDuaPictures } from "./assets/dua-pictures.mjs";
import { buildFlags, editionFlagCountries, flagCountries } from "./assets/flags.mjs";
import { buildMusic } from "./assets/music.mjs";
import { buildPhoneIcons } from "./assets/phone-icons.mjs";
import { buildPictures } from "./assets/pictures.mjs";
import { buildQuran } from "./assets/quran.mjs";
import { buildQuranPictures } from "./assets/quran-pictures.mjs";
import { buildQuranVerses } from "./assets/quran-verses.mjs";
import { buildRecitationAudio } from "./assets/recitation-audio.mjs";
import { buildReciterPictures } from "./assets/reciter-pictures.mjs";
import { buildSurahNamesFont } from "./assets/surah-names-font.mjs";
import { withRasterizer } from "./lib/rasterize.mjs";

const only = process.argv.slice(2);
const generatedModules = [
  "src/generated/surah-index.g.ts",
  "src/generated/surah-names.g.ts",
  "src/generated/ayah-letters.g.ts",
  "src/ui/icon-paths",
  "src/app/string/quran-verses.g.ts",
];
const want = (name) => only.length === 0 || only.includes(name);

if (want("icons")) await import("./build-icons.mjs");
if (want("quran")) buildQuran();
if (want("quran") || want("ayah-letters")) buildAyahLetters();
if (want("bismillah-font")) await buildBismillahFont();
if (want("surah-names-font")) buildSurahNamesFont();
await withRasterizer(async (render) => {
  if (want("flags")) await buildFlags(render, { ...flagCountries, ...editionFlagCountries });
  if (want("pictures")) await buildPictures(render);
  if (want("app-icons")) await buildAppIcons(render);
  if (want("phone-icons")) await buildPhoneIcons(render);
  if (want("quran-pictures")) await buildQuranPictures(render);
  if (want("dua-pictures")) await buildDuaPictures(render);
  if (want("reciters")) await buildReciterPictures(render);
});
if (want("music")) buildMusic();
if (want("recitation")) buildRecitationAudio();
// The quoted verses first: the supplication recordings speak them.
if (want("quran-verses")) buildQuranVerses();
if (want("dua-audio")) await buildDuaAudio();
// The generated modules are written plainly; the formatter gives them their committed form.
execFileSync(
  process.execPath,
  [
    "node_modules/@biomejs/biome/bin/biome",
    "format",
    "--write",
    "--no-errors-on-unmatched",
    ...generatedModules,
  ],
  { stdio: "inherit" },
);
console.log("assets built");
