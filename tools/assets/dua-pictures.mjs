// The supplication menu's four pictures: Material Design Icons (Apache-2.0, npm @iconify-json/mdi)
// on a soft disc in the app's greens, rendered at three times the 50 × 50 box they show in.
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const mdi = JSON.parse(readFileSync(require.resolve("@iconify-json/mdi/icons.json"), "utf8"));

const size = 150;

/** name → icon, disc gradient (top, bottom) and icon colour. */
const pictures = {
  morning: { icon: "weather-sunset-up", from: "#fff6d8", to: "#d6efe0", ink: "#1f7a5a" },
  pray: { icon: "hands-pray", from: "#eef8f2", to: "#bfe5cf", ink: "#17603f" },
  night: { icon: "weather-night", from: "#2e9b62", to: "#17603f", ink: "#ffffff" },
  sleeping: { icon: "bed", from: "#1f7a5a", to: "#0f3f2c", ink: "#eef8f2" },
};

function pictureSvg({ icon, from, to, ink }) {
  const body = mdi.icons[icon]?.body;
  if (!body) throw new Error(`mdi:${icon} is missing`);
  const inner = body.replaceAll('fill="currentColor"', `fill="${ink}"`);
  const scale = 3.6; // 24-unit icon → about 86 px, centred on the disc
  const offset = (size - 24 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="75" cy="75" r="72" fill="url(#g)"/>
  <circle cx="75" cy="75" r="71" fill="none" stroke="#17603f" stroke-opacity="0.12" stroke-width="2"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g>
</svg>`;
}

export async function buildDuaPictures(render) {
  mkdirSync("public/image", { recursive: true });
  for (const [name, picture] of Object.entries(pictures)) {
    await render(pictureSvg(picture), { width: size, height: size, path: `public/image/${name}.png` });
  }
}
