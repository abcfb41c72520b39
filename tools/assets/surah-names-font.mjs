// The Arabic face of the surah list, cut down to the letters of the 114 names so it is small enough to
// load with the first screen: Noto Naskh Arabic (OFL, from @fontsource) subset by fontTools' pyftsubset,
// keeping the shaping features the joined letters and marks need.
import { execFileSync } from "node:child_process";
import { createRequire } from "node:module";
import { quranParts } from "./quran.mjs";

const require = createRequire(import.meta.url);
const source = "@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2";

export const surahNamesFontPath = "public/assets/fonts/surah-names.woff2";

export function buildSurahNamesFont() {
  const letters = [
    ...new Set(
      quranParts()
        .surahs.map((s) => s.name)
        .join(""),
    ),
  ].join("");
  execFileSync("pyftsubset", [
    require.resolve(source),
    `--text=${letters}`,
    "--layout-features=*",
    "--flavor=woff2",
    `--output-file=${surahNamesFontPath}`,
  ]);
}
