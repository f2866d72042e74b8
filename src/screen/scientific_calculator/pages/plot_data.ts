export interface Point {
  x: number;
  y: number;
}

export const LEFT_END = -6;
export const RIGHT_END = 6;
const SAMPLES = 500;

/**
 * 500 samples of `f` from `left` in steps of (6 − left) / 500 (the right end itself is not
 * sampled); a value that is not finite, or whose evaluation fails, is left out.
 */
export function plotData(f: (x: number) => number, left: number): Point[] {
  const step = (RIGHT_END - left) / SAMPLES;
  const points: Point[] = [];
  for (let j = 0; j < SAMPLES; j++) {
    const x = left + step * j;
    let y: number;
    try {
      y = f(x);
    } catch {
      continue;
    }
    if (Number.isFinite(y)) points.push({ x, y });
  }
  return points;
}
