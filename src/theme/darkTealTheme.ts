/*
 * Holds the dark theme's full colour table and hands it to the cache in tealtheme.ts, which builds
 * the theme at the first call for a direction and returns that same one afterwards.
 */
import { argb, type ThemeColours } from './theme_spec';
import { cachedTheme } from './tealtheme';

/**
 * The top byte of each number is opacity: 0xff is opaque, 0x80 about half. The light defaults are
 * not applied here, so a new ThemeColours field needs its own value.
 */
const darkColours: ThemeColours = {
  mode: 'dark',
  primary: argb(0xff212121),
  primaryLight: argb(0xff9e9e9e),
  primaryDark: argb(0xff000000),
  primaryContrast: argb(0xffffffff),
  accent: argb(0xff64ffda),
  accentContrast: argb(0xff000000),
  canvas: argb(0xff303030),
  background: argb(0xff303030),
  card: argb(0xff424242),
  bottomAppBar: argb(0xff424242),
  divider: argb(0x1fffffff),
  dialog: argb(0xff424242),
  tabIndicator: argb(0xff64ffda),
  tabSelected: argb(0xffffffff),
  tabUnselected: argb(0xb2ffffff),
  iconOnPage: argb(0xffffffff),
  iconOnPrimary: argb(0xffffffff),
  inputText: argb(0xffffffff),
  hint: argb(0x80ffffff),
  raisedButton: argb(0xff306d9c),
  raisedButtonText: argb(0xffffffff),
  selection: argb(0xff64ffda),
  secondaryHeader: argb(0xff616161),
  activeToggle: argb(0xff64ffda),
  disabled: argb(0x62ffffff),
  error: argb(0xffd32f2f),
  text: argb(0xffffffff),
};

/** The dark theme. */
export const myTheme = (dir: 'ltr' | 'rtl' = 'ltr') => cachedTheme('dark', darkColours, dir);
