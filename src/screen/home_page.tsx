import { useEffect, useMemo, useState } from 'react';
import { useLoadOnce } from '../components/use_load_once';
import { createTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../theme/theme_provider';
import CssBaseline from '@mui/material/CssBaseline';
import { CacheProvider } from '@emotion/react';
import { MainPage } from './main_page';
import { Navigator } from '../platform/navigator';
import { DialogHost } from '../platform/dialogs';
import { SnackBarHost } from '../platform/snackbar';
import { NotificationHost } from '../platform/notifications';
import { shareMessages } from '../platform/share';
import { deviceLanguageTag } from '../platform/device_locale';
import { setDocumentLanguage } from '../platform/document_language';
import { ThemeClass } from '../theme/Theme';
import { directionCache, loadDirectionCache } from '../theme/direction_cache';
import { getLocale, getTranslated } from '../localization/language_constants';
import { DemoLocalization } from '../localization/demo_localization';
import { LocalizationContext } from '../localization/localization_context';
import { isRtl, parseLocaleTag, resolveLocale, localeTag, type AppLocale } from '../localization/locale';
import { HomePageContext, type HomePageState } from './home_page_context';
import { PageErrorBoundary } from '../components/page_error_boundary';

/** The device's first preferred locale, as the platform reports it. */
function deviceLocale(): AppLocale | null {
  return parseLocaleTag(deviceLanguageTag());
}

const defaultLook = createTheme();
const defaultLookRtl = createTheme({ direction: 'rtl' });

/**
 * The shell: reads the stored theme number and language, and builds the inner frame (theme, locale,
 * translations, direction, dialogs and snack bars) around its own page navigator, first page MainPage.
 */
export function HomePage({ onShell }: { onShell?: (shell: HomePageState) => void } = {}) {
  const [locale, setLocale] = useState<AppLocale | null>(null);
  const [themeId, setThemeId] = useState(ThemeClass.themeId);
  const [table, setTable] = useState<{ tag: string; table: DemoLocalization | null } | null>(null);

  useEffect(() => {
    // The theme read is started first and not waited for.
    void ThemeClass.getThemeId().then(setThemeId, () => {});
    void getLocale().then(setLocale, () => {});
  }, []);

  const resolved = resolveLocale(locale ?? deviceLocale());
  const tag = localeTag(resolved);

  // The table follows the tag alone (`resolved` is a new object at every drawing); an answer for an
  // earlier language is ignored.
  useLoadOnce(
    async () => {
      const loc = new DemoLocalization(resolved);
      // The right-to-left styles' code comes with a right-to-left table; a failure there leaves
      // the left-to-right styles, never a blank app.
      const [read] = await Promise.allSettled([loc.load(), loadDirectionCache(isRtl(resolved) ? 'rtl' : 'ltr')]);
      if (read.status === 'rejected') throw read.reason;
      return loc;
    },
    (loc) => setTable({ tag, table: loc }),
    {
      key: tag,
      onFailed: (e) => {
        // A table that cannot be loaded must not leave a blank app: the keys show instead.
        console.log('translation table failed to load', e);
        setTable((prev) => (prev && prev.tag === tag ? prev : { tag, table: null }));
      },
    },
  );

  const shell = useMemo<HomePageState>(
    () => ({
      async setTheme(entry: ThemeClass) {
        try {
          await ThemeClass.setThemeId(entry.id);
        } catch {
          /* the read-back restores the previous theme */
        }
        setThemeId(await ThemeClass.getThemeId().catch(() => ThemeClass.themeId));
      },
    }),
    [],
  );

  // The entry may hand the shell on (to a browser test's theme switch).
  useEffect(() => {
    onShell?.(shell);
  }, [onShell, shell]);

  const rtl = isRtl(resolved);
  const direction = rtl ? 'rtl' : 'ltr';
  const theme = ThemeClass.themeId === themeId ? ThemeClass.getTheme(direction) : null;
  const muiTheme = theme ?? (rtl ? defaultLookRtl : defaultLook);

  useEffect(() => {
    setDocumentLanguage(resolved.languageCode, direction);
  }, [resolved.languageCode, direction]);

  // The share notices speak the table's language (set after the drawing, never during it).
  const tableRead = table?.table;
  useEffect(() => {
    if (tableRead === undefined) return;
    shareMessages.copied = getTranslated(tableRead, 'Copied to clipboard');
    shareMessages.failed = getTranslated(tableRead, 'Could not share');
  }, [tableRead]);

  // Until the first table has been read (or failed), nothing of the inner frame is drawn.
  if (!table) return <div className="kv-frame" />;
  const loc = { locale: resolved, table: table.table };

  return (
    <HomePageContext.Provider value={shell}>
      <LocalizationContext.Provider value={loc}>
        <CacheProvider value={directionCache(direction)}>
          <AppThemeProvider theme={muiTheme}>
            <CssBaseline />
            <div className="kv-frame" dir={direction} data-theme-id={themeId} style={{ background: muiTheme.palette.background.default }}>
              <Navigator initial={<MainPage />} frame={PageErrorBoundary} />
              <DialogHost />
              <SnackBarHost />
              <NotificationHost />
            </div>
          </AppThemeProvider>
        </CacheProvider>
      </LocalizationContext.Provider>
    </HomePageContext.Provider>
  );
}

