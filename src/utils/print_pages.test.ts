import { A4, planPages, planPrint, PrintRuler, type PageBreak } from './print_pages';

const roomW = A4.width - 2 * A4.margin; // 481.889…
const roomH = A4.height - 2 * A4.margin; // 728.503…

/** Cuts between rows, `pitch` apart from `first` on, each starting a page with `head` above it. */
const rows = (first: number, last: number, pitch: number, head?: { from: number; to: number }): PageBreak[] =>
  Array.from({ length: Math.floor((last - first) / pitch) + 1 }, (_, k) => ({ end: first + k * pitch, start: first + k * pitch, head }));

describe('planPages', () => {
  it.each([
    ['every page as full as the cuts allow', 100, rows(30, 90, 30), 50, [[0, 30], [30, 60], [60, 100]]],
    ['the space between two blocks left out', 100, [{ end: 50, start: 60 }], 70, [[0, 50], [60, 100]]],
    ['a block taller than a page on a page of its own', 200, [{ end: 20, start: 20 }, { end: 180, start: 180 }], 100, [[0, 20], [20, 180], [180, 200]]],
    ['an area that fits: one page', 100, rows(30, 90, 30), 100, [[0, 100]]],
  ])('%s', (_, height, breaks, capacity, bodies) => {
    expect(planPages(height, breaks, capacity).map((p) => [p.body.from, p.body.to])).toEqual(bodies);
  });

  it('repeats a cut table\'s heads at the top of the next page, within the page\'s room', () => {
    const head = { from: 10, to: 20 };
    // From 0: room 60, cut at 60. Then 10 of heads leave 50: cut at 100; the last 50 fit.
    expect(planPages(150, rows(40, 120, 20, head), 60)).toEqual([
      { head: undefined, body: { from: 0, to: 60 } },
      { head, body: { from: 60, to: 100 } },
      { head, body: { from: 100, to: 150 } },
    ]);
  });
});

describe('planPrint', () => {
  // The schedule document: 786 wide, text 10 high; across, 481.89 / 786 = 0.6131 pt a pixel.
  const across = roomW / 786;

  it.each([
    ['short', 1000, across * 10],
    ['as tall as stays at 6 pt', 1214, (roomH / 1214) * 10],
  ])('a %s document is one page, fitted and centred', (_, height, textPt) => {
    const plan = planPrint(786, height, rows(300, height - 20, 21), 10);
    expect(plan.pages).toEqual([{ body: { from: 0, to: height } }]);
    expect(plan.textPt).toBeCloseTo(textPt, 9);
    expect(plan.textPt).toBeGreaterThanOrEqual(6);
    const p = plan.placements[0];
    expect(p.x - A4.margin).toBeCloseTo(A4.width - A4.margin - (p.x + p.width), 9);
    expect(p.y - A4.margin).toBeCloseTo(A4.height - A4.margin - (p.y + p.height), 9);
  });

  it('a longer one goes over pages of at most 728.5 / 0.6 = 1214.2 pixels, all at one scale from the top margin', () => {
    // Rows every 21 from 300: the last cut within 1214.2 is 300 + 43 × 21 = 1203.
    const plan = planPrint(786, 2000, rows(300, 1980, 21), 10);
    expect(plan.pages.map((p) => [p.body.from, p.body.to])).toEqual([[0, 1203], [1203, 2000]]);
    const scale = roomH / 1203; // 0.6056 pt a pixel: the first page fills the height
    expect(plan.textPt).toBeCloseTo(scale * 10, 9);
    expect(plan.textPt).toBeGreaterThanOrEqual(6);
    for (const [i, p] of plan.placements.entries()) {
      const tall = i === 0 ? 1203 : 797;
      expect(p.width).toBeCloseTo(786 * scale, 9);
      expect(p.height).toBeCloseTo(tall * scale, 9);
      expect(p.x).toBeCloseTo(A4.margin + (roomW - 786 * scale) / 2, 9);
      expect(p.y + p.height).toBeCloseTo(A4.height - A4.margin, 9);
    }
  });

  it('an area too wide for 6 pt goes over pages as tall as its width allows', () => {
    // 1000 wide: 0.4819 pt a pixel across, so pages of 728.5 / 0.4819 = 1511.8 pixels.
    const plan = planPrint(1000, 3000, rows(100, 2900, 100), 10);
    expect(plan.pages.map((p) => [p.body.from, p.body.to])).toEqual([[0, 1500], [1500, 3000]]);
    expect(plan.textPt).toBeCloseTo((roomW / 1000) * 10, 9);
    // Short, it stays one page.
    expect(planPrint(1000, 500, rows(100, 400, 100), 10).pages).toHaveLength(1);
  });
});

describe('PrintRuler', () => {
  it.each([
    // Strips 10–12 and 30–32 are left out of the print: what is below them moves up 2, then 4.
    [[[10, 12], [30, 32]], [[5, 5], [10, 10], [11, 10], [12, 10], [20, 18], [31, 28], [40, 36]]],
    // Strips that overlap count once.
    [[[12, 16], [10, 14]], [[10, 10], [13, 10], [20, 14]]],
    // None: the print is the screen.
    [[], [[0, 0], [100, 100]]],
  ])('with the strips %j left out', (strips, cases) => {
    const ruler = new PrintRuler(strips as [number, number][]);
    expect(cases.map(([y]) => ruler.map(y))).toEqual(cases.map(([, printed]) => printed));
  });
});
