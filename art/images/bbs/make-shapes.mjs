// Writes the bar shape drawings art/images/bbs/<code>.svg (one per bending shape code).
// Usage: node art/images/bbs/make-shapes.mjs && node scripts/export-art.js bbs
//
// Each drawing is 200 x 150: a white tile, the bent bar as a thick dark red line with
// rounded bends, thin dimension lines with arrowheads for the dimension letters, and the
// shape code in a badge at the top left. Letters sit on the segment or radius they measure.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

const BAR = '#B71C1C';
const BAR_BACK = '#E57373';
const DIM = '#455A64';
const EXT = '#90A4AE';
const LETTER = '#0D47A1';
const BADGE = '#008383';

const f = (n) => Number(n.toFixed(2));
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);
const unit = (a) => mul(a, 1 / len(a));
const pt = (p) => `${f(p[0])},${f(p[1])}`;

const HINTS = {
  up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0],
  ul: [-1, -1], ur: [1, -1], dl: [-1, 1], dr: [1, 1],
};

/** Polyline with rounded bends (radius r, shortened where segments are short). */
function polyPath(points, r = 9) {
  let d = `M${pt(points[0])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    const a = sub(points[i - 1], p);
    const b = sub(points[i + 1], p);
    const rr = Math.min(r, len(a) / 2, len(b) / 2);
    const p1 = add(p, mul(unit(a), rr));
    const p2 = add(p, mul(unit(b), rr));
    d += ` L${pt(p1)} Q${pt(p)} ${pt(p2)}`;
  }
  d += ` L${pt(points[points.length - 1])}`;
  return d;
}

function bar(points, r = 9, color = BAR, width = 6) {
  return `<path d="${polyPath(points, r)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function rawBar(d, color = BAR, width = 6) {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function letter(p, text, size = 17) {
  return `<text x="${f(p[0])}" y="${f(p[1])}" font-size="${size}" dy="0.35em" class="l">${text}</text>`;
}

function note(p, text, size = 12) {
  return `<text x="${f(p[0])}" y="${f(p[1])}" font-size="${size}" dy="0.35em" class="n">${text}</text>`;
}

/**
 * Dimension line for the length between p1 and p2, drawn parallel to it at distance `off`
 * on the side given by `hint`, with extension lines, arrowheads and the letter on the line.
 * `shift` moves the letter along the line (fraction of the length, 0 = middle).
 */
function dim(p1, p2, hint, label, { off = 14, ext = true, shift = 0, labelOff = 0 } = {}) {
  const u = unit(sub(p2, p1));
  let n = [-u[1], u[0]];
  const h = HINTS[hint];
  if (n[0] * h[0] + n[1] * h[1] < 0) n = mul(n, -1);
  const a = add(p1, mul(n, off));
  const b = add(p2, mul(n, off));
  let s = '';
  if (ext && off > 0) {
    for (const p of [p1, p2]) {
      s += extLine(add(p, mul(n, 5)), add(p, mul(n, off + 4)));
    }
  }
  s += `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" class="d"/>`;
  const mid = add(add(mul(add(a, b), 0.5), mul(sub(b, a), shift)), mul(n, labelOff));
  s += letter(mid, label);
  return s;
}

function extLine(a, b) {
  return `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" class="e"/>`;
}

/** Arrow from `from` to `to` (one arrowhead at `to`), letter at `at`. */
function radius(from, to, label, at) {
  return (
    `<circle cx="${f(from[0])}" cy="${f(from[1])}" r="1.8" fill="${DIM}"/>` +
    `<line x1="${f(from[0])}" y1="${f(from[1])}" x2="${f(to[0])}" y2="${f(to[1])}" class="r"/>` +
    letter(at, label)
  );
}

/** Dimension arc centred on c with radius rad from angle a1 to a2 (degrees, screen coords). */
function dimArc(c, rad, a1, a2, label, labelAt) {
  const P = (a) => [c[0] + rad * Math.cos((a * Math.PI) / 180), c[1] + rad * Math.sin((a * Math.PI) / 180)];
  const large = Math.abs(a2 - a1) > 180 ? 1 : 0;
  const sweep = a2 > a1 ? 1 : 0;
  return (
    `<path d="M${pt(P(a1))} A${rad} ${rad} 0 ${large} ${sweep} ${pt(P(a2))}" class="d" fill="none"/>` +
    letter(labelAt ?? P((a1 + a2) / 2), label)
  );
}

function svg(code, drawing) {
  // Extension lines go under the bar, letters over everything.
  const exts = drawing.match(/<line[^>]*class="e"\/>/g) ?? [];
  const texts = drawing.match(/<text[^>]*>[^<]*<\/text>/g) ?? [];
  let rest = drawing;
  for (const piece of [...exts, ...texts]) rest = rest.replace(piece, '');
  const body = [...exts, rest, ...texts].join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">
<defs>
<marker id="ah" viewBox="0 0 10 10" refX="10" refY="5" markerWidth="7" markerHeight="7" markerUnits="userSpaceOnUse" orient="auto-start-reverse"><path d="M0,1 L10,5 L0,9 z" fill="${DIM}"/></marker>
<style>
.d{stroke:${DIM};stroke-width:1.2;marker-start:url(#ah);marker-end:url(#ah)}
.r{stroke:${DIM};stroke-width:1.2;marker-end:url(#ah)}
.e{stroke:${EXT};stroke-width:0.9;stroke-dasharray:3 2}
.l{font-family:Roboto,Arial,'Liberation Sans','DejaVu Sans',sans-serif;font-weight:700;fill:${LETTER};text-anchor:middle;paint-order:stroke;stroke:#fff;stroke-width:5px;stroke-linejoin:round}
.n{font-family:Roboto,Arial,'Liberation Sans','DejaVu Sans',sans-serif;font-weight:400;fill:${DIM};text-anchor:start}
.c{font-family:Roboto,Arial,'Liberation Sans','DejaVu Sans',sans-serif;font-weight:700;fill:#fff;text-anchor:middle}
</style>
</defs>
<rect x="1" y="1" width="198" height="148" rx="14" fill="#fff" stroke="#CFD8DC" stroke-width="1.5"/>
<rect x="8" y="8" width="34" height="21" rx="6" fill="${BADGE}"/>
<text x="25" y="23.5" font-size="15" class="c">${code}</text>
${body}
</svg>
`;
}

// ---------------------------------------------------------------- helpers for links

/** 135-degree hook tail: from corner `c` the bar turns into the link towards `dir`. */
function hookTail(c, dir, length = 19) {
  return add(c, mul(unit(dir), length));
}

/** Points of a helix seen from the side, split into front and back strands. */
function helix(x0, x1, yc, R, turns, lean = 9) {
  const steps = 60 * turns;
  const front = [];
  const back = [];
  let cur = null;
  let curFront = null;
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * turns * 2 * Math.PI;
    const x = x0 + ((x1 - x0) * i) / steps + lean * Math.sin(t);
    const y = yc - R * Math.cos(t);
    const isFront = Math.sin(t) >= 0;
    if (isFront !== curFront) {
      if (cur) cur.push([x, y]);
      cur = [[x, y]];
      (isFront ? front : back).push(cur);
      curFront = isFront;
    } else cur.push([x, y]);
  }
  const d = (seg) => `M${seg.map(pt).join(' L')}`;
  return { front: front.map(d), back: back.map(d) };
}

// ---------------------------------------------------------------- the shapes

const shapes = {
  '00': () => {
    const a = [25, 80];
    const b = [175, 80];
    return bar([a, b]) + dim(a, b, 'down', 'A', { off: 18 });
  },

  '01': () => {
    const a = [25, 80];
    const b = [175, 80];
    return bar([a, b]) + dim(a, b, 'down', 'A', { off: 18 }) + note([66, 60], 'stock length');
  },

  '11': () => {
    const p = [[55, 40], [55, 122], [170, 122]];
    return bar(p) + dim(p[0], p[1], 'left', 'A') + dim(p[1], p[2], 'down', 'B');
  },

  '12': () => {
    const p = [[55, 40], [55, 122], [170, 122]];
    const R = 38;
    const c = [55 + R, 122 - R];
    const onArc = add(c, mul(unit([-1, 1]), R - 4));
    return (
      bar(p, R) +
      dim(p[0], p[1], 'left', 'A') +
      dim(p[1], p[2], 'down', 'B') +
      radius(c, onArc, 'R', add(c, [10, -8]))
    );
  },

  '13': () => {
    // Two legs joined by a large semicircular bend; A and C run from the bar ends to the
    // outside of the bend, B is the outside width across the bend, R its radius.
    const yt = 50;
    const yb = 114;
    const r = (yb - yt) / 2;
    const cx = 128;
    const d = `M30,${yt} L${cx},${yt} A${r} ${r} 0 0 1 ${cx},${yb} L72,${yb}`;
    const c = [cx, (yt + yb) / 2];
    const out = cx + r;
    return (
      rawBar(d) +
      dim([30, yt], [out, yt], 'up', 'A') +
      dim([72, yb], [out, yb], 'down', 'C') +
      dim([out, yt], [out, yb], 'right', 'B', { off: 13 }) +
      radius(c, add(c, mul(unit([1, -1]), r - 4)), 'R', add(c, [-14, 6]))
    );
  },

  '14': () => {
    // The leg is bent back over A (bend of more than 90 degrees); C is its height.
    const p = [[25, 120], [150, 120], [95, 65]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'ul', 'B', { off: 13 }) +
      dim([150, 65], [150, 120], 'right', 'C', { off: 22, ext: false }) +
      `<line x1="99" y1="65" x2="176" y2="65" class="e"/><line x1="156" y1="120" x2="176" y2="120" class="e"/>`
    );
  },

  '15': () => {
    // The leg is bent outwards (bend of less than 90 degrees); B is its height.
    const p = [[25, 118], [115, 118], [165, 58]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'ul', 'C', { off: 14 }) +
      dim([180, 58], [180, 118], 'right', 'B', { off: 0, ext: false }) +
      `<line x1="170" y1="58" x2="185" y2="58" class="e"/><line x1="121" y1="118" x2="185" y2="118" class="e"/>`
    );
  },

  '21': () => {
    const p = [[45, 42], [45, 122], [155, 122], [155, 62]];
    return (
      bar(p) +
      dim(p[0], p[1], 'left', 'A') +
      dim(p[1], p[2], 'down', 'B') +
      dim(p[2], p[3], 'right', 'C')
    );
  },

  '22': () => {
    const p = [[38, 42], [38, 122], [125, 122], [125, 62], [172, 62]];
    return (
      bar(p) +
      dim(p[0], p[1], 'left', 'A') +
      dim(p[1], p[2], 'down', 'B') +
      dim(p[2], p[3], 'left', 'C') +
      dim(p[3], p[4], 'up', 'D')
    );
  },

  '23': () => {
    const p = [[25, 50], [100, 50], [100, 118], [175, 118]];
    return (
      bar(p) +
      dim(p[0], p[1], 'up', 'A') +
      dim(p[1], p[2], 'right', 'B') +
      dim(p[2], p[3], 'down', 'C')
    );
  },

  '24': () => {
    const p = [[32, 48], [65, 118], [135, 118], [168, 62]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'dl', 'A') +
      dim(p[1], p[2], 'down', 'B') +
      dim(p[2], p[3], 'dr', 'C')
    );
  },

  '25': () => {
    const p = [[25, 122], [62, 85], [132, 85], [172, 45]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'ul', 'E') +
      dim(p[1], p[2], 'down', 'A') +
      dim(p[2], p[3], 'dr', 'B')
    );
  },

  '26': () => {
    const p = [[25, 115], [80, 115], [125, 62], [175, 62]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'ul', 'B') +
      dim(p[2], p[3], 'up', 'C')
    );
  },

  '27': () => {
    const p = [[38, 45], [38, 115], [128, 115], [168, 68]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'left', 'A') +
      dim(p[1], p[2], 'down', 'B') +
      dim(p[2], p[3], 'dr', 'C')
    );
  },

  '28': () => {
    const p = [[25, 120], [135, 120], [135, 72], [100, 40]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'right', 'B') +
      dim(p[2], p[3], 'ur', 'C')
    );
  },

  '29': () => {
    const p = [[25, 58], [165, 58], [165, 104], [70, 104]];
    return (
      bar(p) +
      dim(p[0], p[1], 'up', 'A') +
      dim(p[1], p[2], 'right', 'B', { off: 13 }) +
      dim(p[2], p[3], 'down', 'C')
    );
  },

  '31': () => {
    const p = [[45, 124], [155, 124], [155, 46], [45, 46], [45, 96]];
    return (
      bar(p) +
      dim(p[0], p[1], 'down', 'A', { off: 13 }) +
      dim(p[1], p[2], 'right', 'B') +
      dim(p[2], p[3], 'up', 'C', { off: 13 }) +
      dim(p[3], p[4], 'left', 'D')
    );
  },

  '32': () => {
    const p = [[48, 122], [92, 122], [92, 82], [146, 82], [146, 40]];
    return (
      bar(p) +
      dim(p[0], p[1], 'down', 'A', { off: 13 }) +
      dim(p[1], p[2], 'left', 'B', { off: 64 }) +
      dim(p[2], p[3], 'down', 'C', { off: 14 }) +
      dim(p[3], p[4], 'right', 'D')
    );
  },

  '33': () => {
    // Closed loop with semicircular ends, the two ends lapped along the bottom side.
    const r = 28;
    const xl = 58;
    const xr = 142;
    const yt = 56;
    const yb = yt + 2 * r;
    const lapIn = yb - 8;
    const d =
      `M122,${yb} L${xl},${yb} A${r} ${r} 0 0 1 ${xl},${yt} L${xr},${yt} ` +
      `A${r} ${(lapIn - yt) / 2} 0 0 1 ${xr},${lapIn} L78,${lapIn}`;
    return (
      rawBar(d) +
      dim([xl - r, yt], [xr + r, yt], 'up', 'A', { off: 14 }) +
      dim([xr + r, yt], [xr + r, yb], 'right', 'B', { off: 10 }) +
      dim([78, yb], [122, yb], 'down', 'C', { off: 14 })
    );
  },

  '34': () => {
    const p = [[25, 120], [95, 120], [95, 85], [130, 50], [175, 50]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'right', 'B') +
      dim(p[2], p[3], 'ul', 'C') +
      dim(p[3], p[4], 'up', 'E')
    );
  },

  '35': () => {
    const p = [[32, 100], [32, 45], [95, 45], [135, 88], [175, 88]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'left', 'A') +
      dim(p[1], p[2], 'up', 'B', { off: 12 }) +
      dim(p[2], p[3], 'ur', 'C') +
      dim(p[3], p[4], 'down', 'E')
    );
  },

  '36': () => {
    const p = [[35, 125], [35, 45], [140, 45], [140, 100], [170, 130]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'left', 'A', { off: 13 }) +
      dim(p[1], p[2], 'up', 'B', { off: 12 }) +
      dim(p[2], p[3], 'left', 'C') +
      dim(p[3], p[4], 'ur', 'D', { off: 12 })
    );
  },

  '41': () => {
    const p = [[22, 118], [60, 118], [60, 50], [140, 50], [140, 118], [178, 118]];
    return (
      bar(p) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'right', 'B') +
      dim(p[2], p[3], 'up', 'C') +
      dim(p[3], p[4], 'left', 'D') +
      dim(p[4], p[5], 'down', 'E')
    );
  },

  '44': () => {
    const p = [[28, 118], [28, 50], [95, 50], [95, 118], [160, 118], [160, 60]];
    return (
      bar(p) +
      dim(p[0], p[1], 'left', 'A', { off: 13 }) +
      dim(p[1], p[2], 'up', 'B', { off: 13 }) +
      dim(p[2], p[3], 'left', 'C') +
      dim(p[3], p[4], 'down', 'D', { off: 13 }) +
      dim(p[4], p[5], 'right', 'E', { off: 13 })
    );
  },

  '46': () => {
    const p = [[18, 118], [50, 118], [80, 62], [120, 62], [150, 118], [182, 118]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'down', 'A') +
      dim(p[1], p[2], 'ul', 'B') +
      dim(p[2], p[3], 'up', 'C') +
      dim(p[3], p[4], 'ur', 'B') +
      dim(p[4], p[5], 'down', 'E')
    );
  },

  '47': () => {
    // Open link with 135-degree hooks at the tops of both legs.
    const tl = [62, 42];
    const tr = [138, 42];
    const p = [hookTail(tl, [1, 1]), tl, [62, 122], [138, 122], tr, hookTail(tr, [-1, 1])];
    return (
      bar(p, 6) +
      dim(tl, [62, 122], 'left', 'A') +
      dim([62, 122], [138, 122], 'down', 'B') +
      dim(tr, [138, 122], 'right', 'A')
    );
  },

  '51': () => {
    // Closed rectangular link, both ends hooked at 135 degrees into the top left corner.
    const x0 = 58;
    const x1 = 142;
    const y0 = 40;
    const y1 = 122;
    const p = [
      hookTail([x0, y0], [1, 1.25]),
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
      [x0, y0 + 2],
      hookTail([x0, y0 + 2], [1.25, 1]),
    ];
    return (
      bar(p, 7) +
      dim([x1, y0], [x1, y1], 'right', 'A') +
      dim([x0, y1], [x1, y1], 'down', 'B')
    );
  },

  '56': () => {
    // Closed link with four different sides, hooked into the top right corner.
    const tl = [82, 42];
    const tr = [152, 42];
    const br = [152, 122];
    const bl = [40, 122];
    const p = [
      hookTail(tr, [-1, 1.25]),
      tr,
      tl,
      bl,
      br,
      [152, 44],
      hookTail([152, 44], [-1.25, 1]),
    ];
    return (
      bar(p, 7) +
      dim(bl, br, 'down', 'A') +
      dim(br, tr, 'right', 'B') +
      dim(tr, tl, 'up', 'C', { off: 13 }) +
      dim(tl, bl, 'ul', 'D', { off: 12 })
    );
  },

  '63': () => {
    // Closed link whose top side is lapped: the bar runs along it twice.
    const x0 = 55;
    const x1 = 145;
    const y0 = 42;
    const y1 = 122;
    const y0b = y0 + 8;
    const p = [
      hookTail([x0, y0], [1, 1.2]),
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
      [x0 + 0.01, y0b],
      [x1 - 8, y0b],
      hookTail([x1 - 8, y0b], [-1, 1.2]),
    ];
    return (
      bar(p, 7) +
      dim([x0, y0], [x0, y1], 'left', 'A') +
      dim([x0, y1], [x1, y1], 'down', 'B') +
      dim([x0, y0], [x1, y0], 'up', 'B', { off: 13 })
    );
  },

  '64': () => {
    const p = [[30, 82], [30, 122], [64, 122], [64, 50], [144, 50], [144, 122], [180, 122]];
    return (
      bar(p, 8) +
      dim(p[0], p[1], 'left', 'A', { off: 13 }) +
      dim(p[1], p[2], 'down', 'B', { off: 13 }) +
      dim(p[2], p[3], 'right', 'C', { off: 13 }) +
      dim(p[3], p[4], 'up', 'D', { off: 13 }) +
      dim(p[4], p[5], 'left', 'E', { off: 13 }) +
      dim(p[5], p[6], 'down', 'F', { off: 13 })
    );
  },

  '67': () => {
    // Bar bent to a circular arc; A is the length along the arc.
    const c = [100, 195];
    const R = 118;
    const P = (a, r = R) => [c[0] + r * Math.cos((a * Math.PI) / 180), c[1] + r * Math.sin((a * Math.PI) / 180)];
    const a1 = 230;
    const a2 = 310;
    const d = `M${pt(P(a1))} A${R} ${R} 0 0 1 ${pt(P(a2))}`;
    return (
      rawBar(d) +
      extLine(P(a1, R + 5), P(a1, R + 22)) +
      extLine(P(a2, R + 5), P(a2, R + 22)) +
      dimArc(c, R + 18, a1, a2, 'A')
    );
  },

  '75': () => {
    // Circular ring of outside diameter A; the ends overlap by the lap B.
    const c = [88, 84];
    const R = 44;
    const Ri = R - 9;
    const P = (a, r) => [c[0] + r * Math.cos((a * Math.PI) / 180), c[1] + r * Math.sin((a * Math.PI) / 180)];
    const lap1 = -35;
    const lap2 = 35;
    // One full turn on the outside circle, then the end runs on inside it over the lap.
    const ring =
      `M${pt(P(lap1, R))} A${R} ${R} 0 0 1 ${pt(P(lap1 + 180, R))}` +
      ` A${R} ${R} 0 0 1 ${pt(P(lap1 + 352, R))}` +
      ` Q${pt(P(lap1 + 360, R))} ${pt(P(lap1 + 366, Ri))}` +
      ` A${Ri} ${Ri} 0 0 1 ${pt(P(lap2, Ri))}`;
    return (
      rawBar(ring) +
      dim([c[0] - R, c[1]], [c[0] + R, c[1]], 'up', 'A', { off: 0, ext: false, shift: -0.12 }) +
      extLine(P(lap1, R + 4), P(lap1, R + 20)) +
      extLine(P(lap2, R + 4), P(lap2, R + 20)) +
      dimArc(c, R + 16, lap1, lap2, 'B', [c[0] + R + 30, c[1]])
    );
  },

  '77': () => {
    // Helix of outside diameter A and pitch B; C is the number of turns.
    const x0 = 42;
    const x1 = 168;
    const yc = 80;
    const R = 34;
    const turns = 4;
    const h = helix(x0, x1, yc, R, turns);
    const pitch = (x1 - x0) / turns;
    return (
      h.back.map((d) => rawBar(d, BAR_BACK, 4)).join('') +
      h.front.map((d) => rawBar(d, BAR, 5.5)).join('') +
      dim([x0 - 8, yc - R], [x0 - 8, yc + R], 'left', 'A', { off: 14 }) +
      dim([x0 + pitch, yc - R], [x0 + 2 * pitch, yc - R], 'up', 'B', { off: 10 }) +
      letter([78, 134], 'C') +
      note([88, 134], '= number of turns', 12)
    );
  },

  '98': () => {
    // Drawn in isometric view: A rises from one end, B, C, B run in the horizontal plane
    // (a U in plan) and D drops from the other end.
    const back = [30, -17];
    const p1 = [40, 100];
    const p0 = [40, 45];
    const p2 = add(p1, back);
    const p3 = add(p2, [90, 0]);
    const p4 = sub(p3, back);
    const p5 = add(p4, [0, 36]);
    return (
      bar([p0, p1, p2, p3, p4, p5], 7) +
      dim(p0, p1, 'left', 'A') +
      dim(p1, p2, 'dr', 'B', { off: 12 }) +
      dim(p2, p3, 'up', 'C') +
      dim(p3, p4, 'dr', 'B', { off: 12 }) +
      dim(p4, p5, 'left', 'D', { off: 13 }) +
      note([142, 132], 'isometric', 11)
    );
  },
};

for (const [code, draw] of Object.entries(shapes)) {
  writeFileSync(join(here, `${code}.svg`), svg(code, draw()));
}
console.log(`wrote ${Object.keys(shapes).length} shapes`);
