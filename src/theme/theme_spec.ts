import { createTheme, type Theme } from '@mui/material/styles';
import { AA_NORMAL, NON_TEXT, contrastRatio, readableOn } from './contrast';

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
  /** The label on a raised button of the theme's own fill. */
  raisedButtonText: string;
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

/** The light grey pad of the calculator's basic keys and behind the study documents' pages. */
export const GREY_PAD = '#e0e0e0';

/** The first of `candidates` that stands out from every one of `fills` at `minimum` (3:1 by default); the first one when none does. */
function readableOnAll(fills: readonly string[], candidates: readonly string[], minimum = NON_TEXT): string {
  return candidates.find((c) => fills.every((f) => (contrastRatio(c, f) ?? 0) >= minimum)) ?? candidates[0];
}

export function buildTheme(c: ThemeColours, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  // Texts on the theme's fills keep the theme's colours where they read (WCAG AA); where they do
  // not, a more opaque or the opposite text colour is used, and the fills stay as they are.
  const onPrimary = readableOn(c.primary, c.primaryContrast);
  // The selected tab's bar and the keyboard focus ring are seen against what lies behind them:
  // the app bar's fill, or the page. The dark theme's bar is its accent green.
  const tabIndicator = c.mode === 'dark' ? '#64ffda' : readableOn(c.primary, c.tabIndicator, NON_TEXT);
  const ringOnPage = readableOn(c.background, c.primary, NON_TEXT);
  const ringOnPrimary = readableOn(c.primary, c.primaryContrast, NON_TEXT);
  const ringOnGrey = readableOn(GREY_PAD, c.primary, NON_TEXT);
  // A focused field's border or underline, on the page, a card or a dialog; and where it marks an error.
  const surfaces = [c.background, c.card, c.dialog];
  const fieldFocus = readableOnAll(surfaces, [ringOnPage, readableOn(c.dialog, ringOnPage, NON_TEXT), c.text]);
  const fieldErrorFocus = readableOnAll(surfaces, [c.error, readableOn(c.dialog, c.error, NON_TEXT)]);
  // A focused field's label takes the primary colour where it reads as text there.
  const labelFocus = readableOnAll(surfaces, [c.primary, readableOn(c.dialog, c.primary), readableOn(c.background, c.primary), c.text], AA_NORMAL);
  return createTheme({
    direction,
    palette: {
      mode: c.mode,
      // getContrastText(fill) answers white only where white reads at 4.5:1.
      contrastThreshold: AA_NORMAL,
      primary: { main: c.primary, light: c.primaryLight, dark: c.primaryDark, contrastText: onPrimary },
      secondary: { main: c.accent, contrastText: readableOn(c.accent, c.accentContrast) },
      error: { main: c.error },
      background: { default: c.background, paper: c.card },
      divider: c.divider,
      text: { primary: c.text, secondary: c.hint, disabled: c.disabled },
      // Icons drawn on the page (icon buttons, list icons) take the page icon colour.
      action: { disabled: c.disabled, active: c.iconOnPage },
    },
    shape: { borderRadius: 2 },
    typography: { button: { textTransform: 'none', fontWeight: 500 } },
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: c.primary, color: onPrimary, '--kv-ring': ringOnPrimary } } },
      MuiButton: {
        styleOverrides: {
          root: {
            minWidth: 88,
            minHeight: 44,
            padding: '0 16px',
            borderRadius: 2,
            // A raised button given no colour of its own takes the theme's raised-button fill.
            variants: [
              {
                props: { variant: 'contained', color: 'primary' },
                style: {
                  backgroundColor: c.raisedButton,
                  color: c.raisedButtonText,
                  '&:hover': { backgroundColor: c.raisedButton, filter: 'brightness(0.95)' },
                },
              },
            ],
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.bottomAppBar } } },
      MuiListSubheader: { styleOverrides: { root: { backgroundColor: c.secondaryHeader } } },
      MuiCheckbox: { styleOverrides: { root: { '&.Mui-checked': { color: c.activeToggle } } } },
      MuiRadio: { styleOverrides: { root: { '&.Mui-checked': { color: c.activeToggle } } } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: { '&.Mui-checked': { color: c.activeToggle }, '&.Mui-checked + .MuiSwitch-track': { backgroundColor: c.activeToggle } },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: c.dialog, borderRadius: 0 } } },
      MuiPopover: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiInputLabel: { styleOverrides: { root: { color: c.inputText } } },
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: labelFocus } } } },
      MuiInput: {
        styleOverrides: {
          root: { color: c.inputText },
          underline: {
            '&:before': { borderBottomColor: c.mode === 'dark' ? '#ffffff' : '#000000' },
            '&:after': { borderBottomColor: fieldFocus },
            '&.Mui-error:after': { borderBottomColor: fieldErrorFocus },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: fieldFocus },
            '&.Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: fieldErrorFocus },
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { backgroundColor: c.selection },
          // Every control reached by keyboard shows a ring (over the controls' own "outline: 0"; a
          // field that sets its own outline inline, such as a printable form's cell, keeps it);
          // on a fill of the primary colour the fill's container sets --kv-ring to the colour
          // that reads on it.
          ':root': {
            '--kv-ring': ringOnPage,
            '--kv-ring-on-page': ringOnPage,
            '--kv-ring-on-primary': ringOnPrimary,
            '--kv-ring-on-grey': ringOnGrey,
            // The main page's tabs on the app bar (components/tab_bar.css).
            '--kv-tab-text': readableOn(c.primary, c.tabUnselected),
            '--kv-tab-selected': readableOn(c.primary, c.tabSelected),
            '--kv-tab-indicator': tabIndicator,
            // Plain fields (components/formula/input_row.css, input/numeric_field.css): their text,
            // and their border and label while focused, as the theme's own fields take them.
            '--kv-input-text': c.inputText,
            '--kv-field-focus': fieldFocus,
            '--kv-field-error-focus': fieldErrorFocus,
            '--kv-label-focus': labelFocus,
          },
          ':root :focus-visible, :root .MuiSelect-select:focus-visible, :root .MuiNativeSelect-select:focus-visible': {
            outline: '2px solid var(--kv-ring)',
            outlineOffset: '2px',
          },
          // Tabs and rows fill their strip, which would cut a ring drawn outside them.
          ':root .MuiTab-root:focus-visible, :root .MuiListItemButton-root:focus-visible, :root .MuiMenuItem-root:focus-visible': { outlineOffset: '-3px' },
          // A tab's ring stands clear of the selected tab's bar along its bottom edge.
          ':root .MuiTab-root:focus-visible': { outlineOffset: '-5px' },
          'input, textarea': { caretColor: '#4285f4' },
        },
      },
    },
  });
}
