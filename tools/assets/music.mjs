// A calm ambient loop made with sox: whole-hertz tones over a 16-second loop complete whole cycles,
// and the slow swell completes whole cycles too, so the end meets the start without a click.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";

export function buildMusic() {
  mkdirSync("public/assets", { recursive: true });
  const wav = "/tmp/nurelia-music.wav";
  const seconds = 16;
  // A, E, A, C#, E (approximately, at whole hertz) — an open major chord.
  const tones = [110, 165, 220, 277, 330];
  execFileSync("sox", [
    "-r",
    "44100",
    "-c",
    String(tones.length),
    "-n",
    "-b",
    "16",
    wav,
    "synth",
    String(seconds),
    ...tones.flatMap((f) => ["sine", String(f)]),
    "remix",
    "-m",
    tones.map((_, i) => String(i + 1)).join(","),
    "tremolo",
    "0.125",
    "40",
    "gain",
    "-n",
    "-14",
  ]);
  execFileSync("lame", ["--quiet", "-m", "m", "-b", "64", wav, "public/assets/background_music.mp3"]);
  rmSync(wav);
}
