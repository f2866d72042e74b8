/*
 * Checks the theme list, the six built themes and the stored theme number. The contrast tests read
 * colours out of the finished MUI theme, from its palette and its component overrides, and measure
 * them with contrastRatio, so they cover what buildTheme makes of a colour table and not just the
 * table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeClass, themeFor } from './Theme';
import { contrastRatio } from './contrast';
import { GREY_PAD } from './theme_spec';

describe('themes', () => {
  // Only localStorage is emptied; the static ThemeClass.themeId keeps its value from one test to
  // the next.
  beforeEach(() => localStorage.clear());

  it('lists six themes in order, a new list each time', () => {
    const a = ThemeClass.themeList();
    const b = ThemeClass.themeList();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a.map((t) => [t.id, t.name])).toEqual([
      [1, 'TEAL'],
      [2, 'DARK'],
      [3, 'BLUE'],
      [4, 'BROWN'],
      [5, 'PURPLE'],
      [6, 'ORANGE'],
    ]);
  });

  it.each([
    [1, '#008383', 'light', '#fafafa'],
    [2, '#212121', 'dark', '#303030'],
    [3, '#2196f3', 'light', '#fafafa'],
    [4, '#795548', 'light', '#fafafa'],
    [5, '#9c27b0', 'light', '#fafafa'],
    [6, '#ff9800', 'light', '#fafafa'],
  ])('theme %i has its primary colour and page', (id, primary, mode, page) => {
    const t = themeFor(id)!;
    expect(t.palette.primary.main).toBe(primary);
    expect(t.palette.mode).toBe(mode);
    expect(t.palette.background.default).toBe(page);
  });

  // Orange's 0.867 is its own 0xdd opacity (221 / 255), kept as given; blue's 0.87 is what
  // readableOn yields for full white on #2196f3.
  it.each([
    // Orange sets dark text on its primary colour; blue's white reads at 3.1:1, so it turns dark too.
    [1, '#ffffff'],
    [2, '#ffffff'],
    [3, 'rgba(0, 0, 0, 0.87)'],
    [4, '#ffffff'],
    [5, '#ffffff'],
    [6, 'rgba(0, 0, 0, 0.867)'],
  ])('theme %i writes %s on its primary colour', (id, text) => {
    expect(themeFor(id)!.palette.primary.contrastText).toBe(text);
  });

  // MUI's own getContrastText settles for 3:1 by default and would keep white on blue at 3.12:1,
  // so the theme's version is tested as well as the fixed contrast texts.
  it.each([1, 2, 3, 4, 5, 6])('theme %i: texts on its fills read at 4.5:1', (id) => {
    const p = themeFor(id)!.palette;
    for (const [text, fill] of [
      [p.primary.contrastText, p.primary.main],
      [p.secondary.contrastText, p.secondary.main],
      [p.getContrastText(p.primary.dark), p.primary.dark],
      [p.getContrastText(p.primary.main), p.primary.main],
    ]) {
      // An unreadable colour makes contrastRatio return null, which fails here too.
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([1, 2, 3, 4, 5, 6])('theme %i: the selected tab\'s bar and the focus rings stand out at 3:1 from what is behind them', (id) => {
    const t = themeFor(id)!;
    const p = t.palette;
    // These colours are CSS custom properties set on :root by the baseline styles, not palette
    // entries.
    const root = (t.components!.MuiCssBaseline!.styleOverrides as Record<string, Record<string, string>>)[':root'];
    // In the blue, brown, purple and orange tables the tab indicator equals the primary colour, a
    // contrast of 1:1, so passing depends on the built theme using another colour.
    expect(contrastRatio(root['--kv-tab-indicator'], p.primary.main)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(root['--kv-ring-on-page'], p.background.default)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(root['--kv-ring-on-page'], p.background.paper)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(root['--kv-ring-on-primary'], p.primary.main)).toBeGreaterThanOrEqual(3);
    // The calculator's keys and the study documents lie on a light grey.
    expect(contrastRatio(root['--kv-ring-on-grey'], GREY_PAD)).toBeGreaterThanOrEqual(3);
  });

  it.each([1, 2, 3, 4, 5, 6])('theme %i: a focused field\'s border and underline stand out at 3:1 on the page, a card and a dialog, with an error too', (id) => {
    const t = themeFor(id)!;
    // The selectors must match the theme's override keys exactly; a renamed key gives undefined,
    // and reading its colour throws.
    const outlined = (t.components!.MuiOutlinedInput!.styleOverrides!.root as Record<string, { borderColor: string }>);
    const underline = (t.components!.MuiInput!.styleOverrides!.underline as Record<string, { borderBottomColor: string }>);
    const marks = [
      outlined['&.Mui-focused .MuiOutlinedInput-notchedOutline'].borderColor,
      outlined['&.Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline'].borderColor,
      underline['&:after'].borderBottomColor,
      underline['&.Mui-error:after'].borderBottomColor,
    ];
    const dialog = (t.components!.MuiDialog!.styleOverrides!.paper as { backgroundColor: string }).backgroundColor;
    for (const mark of marks) {
      // Four marks on three fills make twelve checks per theme; the message names the pair that
      // failed.
      for (const fill of [t.palette.background.default, t.palette.background.paper, dialog]) expect(contrastRatio(mark, fill), `${mark} on ${fill}`).toBeGreaterThanOrEqual(3);
    }
    // Its label, as text, at 4.5:1.
    const label = (t.components!.MuiFormLabel!.styleOverrides!.root as Record<string, { color: string }>)['&.Mui-focused:not(.Mui-error)'].color;
    for (const fill of [t.palette.background.default, t.palette.background.paper, dialog]) expect(contrastRatio(label, fill), `label ${label} on ${fill}`).toBeGreaterThanOrEqual(4.5);
  });

  // 0 and 7 lie just outside the valid range of 1 to 6.
  it.each([0, 7, 9, -1])('number %i gives the default look', (id) => {
    expect(themeFor(id)).toBeNull();
  });

  it('reads 1 when nothing is stored, and the number written', async () => {
    expect(await ThemeClass.getThemeId()).toBe(1);
    await ThemeClass.setThemeId(2);
    // setThemeId only writes to the store; the current number changes when getThemeId next reads
    // it.
    expect(ThemeClass.themeId).toBe(1);
    expect(await ThemeClass.getThemeId()).toBe(2);
    expect(ThemeClass.getTheme()!.palette.background.default).toBe('#303030');
  });

  // The first two are valid JSON of another type, the third does not parse, and 2.5 is a number
  // but no integer. Each must fall back to 1.
  it.each([['"2"'], ['true'], ['not json'], ['2.5']])('a stored value %s of the wrong type reads as absent', async (raw) => {
    localStorage.setItem('theme_id', raw);
    expect(await ThemeClass.getThemeId()).toBe(1);
  });
});
