// Writes the app icon drawings:
//   art/images/playstore.svg              (rounded tile, exported at 512 x 512)
//   art/icons/icon-192.svg, icon-512.svg  (full-bleed square for the web manifest, 192 and 512)
// Usage: node art/icons/make-icons.mjs && node scripts/export-art.js playstore && node scripts/export-art.js icons
//
// The logo: a white closed link (stirrup) with 135-degree hooks, four corner bars and a K.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const TEAL = '#008383';
const LIGHT = '#B2EBEB';

const x0 = 60;
const x1 = 196;
const r = 24;
const w = 16;

// The link: a rounded square whose two ends turn through 135 degrees at the top left
// corner and run on into the link as two parallel hook tails.
const rho = 12;
const tail = 30;
const q = Math.SQRT1_2;
const f = (n) => Number(n.toFixed(2));
const arcEnd = [x0 + rho - q * rho, x0 + rho + q * rho];
const tailEnd = [arcEnd[0] + tail * q, arcEnd[1] + tail * q];
const link =
  // first end: tail, bend, then along the top side
  `M${f(tailEnd[0])},${f(tailEnd[1])} L${f(arcEnd[0])},${f(arcEnd[1])} ` +
  `A${rho} ${rho} 0 0 1 ${x0 + rho},${x0} ` +
  `L${x1 - r},${x0} Q${x1},${x0} ${x1},${x0 + r} ` +
  `L${x1},${x1 - r} Q${x1},${x1} ${x1 - r},${x1} ` +
  `L${x0 + r},${x1} Q${x0},${x1} ${x0},${x1 - r} ` +
  // second end: up the left side, bend, tail
  `L${x0},${x0 + rho} A${rho} ${rho} 0 0 1 ${f(arcEnd[1])},${f(arcEnd[0])} ` +
  `L${f(tailEnd[1])},${f(tailEnd[0])}`;

const c0 = x0 + w / 2 + 14;
const c1 = x1 - w / 2 - 14;
const bars = [
  [c0, c1],
  [c1, c0],
  [c1, c1],
]
  .map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="11" fill="${LIGHT}"/>`)
  .join('');

const k =
  `<path d="M120,104 L120,160 M154,104 L122,135 M132,126 L156,160" fill="none" stroke="#fff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>`;

const logo =
  `<path d="${link}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` +
  bars +
  k;

function icon(size, fullBleed) {
  const back = fullBleed
    ? `<rect width="256" height="256" fill="${TEAL}"/>`
    : `<rect x="6" y="6" width="244" height="244" rx="54" fill="${TEAL}" stroke="#fff" stroke-width="6"/>`;
  // The manifest icons may be masked to a circle: keep the logo inside its safe zone.
  const content = fullBleed ? `<g transform="translate(128,128) scale(0.86) translate(-128,-128)">${logo}</g>` : logo;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
${back}
${content}
</svg>
`;
}

writeFileSync(join(here, '..', 'images', 'playstore.svg'), icon(256, false));
writeFileSync(join(here, 'icon-192.svg'), icon(96, true));
writeFileSync(join(here, 'icon-512.svg'), icon(256, true));
console.log('wrote playstore.svg, icon-192.svg, icon-512.svg');
