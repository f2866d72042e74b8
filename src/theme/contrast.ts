/**
 * Text contrast after WCAG 2: relative luminance of opaque colours, a translucent text colour
 * composed over its background first. Pure: no React, no MUI.
 */

/** The least contrast of normal text and of large text (24 px, or 18.66 px bold). */
export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;
/** The least contrast of a control's or a meaningful icon's parts, and of a focus ring. */
export const NON_TEXT = 3;

type Rgba = readonly [number, number, number, number];

/** "#rgb", "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)"; null for anything else. */
export function parseColour(colour: string): Rgba | null {
  const s = colour.trim().toLowerCase();
  let m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(s);
  if (m) {
    const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
    const n = parseInt(h, 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  return null;
}

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function over(fg: Rgba, bg: Rgba): Rgba {
  const a = fg[3];
  return [fg[0] * a + bg[0] * (1 - a), fg[1] * a + bg[1] * (1 - a), fg[2] * a + bg[2] * (1 - a), 1];
}

/** Contrast of `text` (translucent allowed) drawn on the opaque `background`; null if either is unreadable. */
export function contrastRatio(text: string, background: string): number | null {
  const fg = parseColour(text);
  const bg = parseColour(background);
  if (!fg || !bg) return null;
  const a = luminance(over(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const rgba = ([r, g, b]: Rgba, a: number) => (a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`);

/** The least opacity, in hundredths, at which `text` reaches `minimum` on `background`; null if none does. */
function leastOpacity(text: Rgba, background: string, from: number, minimum: number): number | null {
  for (let a = Math.round(from * 100); a <= 100; a++) {
    if ((contrastRatio(rgba(text, a / 100), background) ?? 0) >= minimum) return a / 100;
  }
  return null;
}

/**
 * `wanted` where it reads on `background` (at least `minimum`). Otherwise the same colour made
 * more opaque, if that alone reaches; otherwise the opposite of black and white at the same
 * opacity (raised where needed); failing both, whichever of black and white reads better.
 * An unreadable colour text is returned as given.
 */
export function readableOn(background: string, wanted: string, minimum = AA_NORMAL): string {
  const fg = parseColour(wanted);
  const ratio = contrastRatio(wanted, background);
  if (!fg || ratio === null || ratio >= minimum) return wanted;
  const raised = leastOpacity(fg, background, fg[3], minimum);
  if (raised !== null) return raised === fg[3] ? wanted : rgba(fg, raised);
  const light = luminance([fg[0], fg[1], fg[2], 1]) > 0.5;
  const other: Rgba = light ? [0, 0, 0, 1] : [255, 255, 255, 1];
  // Full white stands for the theme's black text (87 %), and back; a dimmer text keeps its opacity.
  const start = light ? Math.min(fg[3], 0.87) : fg[3] >= 0.87 ? 1 : fg[3];
  const otherAlpha = leastOpacity(other, background, start, minimum);
  if (otherAlpha !== null) return rgba(other, otherAlpha);
  const black = contrastRatio('#000000', background) ?? 0;
  const white = contrastRatio('#ffffff', background) ?? 0;
  return black > white ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)';
}
