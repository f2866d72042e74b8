import { Suspense, useEffect, useMemo, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { useLoadOnce } from '../components/use_load_once';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { RoundIconButton } from '../components/round_icon_button';
import Tabs from '@mui/material/Tabs';
import Tab from '@mui/material/Tab';
import MenuIcon from '@mui/icons-material/Menu';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import { faServer } from '@fortawesome/free-solid-svg-icons/faServer';
import { faScaleBalanced } from '@fortawesome/free-solid-svg-icons/faScaleBalanced';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faSquare } from '@fortawesome/free-regular-svg-icons/faSquare';
import { FaIcon } from '../components/fa_icon';
import { buildCurvedNavigationBar } from '../components/BottomNavigationBar';
import { Navigator } from '../platform/navigator';
import { DialogHost } from '../platform/dialogs';
import { SnackBarHost } from '../platform/snackbar';
import { NotificationHost } from '../platform/notifications';
import { onNewVersion } from '../platform/offline';
import { rememberPlace, takeRestartPlace } from '../platform/app_reload';
import { showSnackBar } from '../platform/snackbar';
import { registerBack } from '../platform/back_stack';
import { shareMessages } from '../platform/share';
import { deviceLanguageTag } from '../platform/device_locale';
import { setDocumentLanguage } from '../platform/document_language';
import { ThemeClass } from '../theme/Theme';
import { directionCache, loadDirectionCache } from '../theme/direction_cache';
import { getLocale, getTranslated } from '../localization/language_constants';
import { DemoLocalization } from '../localization/demo_localization';
import { LocalizationContext, useTranslated } from '../localization/localization_context';
import { isRtl, parseLocaleTag, resolveLocale, localeTag, type AppLocale } from '../localization/locale';
import { HomePageContext, MainPageContext, type HomePageState } from './home_page_context';
import ListViewBuilder, { loadTilePages } from '../components/listview/list_view_builder';
import { LazyOverlay, afterFirstScreen, lazyPage } from '../platform/lazy_page';
import { DialogLayers } from '../platform/dialogs';
import { SnackLayer } from '../platform/snackbar';
import { PageErrorBoundary } from '../components/page_error_boundary';
import { useFormAddresses } from './testing/cement/form_addresses';

const MyCalculator = lazyPage(() => import('./scientific_calculator/scientific_calculator_new'));
const BBSViewBuilder = lazyPage(() => import('../components/listview/bbs_view_builder'));
const CementViewBuilder = lazyPage(() => import('../components/listview/cement_view_builder'));
const BlogsGenerator = lazyPage(() => import('./study/KnowledgeCenter'));
const QuizListView = lazyPage(() => import('../components/listview/quiz_list_view'));
const BBSList = lazyPage(() => import('../Save/screens/bbs_list'));
const NoteList = lazyPage(() => import('../Save/screens/note_list'));
const FavouriteList = lazyPage(() => import('../Save/screens/favourite_list'));

/**
 * Fetches the other destinations' code once the first screen is up, so switching to them is
 * instant. The calculator (math field, parsers, chart) is left to load when its item is opened.
 */
// The side drawer's code loads when it is first opened (or fetched ahead after the first screen).
const AppDrawer = lazyPage<{ open: boolean; onClose: () => void }>(() => import('../components/drawer').then((m) => ({ default: m.AppDrawer })));

function preloadDestinations(): () => void {
  const pages = [BBSViewBuilder, NoteList, FavouriteList, BBSList, CementViewBuilder, BlogsGenerator, QuizListView, AppDrawer, DialogLayers, SnackLayer];
  return afterFirstScreen(() => {
    pages.forEach((p) => void p.preload().catch(() => {}));
    // The code that opens the Quantity tiles' pages.
    void loadTilePages().catch(() => {});
  });
}

/** The destination pages behind the bottom items, by item (item 1's tab pages are preloaded anyway). */
const ITEM_PAGES: Partial<Record<number, { preload: () => Promise<unknown> }>> = { 0: MyCalculator, 2: BBSList, 3: NoteList, 4: FavouriteList };

/** A bottom item is touched: its page's code starts loading now, before the tap completes. */
function preloadItem(index: number): void {
  void ITEM_PAGES[index]?.preload().catch(() => {});
}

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
export function HomePage() {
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
          <ThemeProvider theme={muiTheme}>
            <CssBaseline />
            <div className="kv-frame" dir={direction} data-theme-id={themeId} style={{ background: muiTheme.palette.background.default }}>
              <Navigator initial={<MainPage />} frame={PageErrorBoundary} />
              <DialogHost />
              <SnackBarHost />
              <NotificationHost />
            </div>
          </ThemeProvider>
        </CacheProvider>
      </LocalizationContext.Provider>
    </HomePageContext.Provider>
  );
}

interface TabDef {
  key: string;
  icon: ReactNode;
}

const TABS: TabDef[] = [
  { key: 'Quantity', icon: <FaIcon icon={faServer} size={22} /> },
  { key: 'BBS', icon: <FaIcon icon={faSquare} size={22} /> },
  { key: 'Testing', icon: <FaIcon icon={faScaleBalanced} size={22} /> },
  { key: 'Study', icon: <AutoStoriesIcon sx={{ fontSize: 24 }} /> },
  { key: 'Quiz', icon: <FaIcon icon={faCircleQuestion} size={22} /> },
];

/** A tab reached by keyboard is brought into view in the scrolling tab bar. */
function scrollIntoViewOnFocus(e: FocusEvent<HTMLElement>): void {
  e.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Every tab icon sits in a box of one height, so the labels under them line up. */
const TAB_ICON_BOX = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: 24 } as const;

/** The five tab pages, in tab order. */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <ListViewBuilder />;
    case 1:
      return <BBSViewBuilder />;
    case 2:
      return <CementViewBuilder />;
    case 3:
      return <BlogsGenerator title="Admixture And Chemicals" />;
    default:
      return <QuizListView />;
  }
}

/** The destination pages behind the five bottom items. */
const _widgetOptions: ((tab: number) => ReactNode)[] = [
  () => <MyCalculator />,
  (tab) => tabPage(tab),
  () => <BBSList />,
  () => <NoteList />,
  () => <FavouriteList />,
];

/** Where the main page opens: where a reload was asked for, else item 1's first tab. */
let startPlace: { item: number; tab: number } | undefined;
function placeToStartOn(): { item: number; tab: number } {
  if (!startPlace) {
    const m = /^(\d):(\d)$/.exec(takeRestartPlace() ?? '');
    const item = m ? Number(m[1]) : 1;
    const tab = m ? Number(m[2]) : 0;
    startPlace = item < _widgetOptions.length && tab < TABS.length ? { item, tab } : { item: 1, tab: 0 };
  }
  return startPlace;
}

export function MainPage() {
  useFormAddresses();
  const t = useTranslated();
  const theme = useTheme();
  const [selectedIndex, setSelectedIndex] = useState(() => placeToStartOn().item);
  const [showTabs, setShowTabs] = useState(() => placeToStartOn().item === 1);
  const [tab, setTab] = useState(() => placeToStartOn().tab);
  // A reload (a new release, or code that cannot load in this tab) starts again here.
  rememberPlace(`${selectedIndex}:${tab}`);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is drawn from its first opening on (its code is not part of the first screen).
  const [drawerUsed, setDrawerUsed] = useState(false);
  const drawerBack = useRef<ReturnType<typeof registerBack> | null>(null);

  const onItemTapped = (index: number) => {
    setSelectedIndex(index);
    setShowTabs(index === 1);
  };
  // A bottom item's page is shown once its code is there (started when the item was touched), so it
  // is drawn whole at once rather than after an empty frame; a failed load is shown by the page.
  const openItem = (index: number) => {
    const page = ITEM_PAGES[index];
    if (!page) return onItemTapped(index);
    void page.preload().then(
      () => onItemTapped(index),
      () => onItemTapped(index),
    );
  };

  const openDrawer = () => {
    setDrawerUsed(true);
    setDrawerOpen(true);
    drawerBack.current = registerBack(() => {
      drawerBack.current = null;
      setDrawerOpen(false);
    });
  };
  const closeDrawer = () => {
    drawerBack.current?.release();
    drawerBack.current = null;
    setDrawerOpen(false);
  };

  // Back from a destination that could not be opened: the first tab, which is always there.
  const leaveFailedPage = () => {
    onItemTapped(1);
    setTab(0);
  };

  const main = useMemo(() => ({ onItemTapped, selectedIndex }), [selectedIndex]);

  useEffect(preloadDestinations, []);

  // A new release is ready: offer to move to it (this tab keeps working on its own files meanwhile).
  const tNow = useRef(t);
  useEffect(() => {
    tNow.current = t;
  });
  useEffect(
    () =>
      onNewVersion((reload) =>
        showSnackBar(tNow.current('A new version is ready.'), { action: tNow.current('Reload'), onAction: reload }),
      ),
    [],
  );

  return (
    <MainPageContext.Provider value={main}>
      <div className="kv-screen">
        <AppBar position="static" elevation={8} sx={{ boxShadow: '0 4px 8px rgba(0, 150, 136, 0.55)', zIndex: 2 }}>
          <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
            <RoundIconButton label={t('Open navigation menu')} onPointerDown={() => void AppDrawer.preload().catch(() => {})} onClick={openDrawer}>
              <MenuIcon />
            </RoundIconButton>
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, flex: 1, lineHeight: 1.2, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
              {t('Kelvane')}
            </Typography>
          </Toolbar>
          {showTabs && (
            <Tabs
              value={tab}
              onChange={(_, v: number) => setTab(v)}
              variant="scrollable"
              scrollButtons={false}
              aria-label={t('Kelvane')}
              textColor="inherit"
              sx={{ '& .MuiTabs-indicator': { backgroundColor: theme.palette.mode === 'dark' ? '#64ffda' : undefined } }}
            >
              {TABS.map((d, i) => (
                <Tab key={d.key} value={i} onFocus={scrollIntoViewOnFocus} icon={<span aria-hidden="true" style={TAB_ICON_BOX}>{d.icon}</span>} label={t(d.key)} sx={{ minWidth: 90 }} />
              ))}
            </Tabs>
          )}
        </AppBar>
        <main className="kv-scroll" key={selectedIndex === 1 ? `tab-${tab}` : `item-${selectedIndex}`}>
          <PageErrorBoundary onBack={selectedIndex === 1 && tab === 0 ? undefined : leaveFailedPage}>
            <Suspense fallback={null}>{_widgetOptions[selectedIndex](tab)}</Suspense>
          </PageErrorBoundary>
        </main>
        {buildCurvedNavigationBar(openItem, selectedIndex, preloadItem)}
        {drawerUsed && (
          <LazyOverlay>
            <AppDrawer open={drawerOpen} onClose={closeDrawer} />
          </LazyOverlay>
        )}
      </div>
    </MainPageContext.Provider>
  );
}
