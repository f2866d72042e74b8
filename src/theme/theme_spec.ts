import { createTheme, type Theme } from '@mui/material/styles';

/** The colours one of the six themes sets (0xAARRGGBB in the table become CSS colours). */
export interface ThemeColours {
  mode: 'light' | 'dark';
  primary: string;
  primaryLight: string;
  primaryDark: string;
  primaryContrast: string;
  accent: string;
  accentContrast: string;
  canvas: string;
  background: string;
  card: string;
  bottomAppBar: string;
  divider: string;
  dialog: string;
  tabIndicator: string;
  tabSelected: string;
  tabUnselected: string;
  iconOnPage: string;
  iconOnPrimary: string;
  inputText: string;
  hint: string;
  raisedButton: string;
  selection: string;
  secondaryHeader: string;
  activeToggle: string;
  disabled: string;
  error: string;
  /** Text on the page (black on light themes, white on the dark one). */
  text: string;
}

/** 0xAARRGGBB → rgba(). */
export function argb(v: number): string {
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 1 ? `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function buildTheme(c: ThemeColours, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  return createTheme({
    direction,
    palette: {
      mode: c.mode,
      primary: { main: c.primary, light: c.primaryLight, dark: c.primaryDark, contrastText: c.primaryContrast },
      secondary: { main: c.accent, contrastText: c.accentContrast },
      error: { main: c.error },
      background: { default: c.background, paper: c.card },
      divider: c.divider,
      text: { primary: c.text, secondary: c.hint, disabled: c.disabled },
      action: { disabled: c.disabled },
    },
    shape: { borderRadius: 2 },
    typography: { button: { textTransform: 'none', fontWeight: 500 } },
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: c.primary, color: c.primaryContrast } } },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: c.tabIndicator } },
      },
      MuiTab: {
        styleOverrides: {
          root: { color: c.tabUnselected, opacity: 1, '&.Mui-selected': { color: c.tabSelected }, '&.MuiTab-textColorInherit': { opacity: 1 }, minHeight: 64 },
        },
      },
      MuiButton: {
        styleOverrides: { root: { minWidth: 88, minHeight: 44, padding: '0 16px', borderRadius: 2 } },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: c.dialog, borderRadius: 0 } } },
      MuiPopover: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiInputLabel: { styleOverrides: { root: { color: c.inputText } } },
      MuiInput: {
        styleOverrides: {
          root: { color: c.inputText },
          underline: { '&:before': { borderBottomColor: c.mode === 'dark' ? '#ffffff' : '#000000' } },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { backgroundColor: c.selection },
          'input, textarea': { caretColor: '#4285f4' },
        },
      },
    },
  });
}
