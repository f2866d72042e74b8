/**
 * The function keyboard's panel: value 0 is open, 1 collapsed, eased through `AtanCurve`, which is
 * steep around the middle so the panel snaps quickly between its two heights.
 */
export const AtanCurve = {
  transform(t: number): number {
    return Math.atan(16 * t - 8) / (2 * Math.atan(8)) + 0.5;
  },
};

/** The full height of the key grid: three rows of seven keys 1.2 times as wide as high. */
export function fullGridHeight(screenWidth: number): number {
  return ((screenWidth - 10) / 7) * 3 / 1.2;
}

export function gridHeight(value: number, full: number): number {
  return full * (1 - AtanCurve.transform(value));
}

export function handleHeight(value: number): number {
  return 15 + 20 * AtanCurve.transform(value);
}

/**
 * The panel value that gives the grid the height `wanted` (the inverse of the curve), or null
 * when that height is not strictly between 0 and the full height.
 */
export function dragValue(wanted: number, full: number): number | null {
  if (!(wanted > 0 && wanted < full)) return null;
  const a = Math.atan(8);
  return ((Math.tan(a - (wanted * a * 2) / full) + 8) / 8) / 2;
}

/** Below this speed (logical pixels a second) a drag's end is not a fling. */
const MIN_FLING_VELOCITY = 50;

export type DragEnd = { to: 0 | 1; ms: number | 'normal' };

/**
 * Where a drag ends: a fling down collapses and a fling up opens in 200 ms; without speed the
 * panel opens when the grid is more than 0.8 of its full height, else collapses, at the normal
 * speed.
 */
export function dragEnd(velocity: number, grid: number, full: number): DragEnd {
  const v = Math.abs(velocity) < MIN_FLING_VELOCITY ? 0 : velocity;
  if (v > 0) return { to: 1, ms: 200 };
  if (v < 0) return { to: 0, ms: 200 };
  return grid > 0.8 * full ? { to: 0, ms: 'normal' } : { to: 1, ms: 'normal' };
}
