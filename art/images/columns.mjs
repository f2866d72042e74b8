// Column drawings: the section with the vertical bar groups and the ties of each type, and
// the elevation with the height H and the tie spacing S. Each layout is the one the steel
// engine counts for that type (bars per group, and the tie kinds at every tie level).
import { INK, CONCRETE, EDGE, STEEL, f, frame, text, heading, line, path, rect, circle, bar, dimH, dimV, spacing, leader, spread, tileTitle } from './draw-kit.mjs';

const corners = [[0, 0], [1, 0], [0, 1], [1, 1]];
/** Bars at the given fractions of X on both X faces (top and bottom of the section). */
const xFaces = (us) => us.flatMap((u) => [[u, 0], [u, 1]]);
/** Bars at the given fractions of Y on both Y faces (left and right of the section). */
const yFaces = (vs) => vs.flatMap((v) => [[0, v], [1, v]]);

const ring = (name, u = [0, 1], v = [0, 1]) => ({ name, kind: 'ring', u, v });
const linkY = (name, u) => ({ name, kind: 'linkY', u });
const cross = (name) => ({ name, kind: 'cross' });

/**
 * The twelve types. `bars`: groups of the diameter field and the bar positions (u across X,
 * v across Y, 0..1 on the bar centre lines). `ties`: every kind of tie at one tie level.
 */
export const COLUMN_TYPES = {
  1: { bars: [['D', corners]], ties: [ring('R')] },
  2: { bars: [['D1', corners], ['D2', xFaces([0.5])]], ties: [ring('R')] },
  3: { bars: [['D1', corners], ['D2', xFaces([1 / 3, 2 / 3])]], ties: [ring('R1'), ring('R2', [1 / 3, 2 / 3])] },
  4: {
    bars: [['D1', corners], ['D2', xFaces([0.25, 0.5, 0.75])]],
    ties: [ring('R1'), ring('R2', [0.25, 0.75]), linkY('R3', 0.5)],
  },
  5: { bars: [['D1', [...corners, ...yFaces([0.5])]], ['D2', xFaces([1 / 3, 2 / 3])]], ties: [ring('R1'), ring('R2', [1 / 3, 2 / 3])] },
  6: {
    bars: [['D', [...corners, ...xFaces([1 / 3, 2 / 3]), ...yFaces([1 / 3, 2 / 3])]]],
    ties: [ring('R1'), ring('R2', [1 / 3, 2 / 3]), ring('R3', [0, 1], [1 / 3, 2 / 3])],
    outerAnchor: 5 / 6,
  },
  7: {
    bars: [['D1', [...corners, ...yFaces([0.5])]], ['D2', xFaces([0.2, 0.4, 0.6, 0.8])]],
    ties: [ring('R1'), ring('R2', [0.2, 0.8]), ring('R3', [0.4, 0.6])],
  },
  8: { bars: [['D1', corners], ['D2', [...xFaces([0.5]), ...yFaces([0.5])]]], ties: [ring('R1'), cross('R2')] },
  9: { circular: 6 },
  10: { circular: 8 },
  11: { circular: 10 },
  12: { circular: 12 },
};

/** Screen drawing file of a type (type 4's name carries a leading "99"). */
export const drawingName = (n) => (n === 4 ? '99column type 4b' : `column type ${n}b`);

// ------------------------------------------------------------ rectangular section

/**
 * A rectangular section in the box (x, y, w, h). Returns the drawing and, per label, the
 * point the leader starts from.
 */
function rectSection(type, x, y, w, h, { rb = 4.4, cover = 6, tieWidth = 1.6 } = {}) {
  const inset = cover + tieWidth / 2 + rb + 0.6;
  const bx = (u) => x + inset + u * (w - 2 * inset);
  const by = (v) => y + inset + v * (h - 2 * inset);
  const hug = rb + 0.6 + tieWidth / 2;
  const out = [rect(x, y, w, h, CONCRETE)];
  const anchors = {};
  for (const tie of type.ties) {
    const color = STEEL[tie.name];
    if (tie.kind === 'ring') {
      const full = tie.u[0] === 0 && tie.u[1] === 1 && tie.v[0] === 0 && tie.v[1] === 1;
      // An inner tie shares the outer tie's line along the faces it spans; drawn a little
      // inside it so both show.
      const step = full ? 0 : tieWidth + 0.9;
      const l = bx(tie.u[0]) - hug + (tie.u[0] === 0 ? step : 0);
      const r = bx(tie.u[1]) + hug - (tie.u[1] === 1 ? step : 0);
      const t = by(tie.v[0]) - hug + (tie.v[0] === 0 ? step : 0);
      const b = by(tie.v[1]) + hug - (tie.v[1] === 1 ? step : 0);
      out.push(rect(l, t, r - l, b - t, 'none', color, tieWidth, { rx: rb * 0.9 }));
      // 135° hook at the top left corner.
      const k = rb * 1.6;
      out.push(path(`M${f(l + 2.6)},${f(t + 2.6)} l${f(k)},${f(k)} M${f(l + 2.6)},${f(t + 2.6)} l${f(k * 1.3)},${f(k * 0.55)}`, color, tieWidth));
      anchors[tie.name] = [r, t + (b - t) * (tie.v[0] === 0 ? 0.3 : 0.5)];
    } else if (tie.kind === 'linkY') {
      const cx = bx(tie.u);
      const t = by(0) - hug;
      const b = by(1) + hug;
      out.push(path(`M${f(cx + 4)},${f(t + 5)} L${f(cx)},${f(t)} L${f(cx)},${f(b)} L${f(cx - 4)},${f(b - 5)}`, color, tieWidth));
      anchors[tie.name] = [cx, y + h * 0.62];
    } else {
      const cx = bx(0.5);
      const cy = by(0.5);
      const l = bx(0) - hug;
      const r = bx(1) + hug;
      const t = by(0) - hug;
      const b = by(1) + hug;
      out.push(path(`M${f(l + 5)},${f(cy - 4)} L${f(l)},${f(cy)} L${f(r)},${f(cy)} L${f(r - 5)},${f(cy + 4)}`, color, tieWidth));
      out.push(path(`M${f(cx + 4)},${f(t + 5)} L${f(cx)},${f(t)} L${f(cx)},${f(b)} L${f(cx - 4)},${f(b - 5)}`, color, tieWidth));
      anchors[tie.name] = [bx(0.75), cy];
    }
  }
  // The outer tie's label points at its right side, clear of any bar there.
  const rightBars = type.bars.flatMap(([, at]) => at.filter(([u]) => u === 1).map(([, v]) => v));
  const free = type.outerAnchor ?? [0.5, 0.25, 0.75, 1 / 6, 5 / 6].find((v) => rightBars.every((b) => Math.abs(b - v) > 0.12));
  anchors[type.ties[0].name] = [bx(1) + hug, by(free)];
  for (const [name, at] of type.bars) {
    for (const [u, v] of at) out.push(bar(bx(u), by(v), rb, STEEL[name]));
    // Label the right-most, then top-most bar of the group.
    const [u, v] = [...at].sort((a, b) => b[0] - a[0] || a[1] - b[1])[0];
    anchors[name] = [bx(u) + rb, by(v)];
  }
  return { out, anchors, bx, by };
}

// --------------------------------------------------------------- circular section

function circSection(n, cx, cy, radius, { rb = 4.4, cover = 6, tieWidth = 1.6 } = {}) {
  const tieR = radius - cover - tieWidth / 2;
  const barR = tieR - tieWidth / 2 - rb - 0.6;
  const out = [circle(cx, cy, radius, CONCRETE), circle(cx, cy, tieR, 'none', STEEL.R, tieWidth)];
  // Lap of the tie's two ends, drawn at the top.
  out.push(path(`M${f(cx - 10)},${f(cy - tieR + 3.4)} A${f(tieR - 3.4)},${f(tieR - 3.4)} 0 0 1 ${f(cx + 12)},${f(cy - tieR + 3.8)}`, STEEL.R, tieWidth));
  const pos = [];
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / n + Math.PI / n;
    pos.push([cx + barR * Math.cos(a), cy + barR * Math.sin(a)]);
  }
  for (const [px, py] of pos) out.push(bar(px, py, rb, STEEL.D1));
  const right = pos.reduce((a, b) => (b[0] > a[0] + 0.01 || (Math.abs(b[0] - a[0]) <= 0.01 && b[1] < a[1]) ? b : a));
  const a = Math.PI / 6;
  return { out, anchors: { D1: [right[0] + rb, right[1]], R: [cx + tieR * Math.cos(a), cy + tieR * Math.sin(a)] }, pos, barR };
}

// ----------------------------------------------------------------------- labels

const count = (type, name) => type.bars.find(([n]) => n === name)[1].length;

function barLabels(type) {
  if (type.circular) return [['D1', `${type.circular} nos D1`], ['R', 'R']];
  return [...type.bars.map(([name]) => [name, `${count(type, name)} nos ${name}`]), ...type.ties.map((t) => [t.name, t.name])];
}

// ---------------------------------------------------------------------- elevation

/** Front view: the bars on the front face, the ties at spacing S, the height H. */
function elevation(id, type, tieNames) {
  const out = [heading(300, 22, 'Elevation')];
  const x0 = 276;
  const w = 34;
  const top = 42;
  const bottom = 198;
  out.push(rect(x0 - 12, bottom, w + 24, 10, '#c4c8ce', EDGE, 1));
  out.push(rect(x0, top, w, bottom - top, CONCRETE));
  const levels = 12;
  const ties = Array.from({ length: levels }, (_, i) => top + 5 + (i * (bottom - top - 10)) / (levels - 1));
  for (const yy of ties) out.push(line(x0 + 3, yy, x0 + w - 3, yy, STEEL.R, 1.3));
  // Bars of the front face, placed across the width as in the section.
  const front = type.circular
    ? [...new Set(Array.from({ length: type.circular }, (_, i) => Math.cos(-Math.PI / 2 + (i * 2 + 1) * Math.PI / type.circular)).map((c) => f((c + 1) / 2)))].map((u) => ['D1', u])
    : type.bars.flatMap(([name, at]) => at.filter(([, v]) => v === 1).map(([u]) => [name, u]));
  for (const [name, u] of front) {
    const bxx = x0 + 6 + u * (w - 12);
    out.push(line(bxx, top + 2, bxx, bottom - 1, STEEL[name], 2.6, { 'stroke-linecap': 'round' }));
  }
  out.push(dimV(id, top, bottom, x0 - 16, 'H', x0));
  // Spacing S between the two top ties, the tie names at a lower level.
  out.push(line(x0 + w, ties[2], x0 + w + 10, ties[2], INK, 0.6));
  out.push(line(x0 + w, ties[3], x0 + w + 10, ties[3], INK, 0.6));
  out.push(spacing('y', ties[2], ties[3], x0 + w + 8, 'S', { side: 'end' }));
  const lvl = ties[7];
  out.push(path(`M${f(x0 + w - 4)},${f(lvl)} L${f(x0 + w + 6)},${f(lvl + 12)}`, INK, 0.8));
  tieNames.forEach((name, i) => out.push(text(x0 + w + 6, lvl + 26 + i * 14, name, { size: 11.5, anchor: 'start', fill: STEEL[name] })));
  return out;
}

// ------------------------------------------------------------------------ pictures

/** The screen's drawing: section with every group labelled, elevation with H and S. */
export function columnDrawing(n) {
  const type = COLUMN_TYPES[n];
  const id = `c${n}b`;
  const out = [heading(100, 22, 'Section')];
  let anchors;
  let labelX;
  if (type.circular) {
    const cx = 96;
    const cy = 104;
    const radius = 64;
    const s = circSection(type.circular, cx, cy, radius);
    out.push(...s.out);
    out.push(dimH(id, cx - radius, cx + radius, 190, 'D', cy + radius));
    anchors = s.anchors;
    labelX = 178;
  } else {
    const [x, y, w, h] = [34, 40, 134, 112];
    const s = rectSection(type, x, y, w, h);
    out.push(...s.out);
    out.push(dimV(id, y, y + h, 17, 'Y', x));
    out.push(dimH(id, x, x + w, y + h + 18, 'X', y + h));
    anchors = s.anchors;
    labelX = 184;
  }
  const labels = barLabels(type);
  const ys = spread(labels.map(([name]) => anchors[name][1]), 17, 40, 176);
  labels.forEach(([name, s], i) => {
    const [ax, ay] = anchors[name];
    out.push(leader([[ax, ay], [labelX - 6, ys[i]], [labelX, ys[i]]], s, STEEL[name]));
  });
  const tieNames = type.circular ? ['R'] : type.ties.map((t) => t.name);
  out.push(...elevation(id, type, tieNames));
  return frame(360, 220, `Column Type ${n}`, id, out);
}

/** The grid tile: the type's number, its section and the bar count in the group colours. */
export function columnTile(n) {
  const type = COLUMN_TYPES[n];
  const id = `c${n}a`;
  const out = [tileTitle(n)];
  if (type.circular) {
    out.push(...circSection(type.circular, 80, 88, 50, { rb: 5, cover: 5, tieWidth: 1.8 }).out);
  } else {
    out.push(...rectSection(type, 14, 36, 132, 100, { rb: 5, cover: 5, tieWidth: 1.8 }).out);
  }
  const parts = type.circular
    ? [[`${type.circular} D1`, STEEL.D1]]
    : type.bars.map(([name], i) => [`${i ? '+ ' : ''}${count(type, name)} ${name}`, STEEL[name]]);
  const spans = parts.map(([s, c]) => `<tspan fill="${c}">${s}</tspan>`).join(' ');
  out.push(`<text x="80" y="${type.circular ? 154 : 153}" font-size="14" text-anchor="middle" font-weight="bold">${spans}</text>`);
  return frame(160, 160, `Column Type ${n}`, id, out);
}
