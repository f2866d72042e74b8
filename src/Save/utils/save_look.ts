import type { Theme } from '@mui/material/styles';

/** The fill of the saved-work tiles: the theme's pressed highlight (a translucent grey). */
export function highlightColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? 'rgba(204, 204, 204, 0.251)' : 'rgba(188, 188, 188, 0.4)';
}

/** The grey of the delete and unset star icons. */
export const kIconGrey = '#9e9e9e';

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(colour: string): number | null {
  const m = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return 0.2126 * channel((n >> 16) & 0xff) + 0.7152 * channel((n >> 8) & 0xff) + 0.0722 * channel(n & 0xff);
}

export function contrast(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The editors' buttons: the dark primary colour with the light primary colour for the label. Where
 * that pair would be hard to read (the orange theme), the label is black or white, whichever reads better.
 */
export function editorButtonColours(theme: Theme): { background: string; color: string } {
  const background = theme.palette.primary.dark;
  const light = theme.palette.primary.light;
  const c = contrast(background, light);
  if (c === null || c >= 3) return { background, color: light };
  const black = contrast(background, '#000000') ?? 0;
  const white = contrast(background, '#ffffff') ?? 0;
  return { background, color: black > white ? '#000000' : '#ffffff' };
}

/**
 * A label meant to be white on `background`: white, or black where white would be hard to read
 * (the orange theme's dark primary).
 */
export function whiteOrReadable(background: string): string {
  const white = contrast(background, '#ffffff');
  if (white === null || white >= 3) return '#ffffff';
  return (contrast(background, '#000000') ?? 0) > white ? '#000000' : '#ffffff';
}
