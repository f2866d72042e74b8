import { Suspense, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { RoundIconButton } from '../components/round_icon_button';
import MenuIcon from '@mui/icons-material/Menu';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import { faServer } from '@fortawesome/free-solid-svg-icons/faServer';
import { faScaleBalanced } from '@fortawesome/free-solid-svg-icons/faScaleBalanced';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faSquare } from '@fortawesome/free-regular-svg-icons/faSquare';
import { FaIcon } from '../components/fa_icon';
import { TabBar } from '../components/tab_bar';
import { buildCurvedNavigationBar } from '../components/BottomNavigationBar';
import { onNewVersion } from '../platform/offline';
import { rememberPlace, takeRestartPlace } from '../platform/app_reload';
import { showSnackBar } from '../platform/snackbar';
import { registerBack } from '../platform/back_stack';
import { useTranslated } from '../localization/localization_context';
import { MainPageContext } from './home_page_context';
import { AppDrawer, destinationPage, ITEM_COUNT, ITEM_PAGES, preloadDestinations, preloadItem } from './destinations';
import { LazyOverlay, afterFirstScreen, lazyPage } from '../platform/lazy_page';
import { whenIdle } from '../platform/idle';
import { PageErrorBoundary } from '../components/page_error_boundary';
import { useFormAddresses } from './testing/cement/form_addresses';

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

/** Where a reload asked the main page to open again ("item:tab"), else item 1's first tab. */
function placeFrom(where: string | null): { item: number; tab: number } {
  const m = /^(\d):(\d)$/.exec(where ?? '');
  const item = m ? Number(m[1]) : 1;
  const tab = m ? Number(m[2]) : 0;
  return item < ITEM_COUNT && tab < TABS.length ? { item, tab } : { item: 1, tab: 0 };
}

// The other pages' controls, drawn once unseen while the app is idle (see style_warmup).
const StyleWarmup = lazyPage<{ onDone: () => void }>(() => import('../components/style_warmup'));

/** Where the main page opens, read once when its code loads (never while it draws). */
const START_PLACE = placeFrom(takeRestartPlace());

/**
 * The main page: the app bar with the side drawer's button and the tabs, the destination on show,
 * and the bottom items that switch between them.
 */
export function MainPage() {
  useFormAddresses();
  const t = useTranslated();
  const [selectedIndex, setSelectedIndex] = useState(START_PLACE.item);
  const [showTabs, setShowTabs] = useState(START_PLACE.item === 1);
  const [tab, setTab] = useState(START_PLACE.tab);
  // A reload (a new release, or code that cannot load in this tab) starts again here.
  useEffect(() => rememberPlace(`${selectedIndex}:${tab}`), [selectedIndex, tab]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code is not part of the first screen: it is drawn (closed) once that code has been
  // fetched ahead and the page is idle, so that its first opening only slides it in, or at its
  // first opening if that comes first.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // The controls the other pages draw are prepared unseen at the same time.
  const [warming, setWarming] = useState<'no' | 'now' | 'done'>('no');
  const warmed = useCallback(() => setWarming('done'), []);
  useEffect(() => {
    let live = true;
    let cancelIdle = () => {};
    // Both codes are there before the drawing starts: the drawing then gives way to a tap, whereas
    // an overlay whose code came later would be finished inside the next drawing of this page,
    // whatever that drawing answers (a tab's tap).
    const cancel = afterFirstScreen(() =>
      Promise.all([AppDrawer.preload(), StyleWarmup.preload().catch(() => {})]).then(
        () => {
          if (live)
            cancelIdle = whenIdle(() =>
              // Drawn as a transition: a tap meanwhile is answered first, and the drawing resumes after it.
              startTransition(() => {
                setDrawerUsed(true);
                setWarming((w) => (w === 'no' ? 'now' : w));
              }),
            );
        },
        () => {},
      ),
    );
    return () => {
      live = false;
      cancel();
      cancelIdle();
    };
  }, []);
  const drawerBack = useRef<ReturnType<typeof registerBack> | null>(null);

  const onItemTapped = useCallback((index: number) => {
    setSelectedIndex(index);
    setShowTabs(index === 1);
  }, []);
  // A bottom item's page is shown once its code is there (started when the item was touched), so it
  // is drawn whole at once rather than after an empty frame; a failed load is shown by the page.
  const openItem = useCallback(
    (index: number) => {
      const page = ITEM_PAGES[index];
      if (!page) return onItemTapped(index);
      void page.preload().then(
        () => onItemTapped(index),
        () => onItemTapped(index),
      );
    },
    [onItemTapped],
  );

  const openDrawer = useCallback(() => {
    setDrawerUsed(true);
    setDrawerOpen(true);
    drawerBack.current = registerBack(() => {
      drawerBack.current = null;
      setDrawerOpen(false);
    });
  }, []);
  const closeDrawer = useCallback(() => {
    drawerBack.current?.release();
    drawerBack.current = null;
    setDrawerOpen(false);
  }, []);

  // Back from a destination that could not be opened: the first tab, which is always there.
  const leaveFailedPage = () => {
    onItemTapped(1);
    setTab(0);
  };

  const main = useMemo(() => ({ onItemTapped, selectedIndex }), [onItemTapped, selectedIndex]);
  const tabs = useMemo(() => TABS.map((d) => ({ key: d.key, label: t(d.key), icon: d.icon })), [t]);
  // What a change of tab does not change is drawn once, not again with the new tab's page.
  const toolbar = useMemo(
    () => (
      <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
        <RoundIconButton label={t('Open navigation menu')} onPointerDown={() => void AppDrawer.preload().catch(() => {})} onClick={openDrawer}>
          <MenuIcon />
        </RoundIconButton>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, flex: 1, lineHeight: 1.2, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {t('Kelvane')}
        </Typography>
      </Toolbar>
    ),
    [t, openDrawer],
  );
  // Nor are the overlays drawn again with a new tab's page.
  const overlays = useMemo(
    () => (
      <>
        {warming === 'now' && (
          <LazyOverlay onFailed={warmed}>
            <StyleWarmup onDone={warmed} />
          </LazyOverlay>
        )}
        {drawerUsed && (
          <LazyOverlay>
            <AppDrawer open={drawerOpen} onClose={closeDrawer} />
          </LazyOverlay>
        )}
      </>
    ),
    [warming, warmed, drawerUsed, drawerOpen, closeDrawer],
  );
  const bottomBar = useMemo(() => buildCurvedNavigationBar(openItem, selectedIndex, preloadItem), [openItem, selectedIndex]);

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
          {toolbar}
          {showTabs && <TabBar tabs={tabs} value={tab} onChange={setTab} label={t('Kelvane')} />}
        </AppBar>
        <main className="kv-scroll" key={selectedIndex === 1 ? `tab-${tab}` : `item-${selectedIndex}`}>
          <PageErrorBoundary onBack={selectedIndex === 1 && tab === 0 ? undefined : leaveFailedPage}>
            <Suspense fallback={null}>{destinationPage(selectedIndex, tab)}</Suspense>
          </PageErrorBoundary>
        </main>
        {bottomBar}
        {overlays}
      </div>
    </MainPageContext.Provider>
  );
}
