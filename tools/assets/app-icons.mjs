// The app's icon, drawn for Nurelia: a ring of prayer beads around a crescent on the app's green.
import { mkdirSync } from "node:fs";

/**
 * The icon as SVG. Maskable icons are full-bleed squares that keep their drawing inside the central 80%
 * safe zone; `scale` overrides the drawing's size (the phone projects' icons and splash screens).
 */
export function iconSvg(size, { maskable = false, scale = maskable ? 0.72 : 0.9 } = {}) {
  const r = 200;
  const beads = [];
  for (let i = 0; i < 33; i++) {
    const a = (i / 33) * Math.PI * 2 - Math.PI / 2;
    const big = i === 0;
    beads.push(
      `<circle cx="${(256 + Math.cos(a) * 150).toFixed(1)}" cy="${(256 + Math.sin(a) * 150).toFixed(1)}" r="${big ? 17 : 11}" fill="#ffffff" opacity="${big ? 1 : 0.92}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2e9b62"/><stop offset="1" stop-color="#17603f"/>
    </linearGradient>
    <mask id="moon"><rect width="512" height="512" fill="#fff"/><circle cx="290" cy="232" r="78" fill="#000"/></mask>
  </defs>
  <rect width="512" height="512" rx="${maskable ? 0 : 112}" fill="url(#bg)"/>
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    ${beads.join("")}
    <circle cx="256" cy="256" r="${r - 110}" fill="#ffffff" mask="url(#moon)"/>
    <path d="M318 300l9 19 21 3-15 15 4 21-19-10-19 10 4-21-15-15 21-3z" fill="#ffffff"/>
  </g>
</svg>`;
}

export async function buildAppIcons(render) {
  mkdirSync("public/icons", { recursive: true });
  for (const size of [192, 512]) {
    await render(iconSvg(size), { width: size, height: size, path: `public/icons/icon-${size}.png` });
  }
  await render(iconSvg(512, { maskable: true }), {
    width: 512,
    height: 512,
    path: "public/icons/maskable-512.png",
  });
  await render(iconSvg(180, { maskable: true }), {
    width: 180,
    height: 180,
    path: "public/icons/apple-touch-icon.png",
  });
  await render(iconSvg(64), { width: 64, height: 64, path: "public/icons/favicon-64.png" });
  // The page's icon, written into index.html (tools/inline-favicon.mjs): small, as it goes with every start.
  await render(iconSvg(32), { width: 32, height: 32, path: "public/icons/favicon-32.png" });
}
