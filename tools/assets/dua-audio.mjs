// Recordings of the supplications, synthesised from each entry's Arabic with espeak-ng's Arabic
// voice and encoded to mono MP3 with lame. Human recordings can replace them under the same names.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { runnerImport } from "vite";
import { surah, verses } from "../lib/quran-text.mjs";

const load = async (file) => (await runnerImport(file, { configFile: false, logLevel: "error" })).module;

/** Uthmani marks espeak does not know become their plain forms; verse-end marks become pauses. */
export function speakable(arabic) {
  return arabic
    .replace(/\u06DD[٠-٩]+/g, "، ")
    .replace(/\u06E1/g, "\u0652") // small high dotless head of khah: the Uthmani sukun
    .replace(/\u0671/g, "\u0627") // alef wasla
    .replace(/[\u06D6-\u06ED\u0640]/g, "") // pause and recitation marks, tatweel
    .replace(/\s*\n\s*/g, "، ")
    .replace(/\s+/g, " ")
    .trim();
}

function synthesise(arabic, path, long = false) {
  const wav = `/tmp/nurelia-dua-${process.pid}.wav`;
  execFileSync("espeak-ng", ["-v", "ar", "-s", "125", "-g", "4", "-w", wav, speakable(arabic)]);
  const rate = long ? ["--resample", "16", "-b", "16"] : ["-b", "32"];
  execFileSync("lame", ["--quiet", "-m", "m", ...rate, wav, path]);
  rmSync(wav);
}

export async function buildDuaAudio() {
  const { morningDhikr } = await load("./src/app/string/morning-dhikr.ts");
  const { nightDhikr } = await load("./src/app/string/night-dhikr.ts");
  const { dua } = await load("./src/app/string/dua.ts");
  const { morningandevening: beforeSleep } = await load("./src/app/string/morningandevening.ts");

  /** Asset path → the Arabic it speaks. */
  const recordings = new Map();
  for (let n = 1; n <= 16; n++) recordings.set(`morning/${n}`, morningDhikr.ar[String(n)]);
  recordings.set("night/1", nightDhikr.ar["1"]);
  for (let n = 1; n <= 9; n++) recordings.set(`duas/${n}`, dua.ar[String(n)]);
  // Before sleep: entries without wording speak the verses or words they name.
  recordings.set("other/1", [surah(112), surah(113), surah(114)].join("\n"));
  recordings.set("other/2", verses(2, 285, 286));
  for (const n of [4, 5, 6, 7, 9, 10, 11]) recordings.set(`other/${n}`, beforeSleep.ar[String(n)]);
  recordings.set("other/8", "سُبْحَانَ اللَّهِ، الْحَمْدُ لِلَّهِ، اللَّهُ أَكْبَرُ");
  recordings.set("other/12", [surah(32), surah(67)].join("\n"));

  for (const folder of ["morning", "night", "duas", "other"])
    mkdirSync(`public/assets/${folder}`, { recursive: true });
  for (const [name, arabic] of recordings) {
    if (!arabic) throw new Error(`No Arabic for ${name}`);
    // The two whole surahs run over thirteen minutes: a lower rate keeps the file small.
    synthesise(arabic, `public/assets/${name}.mp3`, name === "other/12");
  }
}
