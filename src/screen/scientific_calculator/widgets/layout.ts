import { fullGridHeight } from './panel_motion';

/**
 * How the calculator screen is laid out: "stacked" (the phone held upright: the box, the result
 * line and the function keys above the basic keys) or "side" (held sideways, where the stacked
 * screen does not fit: the box over the function keys on the left, the result line over the basic
 * keys on the right).
 */
export type CalculatorLayout = 'stacked' | 'side';

/** The title bar's height, upright and sideways. */
export const APP_BAR_HEIGHT = 56;
export const SIDE_APP_BAR_HEIGHT = 40;
/** The least height the math box keeps: one line of the expression. */
export const BOX_MIN_HEIGHT = 64;
/** The result line at its large size. */
export const RESULT_HEIGHT = 60;
/** The function panel's handle, open. */
const HANDLE_HEIGHT = 15;
/** The function keys' row height sideways, where height is short. */
export const SIDE_FUNCTION_ROW_HEIGHT = 32;
/** The share of the width the left column takes sideways. */
export const SIDE_LEFT_SHARE = 0.58;

/** The height the stacked screen needs at a width, with the basic keys' height following the width. */
function stackedHeight(width: number, bottomRoom: number): number {
  return APP_BAR_HEIGHT + BOX_MIN_HEIGHT + RESULT_HEIGHT + HANDLE_HEIGHT + fullGridHeight(width) + width / 1.5 + bottomRoom;
}

/**
 * Stacked where it fits, or where the screen is no wider than high (it then scrolls); side by
 * side on a screen wider than high that the stacked one does not fit.
 */
export function calculatorLayout(width: number, height: number, bottomRoom: number): CalculatorLayout {
  if (width === 0 || height === 0) return 'stacked';
  return height >= stackedHeight(width, bottomRoom) || width <= height ? 'stacked' : 'side';
}
