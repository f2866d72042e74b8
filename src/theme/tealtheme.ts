/*
 * Builds the five light themes and keeps every built theme, the dark one included, in one cache.
 * Each palette starts from the shared light defaults and replaces what differs; a theme call then
 * looks up its name and direction and builds only on a miss.
 */
import type { Theme } from '@mui/material/styles';
import { argb, buildTheme, type ThemeColours } from './theme_spec';

/**
 * The spread comes last, so a palette's own values win over these defaults. Primary, primaryLight,
 * primaryDark, accent, tabIndicator, selection, secondaryHeader and activeToggle have no usable
 * default: each palette must give them, and since the argument is Partial, the type check does not
 * report one left out.
 */
const light = (o: Partial<ThemeColours>): ThemeColours => ({
  mode: 'light',
  primary: '',
  primaryLight: '',
  primaryDark: '',
  primaryContrast: argb(0xffffffff),
  accent: '',
  accentContrast: argb(0xffffffff),
  canvas: argb(0xfffafafa),
  background: argb(0xfffafafa),
  card: argb(0xffffffff),
  bottomAppBar: argb(0xffffffff),
  divider: argb(0x1f000000),
  dialog: argb(0xffffffff),
  tabIndicator: '',
  tabSelected: argb(0xffffffff),
  tabUnselected: argb(0xb2ffffff),
  iconOnPage: argb(0xdd000000),
  iconOnPrimary: argb(0xffffffff),
  inputText: argb(0xdd000000),
  hint: argb(0x8a000000),
  raisedButton: argb(0xffe0e0e0),
  raisedButtonText: argb(0xdd000000),
  selection: '',
  secondaryHeader: '',
  activeToggle: '',
  disabled: argb(0x61000000),
  error: argb(0xffd32f2f),
  text: argb(0xdd000000),
  ...o,
});

/**
 * The accent is a bright cyan, so its contrast colour is black instead of the default white.
 */
const tealColours = light({
  primary: argb(0xff008383),
  primaryLight: argb(0xffccffff),
  primaryDark: argb(0xff009999),
  accent: argb(0xff00ffff),
  accentContrast: argb(0xff000000),
  tabIndicator: argb(0xff00ffff),
  selection: argb(0xff99ffff),
  secondaryHeader: argb(0xffe5ffff),
  activeToggle: argb(0xff00cccc),
});

/**
 * White on this primary reaches only 3.12:1, so the built theme writes dark text there, as
 * theme.test.ts expects, although primaryContrast stays at the default white.
 */
const blueColours = light({
  primary: argb(0xff2196f3),
  primaryLight: argb(0xffbbdefb),
  primaryDark: argb(0xff1976d2),
  accent: argb(0xff2196f3),
  tabIndicator: argb(0xff2196f3),
  selection: argb(0xff90caf9),
  secondaryHeader: argb(0xffe3f2fd),
  activeToggle: argb(0xff1e88e5),
});

const brownColours = light({
  primary: argb(0xff795548),
  primaryLight: argb(0xffd7ccc8),
  primaryDark: argb(0xff5d4037),
  accent: argb(0xff795548),
  tabIndicator: argb(0xff795548),
  selection: argb(0xffbcaaa4),
  secondaryHeader: argb(0xffefebe9),
  activeToggle: argb(0xff6d4c41),
});

const purpleColours = light({
  primary: argb(0xff9c27b0),
  primaryLight: argb(0xffe1bee7),
  primaryDark: argb(0xff7b1fa2),
  accent: argb(0xff9c27b0),
  tabIndicator: argb(0xff9c27b0),
  selection: argb(0xffce93d8),
  secondaryHeader: argb(0xfff3e5f5),
  activeToggle: argb(0xff8e24aa),
});

/** Orange has a light primary colour: dark text and icons on it. */
const orangeColours = light({
  primary: argb(0xffff9800),
  primaryLight: argb(0xffffe0b2),
  primaryDark: argb(0xfff57c00),
  primaryContrast: argb(0xdd000000),
  accent: argb(0xffff9800),
  accentContrast: argb(0xff000000),
  tabIndicator: argb(0xffff9800),
  tabSelected: argb(0xdd000000),
  tabUnselected: argb(0xb2000000),
  iconOnPrimary: argb(0xff000000),
  selection: argb(0xffffcc80),
  secondaryHeader: argb(0xfffff3e0),
  activeToggle: argb(0xfffb8c00),
});

const cache = new Map<string, Theme>();
/**
 * The key is name plus direction, such as "tealrtl". The colours are not part of it: a second
 * palette passed under a used name would get the first one's theme.
 */
function cached(name: string, c: ThemeColours, dir: 'ltr' | 'rtl'): Theme {
  const k = name + dir;
  let t = cache.get(k);
  if (!t) {
    t = buildTheme(c, dir);
    cache.set(k, t);
  }
  return t;
}

export const tealTheme = (dir: 'ltr' | 'rtl' = 'ltr') => cached('teal', tealColours, dir);
export const blueTheme = (dir: 'ltr' | 'rtl' = 'ltr') => cached('blue', blueColours, dir);
export const brownTheme = (dir: 'ltr' | 'rtl' = 'ltr') => cached('brown', brownColours, dir);
export const purpleTheme = (dir: 'ltr' | 'rtl' = 'ltr') => cached('purple', purpleColours, dir);
export const orangeTheme = (dir: 'ltr' | 'rtl' = 'ltr') => cached('orange', orangeColours, dir);
/**
 * Exported for darkTealTheme.ts, whose entries lie in the same map under "dark".
 */
export { cached as cachedTheme };
