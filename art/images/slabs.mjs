// Slab drawings: the plan with both bar sets and their spacings, and a section along each
// span with the depth D and the bar running past the supports. The engine counts, per set,
// bars of (span along + allowance) spaced across the other span.
import { CONCRETE, EDGE, SUPPORT, STEEL, frame, text, heading, line, rect, bar, dimH, dimV, spacing, tileTitle } from './draw-kit.mjs';

const SET1 = { d: 'd1', s: 'S1', color: STEEL.D1 };
const SET2 = { d: 'd2', s: 'S2', color: STEEL.D2 };

/** Per type: the span each set runs along and the metres added to that span. */
export const SLAB_TYPES = {
  1: [{ ...SET1, along: 'L2', add: 0.4 }, { ...SET2, along: 'L1', add: 0.4 }],
  2: [{ ...SET1, along: 'L1', add: 0.4 }, { ...SET2, along: 'L2', add: 0.8 }],
  3: [{ ...SET1, along: 'L1', add: 0.8 }, { ...SET2, along: 'L2', add: 0.8 }],
};

const lengthText = (set) => `${set.along} + ${set.add} m`;

/**
 * Plan: the slab L1 (across) by L2 (down) on its supports; bars along L1 are horizontal,
 * bars along L2 vertical. `over` scales how far a bar runs past the slab edge per metre added.
 */
function planBars(sets, x, y, w, h, { step = 12, over = 14, width = 1.8 } = {}) {
  const out = [];
  const lines = {};
  for (const set of sets) {
    const run = (set.add / 2) * over;
    const at = [];
    if (set.along === 'L1') {
      for (let yy = y + 6; yy <= y + h - 5.9; yy += step) at.push(yy);
      for (const yy of at) out.push(line(x - run, yy, x + w + run, yy, set.color, width, { 'stroke-linecap': 'round' }));
    } else {
      for (let xx = x + 6; xx <= x + w - 5.9; xx += step) at.push(xx);
      for (const xx of at) out.push(line(xx, y - run, xx, y + h + run, set.color, width, { 'stroke-linecap': 'round' }));
    }
    lines[set.d] = at;
  }
  return { out, lines };
}

function plan(id, sets) {
  const [x, y, w, h] = [38, 44, 128, 104];
  const out = [heading(x + w / 2, 22, 'Plan')];
  out.push(rect(x - 9, y - 9, w + 18, h + 18, SUPPORT, EDGE, 1));
  out.push(rect(x, y, w, h, CONCRETE));
  const bars = planBars(sets, x, y, w, h);
  out.push(...bars.out);
  for (const set of sets) {
    const at = bars.lines[set.d];
    if (set.along === 'L1') {
      // Horizontal bars are spaced down the L2 span: a vertical mark.
      out.push(spacing('y', at[1], at[2], x + 16, `${set.d} @ ${set.s}`, { color: set.color }));
    } else {
      out.push(spacing('x', at[at.length - 3], at[at.length - 2], y + h - 14, `${set.d} @ ${set.s}`, { side: 'start', color: set.color }));
    }
  }
  out.push(dimH(id, x, x + w, y + h + 26, 'L1', y + h + 9));
  out.push(dimV(id, y, y + h, x - 22, 'L2', x - 9));
  return out;
}

/** Section along one span: the set that runs along it is cut lengthwise, the other as dots. */
function section(id, sets, along, top, withDepth) {
  const [x, w] = [214, 116];
  const depth = 16;
  const out = [text(x + w / 2, top, `Section along ${along}`, { size: 11.5, fill: '#374151', halo: false })];
  const sy = top + 12;
  // Supports under both ends, the slab between their inner faces and over them.
  out.push(rect(x - 12, sy, 12, depth + 16, SUPPORT, EDGE, 1));
  out.push(rect(x + w, sy, 12, depth + 16, SUPPORT, EDGE, 1));
  out.push(rect(x, sy, w, depth, CONCRETE));
  const long = sets.find((s) => s.along === along);
  const cross = sets.find((s) => s.along !== along);
  // Bottom layer: the set spaced closer to the soffit is the one listed first.
  const longLow = sets[0] === long;
  const lowY = sy + depth - 4;
  const highY = sy + depth - 8.6;
  const run = (long.add / 2) * 14;
  const ly = longLow ? lowY : highY;
  out.push(line(x - run, ly, x + w + run, ly, long.color, 2.6, { 'stroke-linecap': 'round' }));
  const dy = longLow ? ly - 4.4 : ly + 4.2;
  for (let xx = x + 8; xx <= x + w - 7; xx += 11) out.push(bar(xx, dy, 2.2, cross.color));
  // The bar's length, over the support faces.
  out.push(dimH(id, x - run, x + w + run, sy + depth + 24, `${long.d} = ${lengthText(long)}`, sy + depth + 17, { below: true }));
  out.push(line(x, sy + depth + 2, x, sy + depth + 14, EDGE, 0.6, { 'stroke-dasharray': '2 2' }));
  out.push(line(x + w, sy + depth + 2, x + w, sy + depth + 14, EDGE, 0.6, { 'stroke-dasharray': '2 2' }));
  out.push(text(x + w / 2, sy + depth + 13, along, { size: 11 }));
  if (withDepth) out.push(dimV(id, sy, sy + depth, x + w + 22, 'D', x + w + 12));
  return out;
}

export function slabDrawing(n) {
  const sets = SLAB_TYPES[n];
  const id = `s${n}b`;
  const out = [...plan(id, sets)];
  out.push(...section(id, sets, 'L1', 24, true));
  out.push(...section(id, sets, 'L2', 122, false));
  return frame(360, 220, `Slab Type ${n}`, id, out);
}

export function slabTile(n) {
  const sets = SLAB_TYPES[n];
  const id = `s${n}a`;
  const out = [tileTitle(n)];
  const [x, y, w, h] = [34, 42, 92, 62];
  out.push(rect(x - 8, y - 8, w + 16, h + 16, SUPPORT, EDGE, 1));
  out.push(rect(x, y, w, h, CONCRETE));
  out.push(...planBars(sets, x, y, w, h, { step: 11, over: 16, width: 2.2 }).out);
  sets.forEach((set, i) =>
    out.push(text(80, 134 + i * 16, `${set.d}: ${lengthText(set)}`, { size: 13, fill: set.color, halo: false })),
  );
  return frame(160, 160, `Slab Type ${n}`, id, out);
}
