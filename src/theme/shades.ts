/**
 * Shades of a fill for a button's hover and pressed states. Pure: no React, no MUI. Kept apart from
 * the contrast helpers, which the first screen needs, as only the formula screens use them.
 */
import { contrastRatio, parseColour } from './contrast';

/**
 * `colour` moved by `amount` (0 to 1) toward `toward`, both opaque: a hover or pressed shade of a
 * fill. An unreadable colour is returned as given.
 */
export function mixColour(colour: string, toward: string, amount: number): string {
  const a = parseColour(colour);
  const b = parseColour(toward);
  if (!a || !b) return colour;
  const channel = (i: number) => Math.round(a[i] + (b[i] - a[i]) * amount);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/** Black or white, whichever stands further from `colour`: for a label's colour, the side its fill darkens or lightens to so the label reads better. */
export function awayFrom(colour: string): string {
  return (contrastRatio('#000000', colour) ?? 0) > (contrastRatio('#ffffff', colour) ?? 0) ? '#000000' : '#ffffff';
}
