// The app's own pictures, drawn here as SVG: the dhikr background and the language chooser picture.
import { mkdirSync } from "node:fs";

/** An eight-pointed star lattice on deep green, calm enough to read white text over. */
function backgroundSvg(width, height) {
  const cell = 90;
  const stars = [];
  for (let y = -cell; y < height + cell; y += cell) {
    for (let x = -cell; x < width + cell; x += cell) {
      const off = (Math.round(y / cell) % 2) * (cell / 2);
      stars.push(`<use href="#star" x="${x + off}" y="${y}"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d6b4c"/><stop offset="0.55" stop-color="#185c41"/><stop offset="1" stop-color="#0f3f2c"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.6">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <g id="star" fill="none" stroke="#ffffff" stroke-opacity="0.09" stroke-width="1.4">
      <rect x="22" y="22" width="46" height="46"/>
      <rect x="22" y="22" width="46" height="46" transform="rotate(45 45 45)"/>
      <circle cx="45" cy="45" r="9"/>
    </g>
  </defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  ${stars.join("")}
  <rect width="100%" height="100%" fill="url(#glow)"/>
</svg>`;
}

/** Two speech bubbles with Latin and Arabic letters cut out: "choose your language", drawn as one silhouette. */
const languagesSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <mask id="front">
      <rect width="256" height="256" fill="#fff"/>
      <text x="86" y="106" font-family="Roboto, sans-serif" font-weight="700" font-size="46" text-anchor="middle" fill="#000">Aa</text>
    </mask>
    <mask id="back">
      <rect width="256" height="256" fill="#fff"/>
      <path d="M18 34h136a22 22 0 0 1 22 22v70a22 22 0 0 1-22 22H82l-44 36v-36H18A22 22 0 0 1-4 126V56a22 22 0 0 1 22-22z" fill="#000"/>
      <text x="176" y="190" font-family="serif" font-weight="700" font-size="50" text-anchor="middle" fill="#000">عر</text>
    </mask>
  </defs>
  <path mask="url(#back)" fill="#000" d="M108 112h124a16 16 0 0 1 16 16v64a16 16 0 0 1-16 16h-20v28l-32-28h-72a16 16 0 0 1-16-16v-64a16 16 0 0 1 16-16z"/>
  <path mask="url(#front)" fill="#000" d="M24 40h124a16 16 0 0 1 16 16v64a16 16 0 0 1-16 16H76l-32 28v-28H24a16 16 0 0 1-16-16V56a16 16 0 0 1 16-16z"/>
</svg>`;

export async function buildPictures(render) {
  mkdirSync("public/image", { recursive: true });
  // The dhikr page's background at twice a phone's 390 × 844 view: WebP, and JPEG where WebP is not shown.
  for (const [type, path, quality] of [
    ["webp", "public/image/bg3.webp", 80],
    ["jpeg", "public/image/bg3.jpg", 82],
  ]) {
    await render(backgroundSvg(780, 1688), { width: 780, height: 1688, path, type, quality });
  }
  await render(languagesSvg, { width: 256, height: 256, path: "public/image/jezici.png" });
}
