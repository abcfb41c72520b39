// The Quran overview's pictures, drawn here as SVG: the surah number frame and the reading picture.
import { mkdirSync } from "node:fs";

/** An eight-pointed star frame (two rotated rounded squares) around an empty centre for the number. */
const decorationSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <g fill="none" stroke="#2e9b62" stroke-linejoin="round">
    <rect x="38" y="38" width="124" height="124" rx="14" stroke-width="9"/>
    <rect x="38" y="38" width="124" height="124" rx="14" stroke-width="9" transform="rotate(45 100 100)"/>
    <circle cx="100" cy="100" r="50" stroke-width="4" stroke-opacity="0.55"/>
  </g>
  <g fill="#2e9b62">
    <circle cx="100" cy="14" r="6"/><circle cx="186" cy="100" r="6"/>
    <circle cx="100" cy="186" r="6"/><circle cx="14" cy="100" r="6"/>
  </g>
</svg>`;

/** An open book on a folding stand (rehal), with a crescent above: the last-read card's picture. */
const quranIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <linearGradient id="page" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e6f4ec"/>
    </linearGradient>
  </defs>
  <path d="M150 46a26 26 0 1 0 22 40a21 21 0 1 1-22-40z" fill="#d9a93b"/>
  <path d="M62 250l88-62l88 62" fill="none" stroke="#17603f" stroke-width="14" stroke-linecap="round"/>
  <path d="M86 262l64-44l64 44" fill="none" stroke="#1f7a5a" stroke-width="10" stroke-linecap="round"/>
  <path d="M150 120c-28-16-62-20-100-14v96c38-6 72-2 100 14z" fill="url(#page)" stroke="#17603f" stroke-width="8" stroke-linejoin="round"/>
  <path d="M150 120c28-16 62-20 100-14v96c-38-6-72-2-100 14z" fill="url(#page)" stroke="#17603f" stroke-width="8" stroke-linejoin="round"/>
  <g stroke="#2e9b62" stroke-width="5" stroke-linecap="round" opacity="0.8">
    <path d="M70 130c22-3 44-1 64 7M70 152c22-3 44-1 64 7M70 174c22-3 44-1 64 7"/>
    <path d="M230 130c-22-3-44-1-64 7M230 152c-22-3-44-1-64 7M230 174c-22-3-44-1-64 7"/>
  </g>
  <path d="M150 120v96" stroke="#17603f" stroke-width="6"/>
</svg>`;

export async function buildQuranPictures(render) {
  mkdirSync("public/assets", { recursive: true });
  await render(decorationSvg, { width: 200, height: 200, path: "public/assets/decoration.png" });
  await render(quranIconSvg, { width: 300, height: 300, path: "public/assets/quranicon.png" });
}
