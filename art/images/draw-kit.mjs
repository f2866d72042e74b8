// Drawing primitives shared by the structure drawings (columns, footings, slabs):
// the same frame, greys, steel colours, labels and dimension lines as the beam drawings.

export const INK = '#111827';
export const HEADING = '#374151';
export const CONCRETE = '#d9dce1';
export const EDGE = '#4b5563';
export const SUPPORT = '#aeb4bd';
export const GROUND = '#c9b79c';

/** Steel colours: a bar or tie group is drawn and labelled in its own colour. */
export const STEEL = {
  D: '#9b111e',
  D1: '#9b111e',
  D2: '#c2570c',
  D3: '#6d28d9',
  D4: '#0f766e',
  R: '#1f2937',
  R1: '#1f2937',
  R2: '#1d4ed8',
  R3: '#047857',
};

/** A darker rim for a bar of the given colour. */
const RIM = { '#9b111e': '#3b0508', '#c2570c': '#5a2303' };

export const f = (n) => Number(n.toFixed(2));

const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join(' ');

/** The whole picture: white card with a thin border, arrow marker defined under `id`. */
export function frame(w, h, title, id, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="Liberation Sans, Arial, Helvetica, sans-serif">
<title>${title}</title>
<defs><marker id="arrow-${id}" viewBox="0 0 10 10" refX="10" refY="5" markerWidth="7" markerHeight="7" markerUnits="userSpaceOnUse" orient="auto-start-reverse"><path d="M0,1 L10,5 L0,9 z" fill="${INK}"/></marker></defs>
<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="#ffffff" stroke="#c7ccd4" stroke-width="1"/>
${body.join('\n')}
</svg>
`;
}

/** A label; `halo` (default on) keeps it readable over lines. */
export function text(x, y, s, { size = 12, anchor = 'middle', fill = INK, weight = 'bold', halo = true } = {}) {
  const h = halo ? { stroke: '#ffffff', 'stroke-width': 3.2, 'stroke-linejoin': 'round', 'paint-order': 'stroke' } : {};
  return `<text ${attrs({ x, y, 'font-size': size, 'text-anchor': anchor, 'font-weight': weight, fill, ...h })}>${s}</text>`;
}

export const heading = (x, y, s) => text(x, y, s, { size: 13, fill: HEADING, halo: false });

export const line = (x1, y1, x2, y2, stroke = INK, width = 0.8, extra = {}) =>
  `<line ${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': width, ...extra })}/>`;

export const path = (d, stroke, width, fill = 'none', extra = {}) =>
  `<path ${attrs({ d, fill, stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`;

export const rect = (x, y, w, h, fill, stroke = EDGE, width = 1.2, extra = {}) =>
  `<rect ${attrs({ x, y, width: w, height: h, fill, stroke, 'stroke-width': width, ...extra })}/>`;

export const circle = (cx, cy, r, fill, stroke = EDGE, width = 1.2) =>
  `<circle ${attrs({ cx, cy, r, fill, stroke, 'stroke-width': width })}/>`;

/** A vertical bar seen in section. */
export const bar = (cx, cy, r, color) => circle(cx, cy, r, color, RIM[color] ?? '#111827', 0.6);

/**
 * A label on a line: a white plate behind it hides the line between the letters, so
 * "L1 + 0.4 m" never reads with dashes through it.
 */
export function plated(x, y, s, opts = {}) {
  const size = opts.size ?? 12;
  const w = s.length * size * 0.6 + 4;
  const left = opts.anchor === 'start' ? x - 2 : opts.anchor === 'end' ? x - w + 2 : x - w / 2;
  return rect(left, y - size * 0.86, w, size * 1.08, '#ffffff', 'none', 0, { rx: 2 }) + text(x, y, s, { ...opts, halo: false });
}

/**
 * Horizontal dimension from x1 to x2 on line y; extension lines start at `from` (y of the
 * object). A label too long for the line goes under it (`below`).
 */
export function dimH(id, x1, x2, y, label, from = y, { below = false } = {}) {
  const ext = from < y ? [from + 2, y + 4] : [from - 2, y - 4];
  return [
    line(x1, ext[0], x1, ext[1]),
    line(x2, ext[0], x2, ext[1]),
    line(x1, y, x2, y, INK, 0.9, { 'marker-start': `url(#arrow-${id})`, 'marker-end': `url(#arrow-${id})` }),
    below ? text((x1 + x2) / 2, y + 15, label) : plated((x1 + x2) / 2, y + 4.3, label),
  ].join('');
}

/** Vertical dimension from y1 to y2 on line x; extension lines start at `from` (x of the object). */
export function dimV(id, y1, y2, x, label, from = x) {
  const ext = from > x ? [from - 2, x - 4] : [from + 2, x + 4];
  return [
    line(ext[0], y1, ext[1], y1),
    line(ext[0], y2, ext[1], y2),
    line(x, y1, x, y2, INK, 0.9, { 'marker-start': `url(#arrow-${id})`, 'marker-end': `url(#arrow-${id})` }),
    plated(x, (y1 + y2) / 2 + 4.3, label),
  ].join('');
}

/**
 * A spacing mark between two parallel bars or ties: ticks instead of arrows, as on the
 * beam drawings. Horizontal when `across` is 'x' (marks x1..x2 at y), vertical otherwise.
 */
export function spacing(across, a1, a2, at, label, { side = 'end', color = INK } = {}) {
  if (across === 'x') {
    const [x1, x2, y] = [a1, a2, at];
    const lx = side === 'end' ? x2 + 5 : x1 - 5;
    return [
      line(x1 - 4, y, x2 + 4, y, INK, 0.9),
      line(x1 - 3, y + 3, x1 + 3, y - 3, INK, 1.2),
      line(x2 - 3, y + 3, x2 + 3, y - 3, INK, 1.2),
      plated(lx, y + 4.3, label, { anchor: side === 'end' ? 'start' : 'end', fill: color }),
    ].join('');
  }
  const [y1, y2, x] = [a1, a2, at];
  const lx = side === 'end' ? x + 6 : x - 6;
  return [
    line(x, y1 - 4, x, y2 + 4, INK, 0.9),
    line(x - 3, y1 + 3, x + 3, y1 - 3, INK, 1.2),
    line(x - 3, y2 + 3, x + 3, y2 - 3, INK, 1.2),
    plated(lx, (y1 + y2) / 2 + 4.3, label, { anchor: side === 'end' ? 'start' : 'end', fill: color }),
  ].join('');
}

/** A leader from a point on the drawing to the start of a label. */
export function leader(points, label, color, { size = 11.5, anchor = 'start' } = {}) {
  const d = 'M' + points.map(([x, y]) => `${f(x)},${f(y)}`).join(' L');
  const [lx, ly] = points[points.length - 1];
  const tx = anchor === 'start' ? lx + 2 : anchor === 'end' ? lx - 2 : lx;
  return path(d, INK, 0.8) + '\n' + text(tx, ly + 4, label, { size, anchor, fill: color });
}

/**
 * Spreads labels wanted at `ys` so that neighbours are at least `gap` apart, inside
 * [top, bottom], keeping their order.
 */
export function spread(ys, gap, top, bottom) {
  const order = ys.map((y, i) => [y, i]).sort((a, b) => a[0] - b[0]);
  const out = order.map(([y]) => Math.max(top, Math.min(bottom, y)));
  for (let i = 1; i < out.length; i++) out[i] = Math.max(out[i], out[i - 1] + gap);
  const over = out.length ? out[out.length - 1] - bottom : 0;
  if (over > 0) {
    out[out.length - 1] -= over;
    for (let i = out.length - 2; i >= 0; i--) out[i] = Math.min(out[i], out[i + 1] - gap);
  }
  const result = new Array(ys.length);
  order.forEach(([, i], k) => (result[i] = out[k]));
  return result;
}

/** The type's number at the top left of a grid tile. */
export const tileTitle = (n) => text(12, 24, `Type ${n}`, { size: 16, anchor: 'start', halo: false });
