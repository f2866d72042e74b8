/*
 * Checks which samples plotData takes and which it drops, using functions parsed from LaTeX as the
 * calculator's are.
 */
import { LaTexParser } from '../backend/latex';
import { plotData } from './plot_data';

const fn = (tex: string) => {
  const tree = new LaTexParser(tex, true).parse();
  return (x: number) => tree.evaluate(new Map([['x', x]]));
};

describe('plot samples', () => {
  it('takes 500 samples from -6 in steps of 0.024, without the right end', () => {
    const pts = plotData(fn('x^{2}'), -6);
    expect(pts).toHaveLength(500);
    expect(pts[0]).toEqual({ x: -6, y: 36 });
    expect(pts[250].x).toBe(0);
    expect(pts[499].x).toBeCloseTo(5.976, 12);
    expect(pts[499].y).toBeCloseTo(35.712576, 9);
  });

  // 1/x loses only x = 0, the square root loses the 250 samples below zero, and x+y fails
  // throughout because y has no value.
  it.each([
    [String.raw`\frac{1}{x}`, 499],
    [String.raw`\sqrt{x}`, 250],
    ['x+y', 0],
  ])('leaves out samples that are not finite or fail: %s has %d points', (tex, n) => {
    expect(plotData(fn(tex), -6)).toHaveLength(n);
  });

  it('gives no points for a function that fails everywhere', () => {
    // An exception skips one sample and never leaves plotData.
    expect(
      plotData(() => {
        throw new Error('no function');
      }, -6),
    ).toEqual([]);
  });
});
