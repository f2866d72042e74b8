/**
 * Test frame for components: the translation table, the MUI theme, the currency model and, on
 * request, a page navigator with the dialog and snack-bar hosts. Component tests of screens render
 * through `renderWithProviders` so that `useTranslated`, `useTheme`, `useSettingsProvider`,
 * `showDialog` and `useRoute` work as they do in the app.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { LocalizationContext } from '../localization/localization_context';
import { DemoLocalization } from '../localization/demo_localization';
import { enUS, type AppLocale } from '../localization/locale';
import { tealTheme } from '../theme/tealtheme';
import { SettingsProvider } from '../classes/settings_provider';
import { SettingsProviderContext } from '../components/settings_context';
import { SettingsStore } from '../platform/settings_store';
import { Navigator } from '../platform/navigator';
import { DialogHost } from '../platform/dialogs';
import { backDepth } from '../platform/back_stack';
import { SnackBarHost } from '../platform/snackbar';
import { swapSeams } from './platform';

/** A loaded translation table holding exactly these entries. */
function makeTable(entries: Record<string, string>, locale: AppLocale = enUS): DemoLocalization {
  const table = new DemoLocalization(locale);
  table.setFromJson(entries);
  return table;
}

export interface TestProviderOptions {
  /** Translation entries (key → text); keys not listed show as themselves. Default: none. */
  translations?: Record<string, string>;
  locale?: AppLocale;
  /** Default: the teal theme. */
  theme?: Theme;
  /** Default: a fresh provider starting from "$". */
  settings?: SettingsProvider;
  /**
   * Wrap the content in a page navigator (needed by `useRoute`/`useNavigator`, e.g. PlainPage's back
   * arrow) and draw the dialog and snack-bar hosts. The navigator keeps its first page, so
   * `rerender` does not replace content rendered this way.
   */
  navigator?: boolean;
}

/** The providers a component of the inner frame expects. */
function TestProviders({ children, ...opts }: TestProviderOptions & { children?: ReactNode }) {
  const table = makeTable(opts.translations ?? {}, opts.locale ?? enUS);
  const theme = opts.theme ?? tealTheme();
  const settings = opts.settings ?? new SettingsProvider(SettingsStore, '$');
  return (
    <SettingsProviderContext.Provider value={settings}>
      <LocalizationContext.Provider value={{ locale: opts.locale ?? enUS, table }}>
        <ThemeProvider theme={theme}>
          {opts.navigator ? (
            <>
              <Navigator initial={children} />
              <DialogHost />
              <SnackBarHost />
            </>
          ) : (
            <>
              {children}
              <DialogHost />
            </>
          )}
        </ThemeProvider>
      </LocalizationContext.Provider>
    </SettingsProviderContext.Provider>
  );
}

/** `render` inside TestProviders; `rerender` keeps the same providers. */
export function renderWithProviders(
  ui: ReactElement,
  opts: TestProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
): RenderResult {
  const { translations, locale, theme, settings, navigator, ...rest } = opts;
  const frame = { translations, locale, theme, settings, navigator };
  // One provider set per render, so a rerender keeps the same SettingsProvider instance.
  const fixed = { ...frame, settings: settings ?? new SettingsProvider(SettingsStore, '$') };
  const Wrapper = ({ children }: { children?: ReactNode }) => <TestProviders {...fixed}>{children}</TestProviders>;
  return render(ui, { wrapper: Wrapper, ...rest });
}

/**
 * Closes every layer still open (dialogs, pushed pages) as the browser's back button would, so a
 * dialog left open by one test does not cover the next one. Runs after each test of any file that
 * imports this module.
 */
function closeOpenLayers(): void {
  act(() => {
    for (let guard = 0; backDepth() > 0 && guard < 100; guard++) window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

if (typeof afterEach === 'function') afterEach(closeOpenLayers);

/**
 * Stands in for the system share sheet in every test of the calling suite: the platform's share
 * seam records each shared text (each test starts on a fresh platform). Returns the texts shared
 * in the current test, oldest first.
 */
export function recordShares(): () => string[] {
  let shared: string[] = [];
  beforeEach(() => {
    shared = [];
    swapSeams({ share: async (text) => void shared.push(text) });
  });
  return () => shared;
}
