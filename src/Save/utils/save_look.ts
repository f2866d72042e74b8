import { AA_NORMAL, contrastRatio } from '../../theme/contrast';
import type { Theme } from '@mui/material/styles';

/** The fill of the saved-work tiles: the theme's pressed highlight (a translucent grey). */
export function highlightColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? 'rgba(204, 204, 204, 0.251)' : 'rgba(188, 188, 188, 0.4)';
}

/** The grey of the delete and unset star icons. */
export const kIconGrey = '#9e9e9e';

/** Contrast of two opaque colours, null where either is no colour. */
export function contrast(a: string, b: string): number | null {
  return contrastRatio(a, b);
}

/**
 * The editors' buttons: the dark primary colour with the light primary colour for the label. Where
 * that pair reads below 4.5:1, the label is black or white, whichever reads better.
 */
export function editorButtonColours(theme: Theme): { background: string; color: string } {
  const background = theme.palette.primary.dark;
  const light = theme.palette.primary.light;
  const c = contrast(background, light);
  if (c === null || c >= AA_NORMAL) return { background, color: light };
  const black = contrast(background, '#000000') ?? 0;
  const white = contrast(background, '#ffffff') ?? 0;
  return { background, color: black > white ? '#000000' : '#ffffff' };
}

/**
 * A label meant to be white on `background`: white, or black where white reads below 4.5:1 and
 * black reads better (the teal and orange themes' dark primary).
 */
export function whiteOrReadable(background: string): string {
  const white = contrast(background, '#ffffff');
  if (white === null || white >= AA_NORMAL) return '#ffffff';
  return (contrast(background, '#000000') ?? 0) > white ? '#000000' : '#ffffff';
}
