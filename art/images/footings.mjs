// Footing drawings: the plan with every bar set and its spacing, and the section with the
// height H and the development length Ld bent up (bottom mesh) or down (top mesh) at each end.
// The engine counts, per set, bars of (side − 100 + 2 Ld) spaced across the other side less 100.
import { INK, CONCRETE, EDGE, STEEL, f, frame, text, heading, line, path, rect, bar, dimH, dimV, spacing, tileTitle } from './draw-kit.mjs';

const STUB = '#eceef1';

/** The sets of each type: diameter, spacing, the side the bars run along, the mesh. */
export const FOOTING_TYPES = {
  1: [
    { d: 'D1', s: 'S1', along: 'X', mesh: 'bottom' },
    { d: 'D2', s: 'S2', along: 'Y', mesh: 'bottom' },
  ],
  2: [
    { d: 'D1', s: 'S1', along: 'X', mesh: 'bottom' },
    { d: 'D2', s: 'S2', along: 'Y', mesh: 'bottom' },
    { d: 'D3', s: 'S3', along: 'X', mesh: 'top' },
    { d: 'D4', s: 'S4', along: 'Y', mesh: 'top' },
  ],
};

/** The lines of one set inside the box (x, y, w, h), `step` apart, `inset` from the edges. */
function setLines(set, x, y, w, h, step, inset = 5) {
  const out = [];
  const color = STEEL[set.d];
  const lines = [];
  if (set.along === 'X') {
    for (let yy = y + inset; yy <= y + h - inset + 0.01; yy += step) lines.push(yy);
    for (const yy of lines) out.push(line(x + inset, yy, x + w - inset, yy, color, 1.8, { 'stroke-linecap': 'round' }));
  } else {
    for (let xx = x + inset; xx <= x + w - inset + 0.01; xx += step) lines.push(xx);
    for (const xx of lines) out.push(line(xx, y + inset, xx, y + h - inset, color, 1.8, { 'stroke-linecap': 'round' }));
  }
  return { out, lines };
}

function plan(id, sets, split) {
  const [x, y, w, h] = [30, 36, 146, 116];
  const out = [heading(x + w / 2, 24, 'Plan'), rect(x, y, w, h, CONCRETE)];
  const halves = split
    ? { bottom: [x, x + w / 2], top: [x + w / 2, x + w] }
    : { bottom: [x, x + w] };
  const marks = [];
  for (const [mesh, [x1, x2]] of Object.entries(halves)) {
    const mine = sets.filter((s) => s.mesh === mesh);
    const drawn = mine.map((s) => setLines(s, x1, y, x2 - x1, h, s.along === 'X' ? 12.2 : 12.6));
    drawn.forEach((d) => out.push(...d.out));
    mine.forEach((s, i) => marks.push({ s, lines: drawn[i].lines, x1, x2 }));
  }
  if (split) {
    out.push(line(x + w / 2, y - 4, x + w / 2, y + h + 4, EDGE, 1, { 'stroke-dasharray': '5 3' }));
    out.push(text(x + w / 4, y + h + 14, 'bottom', { size: 11, fill: EDGE }));
    out.push(text(x + (3 * w) / 4, y + h + 14, 'top', { size: 11, fill: EDGE }));
  }
  // Spacing marks, each on its own row so the names stay apart: a set along X is spaced
  // across Y (vertical mark), a set along Y across X (horizontal mark).
  const rows = { D1: 1, D3: 3, D4: 112, D2: 136 };
  for (const { s, lines, x1, x2 } of marks) {
    const color = STEEL[s.d];
    const top = s.mesh === 'top';
    if (s.along === 'X') {
      const i = rows[s.d];
      out.push(spacing('y', lines[i], lines[i + 1], top ? x2 - 14 : x1 + 14, `${s.d} @ ${s.s}`, { side: top ? 'start' : 'end', color }));
    } else {
      const i = top ? lines.length - 2 : 0;
      out.push(spacing('x', lines[i], lines[i + 1], rows[s.d], `${s.d} @ ${s.s}`, { side: top ? 'start' : 'end', color }));
    }
  }
  const yDim = split ? y + h + 22 : y + h + 18;
  out.push(dimH(id, x, x + w, yDim, 'X', y + h));
  out.push(dimV(id, y, y + h, x - 14, 'Y', x));
  return out;
}

function section(id, sets) {
  const [x, y, w, h] = [206, 92, 122, 78];
  const out = [heading(x + w / 2, 24, 'Section')];
  out.push(rect(x + w / 2 - 16, 38, 32, y - 38, STUB, EDGE, 1));
  out.push(rect(x, y, w, h, CONCRETE));
  const cover = 6;
  for (const mesh of ['bottom', 'top']) {
    const mine = sets.filter((s) => s.mesh === mesh);
    if (!mine.length) continue;
    const [main, cross] = mine; // main runs along X (seen long), cross along Y (seen as dots)
    const top = mesh === 'top';
    const by = top ? y + cover + 2 : y + h - cover - 2;
    const inset = top ? cover + 4 : cover;
    const leg = top ? 30 : 40;
    const lx = x + inset;
    const rx = x + w - inset;
    const ly = top ? by + leg : by - leg;
    out.push(path(`M${f(lx)},${f(ly)} L${f(lx)},${f(by)} L${f(rx)},${f(by)} L${f(rx)},${f(ly)}`, STEEL[main.d], 2.6));
    const dy = top ? by + 4.4 : by - 4.4;
    for (let xx = lx + 10; xx <= rx - 9; xx += 12.5) out.push(bar(xx, dy, 2.6, STEEL[cross.d]));
    // Names inside the concrete, each with a short leader to its bars.
    const ty = top ? by + 26 : by - 19;
    const mx = x + w * 0.27;
    const cx = lx + 10 + 12.5 * Math.round((w * 0.7 - 10 - inset) / 12.5);
    out.push(path(`M${f(mx)},${f(top ? ty - 10 : ty + 3)} L${f(mx)},${f(top ? by + 1.5 : by - 1.5)}`, INK, 0.8));
    out.push(text(mx, ty, main.d, { fill: STEEL[main.d] }));
    out.push(path(`M${f(cx)},${f(top ? ty - 10 : ty + 3)} L${f(cx)},${f(top ? dy + 2.8 : dy - 2.8)}`, INK, 0.8));
    out.push(text(cx, ty, cross.d, { fill: STEEL[cross.d] }));
    if (!top) out.push(dimV(id, ly, by, x - 12, 'Ld', lx));
  }
  out.push(dimV(id, y, y + h, x + w + 14, 'H', x + w));
  out.push(dimH(id, x, x + w, y + h + 20, 'X', y + h));
  return out;
}

export function footingDrawing(n) {
  const sets = FOOTING_TYPES[n];
  const id = `f${n}b`;
  const out = [...plan(id, sets, n === 2)];
  out.push(...section(id, sets));
  return frame(360, 220, `Footing Type ${n}`, id, out);
}

export function footingTile(n) {
  const sets = FOOTING_TYPES[n];
  const id = `f${n}a`;
  const out = [tileTitle(n)];
  const [x, y, w, h] = [14, 72, 132, 56];
  out.push(rect(x + w / 2 - 18, 34, 36, y - 34, STUB, EDGE, 1));
  out.push(rect(x, y, w, h, CONCRETE));
  for (const mesh of ['bottom', 'top']) {
    const mine = sets.filter((s) => s.mesh === mesh);
    if (!mine.length) continue;
    const top = mesh === 'top';
    const by = top ? y + 7 : y + h - 7;
    const lx = x + (top ? 10 : 6);
    const rx = x + w - (top ? 10 : 6);
    const ly = top ? by + 24 : by - 30;
    out.push(path(`M${f(lx)},${f(ly)} L${f(lx)},${f(by)} L${f(rx)},${f(by)} L${f(rx)},${f(ly)}`, STEEL[mine[0].d], 3));
    for (let xx = lx + 11; xx <= rx - 9; xx += 13) out.push(bar(xx, top ? by + 5 : by - 5, 3.2, STEEL[mine[1].d]));
  }
  const parts = sets.map((s) => [s.d, STEEL[s.d]]);
  const spans = parts.map(([s, c]) => `<tspan fill="${c}">${s}</tspan>`).join(' ');
  out.push(`<text x="80" y="151" font-size="14" text-anchor="middle" font-weight="bold">${spans}</text>`);
  return frame(160, 160, `Footing Type ${n}`, id, out);
}
