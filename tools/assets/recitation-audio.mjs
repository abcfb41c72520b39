// The stand-in recitation service's recordings: Arabic numbers one to ten spoken by espeak-ng, with the
// synthesiser's own silence trimmed, as small mono MP3s. They live with the stand-in, not in the app.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";

export const recitationAudioDir = "tools/stand-in/audio";

const words = ["واحد", "اثنان", "ثلاثة", "أربعة", "خمسة", "ستة", "سبعة", "ثمانية", "تسعة", "عشرة"];

export function buildRecitationAudio() {
  mkdirSync(recitationAudioDir, { recursive: true });
  const raw = "/tmp/nurelia-recite-raw.wav";
  const wav = "/tmp/nurelia-recite.wav";
  words.forEach((word, i) => {
    execFileSync("espeak-ng", ["-v", "ar", "-s", "140", "-w", raw, word]);
    // Trim the silence at both ends, then leave 40 ms at each so words do not run into each other.
    execFileSync("sox", [
      raw,
      "-r",
      "22050",
      wav,
      "silence",
      "1",
      "0.02",
      "0.5%",
      "reverse",
      "silence",
      "1",
      "0.02",
      "0.5%",
      "reverse",
      "pad",
      "0.04",
      "0.04",
    ]);
    execFileSync("lame", [
      "--quiet",
      "-m",
      "m",
      "--cbr",
      "-b",
      "32",
      wav,
      `${recitationAudioDir}/${String(i + 1).padStart(2, "0")}.mp3`,
    ]);
  });
  rmSync(raw);
  rmSync(wav);
}
