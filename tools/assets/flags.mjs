// Language flags from flag-icons (MIT), square, as PNG. "en" shows the United Kingdom's flag.
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/** Language code → country of its flag. */
export const flagCountries = { en: "gb", bs: "ba", de: "de" };

/** The languages of the translation editions the list shows ("ba" editions use bs.png). */
export const editionFlagCountries = { bn: "bd", es: "es", fr: "fr", ru: "ru", sv: "se", tr: "tr" };

export async function buildFlags(render, countries = flagCountries) {
  mkdirSync("public/assets/flagicon", { recursive: true });
  for (const [language, country] of Object.entries(countries)) {
    const svg = readFileSync(require.resolve(`flag-icons/flags/1x1/${country}.svg`), "utf8");
    const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
    await render(`<img src="${data}" width="96" height="96">`, {
      width: 96,
      height: 96,
      path: `public/assets/flagicon/${language}.png`,
    });
  }
}
