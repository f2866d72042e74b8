// Writes the Quantity menu pictures art/images/quantity/<name>.svg.
// Usage: node art/images/quantity/make-tiles.mjs && node scripts/export-art.js quantity
//
// Flat pictograms on a white 160 x 160 tile: concrete in greys, reinforcement in dark red.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

const STEEL = '#B71C1C';
const STEEL_DARK = '#7F0000';
const TOP = '#E3E8EB';
const LEFT = '#B0BEC5';
const RIGHT = '#90A4AE';
const EDGE = '#546E7A';
const TEAL = '#008383';
const TEAL_DARK = '#005F5F';

const f = (n) => Number(n.toFixed(2));
const P = (p) => `${f(p[0])},${f(p[1])}`;

/** Isometric projection: x runs right-down, y left-down, z up. */
function isoView(ox, oy, k) {
  return (x, y, z) => [ox + (x - y) * 0.866 * k, oy + (x + y) * 0.5 * k - z * k];
}

function poly(points, fill, stroke = EDGE, width = 1.2) {
  return `<polygon points="${points.map(P).join(' ')}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;
}

function line(points, color = STEEL, width = 2.4) {
  return `<polyline points="${points.map(P).join(' ')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function dot(p, r = 2.4, color = STEEL) {
  return `<circle cx="${f(p[0])}" cy="${f(p[1])}" r="${r}" fill="${color}"/>`;
}

/** The three visible faces of an axis-aligned box. */
function box(iso, x0, y0, z0, dx, dy, dz, colors = [TOP, LEFT, RIGHT]) {
  const x1 = x0 + dx;
  const y1 = y0 + dy;
  const z1 = z0 + dz;
  const top = [iso(x0, y0, z1), iso(x1, y0, z1), iso(x1, y1, z1), iso(x0, y1, z1)];
  const left = [iso(x0, y1, z1), iso(x1, y1, z1), iso(x1, y1, z0), iso(x0, y1, z0)];
  const right = [iso(x1, y0, z1), iso(x1, y1, z1), iso(x1, y1, z0), iso(x1, y0, z0)];
  return poly(left, colors[1]) + poly(right, colors[2]) + poly(top, colors[0]);
}

function tile(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="1" y="1" width="158" height="158" rx="18" fill="#fff" stroke="#CFD8DC" stroke-width="1.5"/>
${body}
</svg>
`;
}

// ---------------------------------------------------------------- weight

function weight() {
  let s = '';
  // Scale: platform, column and a body with a dial.
  s += `<rect x="22" y="112" width="116" height="34" rx="8" fill="${TEAL}"/>`;
  s += `<rect x="16" y="98" width="128" height="10" rx="4" fill="${EDGE}"/>`;
  s += `<rect x="70" y="106" width="20" height="8" fill="${TEAL_DARK}"/>`;
  s += `<circle cx="56" cy="129" r="12" fill="#fff"/>`;
  s += `<path d="M47,132 A9 9 0 0 1 65,132" fill="none" stroke="${EDGE}" stroke-width="1.2"/>`;
  s += `<line x1="56" y1="132" x2="62" y2="124" stroke="${STEEL}" stroke-width="2" stroke-linecap="round"/>`;
  s += `<text x="104" y="135" font-family="Roboto,Arial,'Liberation Sans',sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">kg</text>`;
  // Bundle of bars lying on the platform, their cut ends towards the viewer on the left.
  const rows = [89, 75, 61, 47];
  for (const y of rows) {
    const x0 = 30;
    const x1 = 136;
    s += `<rect x="${x0}" y="${y - 6.5}" width="${x1 - x0}" height="13" rx="6.5" fill="${STEEL}"/>`;
    for (let x = x0 + 12; x < x1 - 6; x += 7) {
      s += `<line x1="${x}" y1="${y - 5.5}" x2="${x + 3}" y2="${y + 5.5}" stroke="${STEEL_DARK}" stroke-width="1.4"/>`;
    }
    s += `<circle cx="${x0 + 1}" cy="${y}" r="6.5" fill="#E57373" stroke="${STEEL_DARK}" stroke-width="1.4"/>`;
  }
  // Tie wire around the bundle.
  for (const x of [62, 110]) {
    s += `<rect x="${x - 3}" y="38" width="7" height="59" rx="2" fill="none" stroke="${EDGE}" stroke-width="2.6"/>`;
  }
  return tile(s);
}

// ---------------------------------------------------------------- thumb rule

function thumbrule() {
  let s = '';
  // A ribbed bar lying across behind the hand.
  const bar = (x0, y0, x1, y1) => {
    let r = `<line x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}" stroke="${STEEL}" stroke-width="11" stroke-linecap="round"/>`;
    const n = 13;
    for (let i = 1; i < n; i++) {
      const t = i / n;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      r += `<line x1="${f(x - 4)}" y1="${f(y - 3)}" x2="${f(x + 4)}" y2="${f(y + 3)}" stroke="${STEEL_DARK}" stroke-width="1.5"/>`;
    }
    return r;
  };
  s += bar(18, 132, 142, 26);
  // Thumbs-up hand.
  const skin = '#FFCC80';
  const line = '#A1663A';
  s += `<rect x="30" y="74" width="20" height="62" rx="4" fill="${TEAL}"/>`;
  s += `<rect x="26" y="70" width="28" height="10" rx="3" fill="${TEAL_DARK}"/>`;
  s += `<path d="M52,80 L70,80 L74,58 C76,46 70,30 80,28 C90,26 94,36 92,48 L88,66 L116,66 C124,66 130,72 128,80 C126,86 122,88 118,88 C126,90 128,98 122,104 C128,108 126,116 118,118 C124,122 120,132 110,132 L56,132 C53,132 52,130 52,128 Z" fill="${skin}" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>`;
  s += `<path d="M96,88 L118,88 M98,104 L122,104 M98,118 L116,118" stroke="${line}" stroke-width="2.2" stroke-linecap="round"/>`;
  return tile(s);
}

// ---------------------------------------------------------------- footing

function footing() {
  const iso = isoView(80, 62, 1.12);
  let s = '';
  // Ground under the pad.
  s += `<ellipse cx="80" cy="112" rx="72" ry="34" fill="#EFEBE9"/>`;
  s += box(iso, 0, 0, 0, 60, 60, 16);
  // Mesh on the pad: bars both ways.
  for (let t = 6; t <= 54; t += 8) {
    s += line([iso(t, 4, 16), iso(t, 56, 16)], STEEL, 1.8);
    s += line([iso(4, t, 16), iso(56, t, 16)], STEEL, 1.8);
  }
  // Column stub with starter bars.
  s += box(iso, 22, 22, 16, 16, 16, 30);
  for (const [x, y] of [[25, 25], [35, 25], [35, 35], [25, 35]]) {
    s += line([iso(x, y, 46), iso(x, y, 58)], STEEL, 2.4);
  }
  return tile(s);
}

// ---------------------------------------------------------------- column

function column() {
  const iso = isoView(80, 118, 1.0);
  let s = '';
  const a = 26;
  const h = 80;
  s += box(iso, 0, 0, 0, a, a, h);
  // Ties on the two visible faces and longitudinal bars.
  for (let z = 8; z <= h - 6; z += 12) {
    s += line([iso(a, 3, z), iso(a, a, z), iso(3, a, z)], STEEL, 2);
  }
  for (const p of [[a, 5], [a, a - 5]]) s += line([iso(p[0], p[1], 2), iso(p[0], p[1], h)], STEEL, 2.2);
  s += line([iso(5, a, 2), iso(5, a, h)], STEEL, 2.2);
  // Section on the top face: tie and four corner bars, bars running on up.
  const c = 5;
  s += line([iso(c, c, h), iso(a - c, c, h), iso(a - c, a - c, h), iso(c, a - c, h), iso(c, c, h)], STEEL, 1.8);
  for (const [x, y] of [[c, c], [a - c, c], [a - c, a - c], [c, a - c]]) {
    s += line([iso(x, y, h), iso(x, y, h + 12)], STEEL, 2.4);
  }
  return tile(s);
}

// ---------------------------------------------------------------- beam

function beam() {
  const iso = isoView(42, 50, 1.0);
  let s = '';
  const L = 100;
  const w = 20;
  const d = 30;
  // Supporting columns under the two ends.
  s += box(iso, 4, 2, -34, 14, 14, 34);
  s += box(iso, L - 18, 2, -34, 14, 14, 34);
  s += box(iso, 0, 0, 0, L, w, d);
  // Stirrups seen on the long face and across the top.
  for (let x = 6; x <= L - 4; x += 8) {
    s += line([iso(x, 3, d), iso(x, w, d), iso(x, w, 3)], STEEL, 1.8);
  }
  // Top and bottom bars on the long face.
  for (const z of [5, d - 5]) s += line([iso(-2, w, z), iso(L, w, z)], STEEL, 2.2);
  // End face: the closed stirrup with its four bars, bars sticking out.
  const e = 4;
  s += line([iso(L, e, e), iso(L, w - e, e), iso(L, w - e, d - e), iso(L, e, d - e), iso(L, e, e)], STEEL, 2);
  for (const [y, z] of [[e, e], [w - e, e], [w - e, d - e], [e, d - e]]) {
    s += line([iso(L, y, z), iso(L + 9, y, z)], STEEL, 2.4);
  }
  return tile(s);
}

// ---------------------------------------------------------------- slab

function slab() {
  const iso = isoView(80, 42, 1.0);
  let s = '';
  const X = 84;
  const Y = 64;
  const t = 7;
  // Columns under three visible corners.
  for (const [x, y] of [[X - 10, 2], [X - 10, Y - 10], [2, Y - 10]]) s += box(iso, x, y, -40, 8, 8, 40);
  s += box(iso, 0, 0, 0, X, Y, t);
  // Mesh on top of the slab.
  for (let x = 6; x <= X - 6; x += 8) s += line([iso(x, 3, t), iso(x, Y - 3, t)], STEEL, 1.6);
  for (let y = 6; y <= Y - 6; y += 8) s += line([iso(3, y, t), iso(X - 3, y, t)], STEEL, 1.6);
  return tile(s);
}

const tiles = { weight, thumbrule, footing, column, beam, slab };
for (const [name, draw] of Object.entries(tiles)) writeFileSync(join(here, `${name}.svg`), draw());
console.log(`wrote ${Object.keys(tiles).length} tiles`);
