/*
 * Checks the panel's arithmetic without drawing anything: the easing curve, the heights derived
 * from it, the inverse used while dragging and the choice made when a drag ends.
 */
import { AtanCurve, dragEnd, dragValue, fullGridHeight, gridHeight, handleHeight } from './panel_motion';

describe('function keyboard panel', () => {
  it('eases through the arctangent curve', () => {
    expect(AtanCurve.transform(0)).toBeCloseTo(0, 12);
    expect(AtanCurve.transform(0.5)).toBe(0.5);
    expect(AtanCurve.transform(1)).toBeCloseTo(1, 12);
    // At 0.4 the curve gives about 0.15, well behind a straight line, because most of the change
    // happens around the middle.
    expect(AtanCurve.transform(0.4)).toBeLessThan(0.2);
  });

  it('has a full grid of three rows of 1.2-wide cells and a handle from 15 to 35', () => {
    expect(fullGridHeight(390)).toBeCloseTo((380 * 3) / 8.4, 10);
    expect(gridHeight(0, 100)).toBeCloseTo(100, 10);
    expect(gridHeight(1, 100)).toBeCloseTo(0, 10);
    expect(handleHeight(0)).toBeCloseTo(15, 10);
    expect(handleHeight(1)).toBeCloseTo(35, 10);
  });

  it('follows the finger: the value for a wanted height gives that height back', () => {
    // About 135.7 for a width of 390. For half of that the tangent term is 0, so dragValue gives
    // 0.5.
    const H = fullGridHeight(390);
    for (const wanted of [1, H * 0.25, H / 2, H * 0.9, H - 1]) {
      const v = dragValue(wanted, H)!;
      expect(gridHeight(v, H)).toBeCloseTo(wanted, 6);
    }
    expect(dragValue(H + 1, H)).toBeNull();
    expect(dragValue(H, H)).toBeNull();
    expect(dragValue(0, H)).toBeNull();
    expect(dragValue(-3, H)).toBeNull();
  });

  // The third row's 20 px/s is below the fling limit of 50, so the height decides. The fourth
  // collapses although the grid is 95% open, because speed wins.
  it.each([
    [0, 81, { to: 0, ms: 'normal' }],
    [0, 79, { to: 1, ms: 'normal' }],
    [20, 79, { to: 1, ms: 'normal' }],
    [900, 95, { to: 1, ms: 200 }],
    [-900, 5, { to: 0, ms: 200 }],
  ])('a drag ending at %d px/s with the grid at %d%% goes %j', (v, percent, end) => {
    expect(dragEnd(v, percent, 100)).toEqual(end);
  });
});
