/**
 * The main page's destinations: the five tab pages and the pages behind the five bottom items,
 * and when their code loads (the first tab's with the first screen, the rest fetched ahead once
 * it is up, a bottom item's as soon as it is touched).
 */
import type { ReactNode } from 'react';
import ListViewBuilder, { loadTilePages, tilePageLoads } from '../components/listview/list_view_builder';
import { afterFirstScreen, lazyPage, loadInTurn } from '../platform/lazy_page';
import { loadCode } from '../platform/code_loads';
import { DialogLayers } from '../platform/dialogs';
import { SnackLayer } from '../platform/snackbar';
import { keepFilesForOffline } from '../platform/offline';

const MyCalculator = lazyPage(() => import('./scientific_calculator/scientific_calculator_new'));
const BBSViewBuilder = lazyPage(() => import('../components/listview/bbs_view_builder'));
const CementViewBuilder = lazyPage(() => import('../components/listview/cement_view_builder'));
const BlogsGenerator = lazyPage(() => import('./study/KnowledgeCenter'));
const QuizListView = lazyPage(() => import('../components/listview/quiz_list_view'));
const BBSList = lazyPage(() => import('../Save/screens/bbs_list'));
const NoteList = lazyPage(() => import('../Save/screens/note_list'));
const FavouriteList = lazyPage(() => import('../Save/screens/favourite_list'));

// The side drawer's code loads when it is first opened (or fetched ahead after the first screen).
export const AppDrawer = lazyPage<{ open: boolean; onClose: () => void }>(() => import('../components/drawer').then((m) => ({ default: m.AppDrawer })));

/**
 * Fetches the other destinations' code once the first screen is up, so switching to them is
 * instant; then, one at a time when the browser is idle, the pages one tap further (the Quantity
 * tiles' pages), the store with the saved notes, the bar shapes' calculator, the drawer's pages
 * and last the calculator (math field and parsers), so that none of them waits for its code or
 * its data when first opened; and starts the offline copy.
 */
export function preloadDestinations(): () => void {
  const pages = [BBSViewBuilder, NoteList, FavouriteList, BBSList, CementViewBuilder, BlogsGenerator, QuizListView, AppDrawer, DialogLayers, SnackLayer];
  return afterFirstScreen(() => {
    pages.forEach((p) => void p.preload().catch(() => {}));
    // The code that opens the Quantity tiles' pages.
    void loadTilePages().catch(() => {});
    loadInTurn([
      ...tilePageLoads(),
      // Each module is fetched in one idle moment and put to work in the next, so that neither
      // its arrival nor its start lands in the middle of a tap.
      () => loadCode(() => import('../Save/utils/database_helper')),
      () => loadCode(() => import('../Save/utils/database_helper')).then((m) => m.DatabaseHelper.instance().prepare()),
      () => loadCode(() => import('../Save/utils/favourites_api')),
      // The structure screens' app bar reads the favourites through it.
      () => loadCode(() => import('../Save/utils/favourites_api')).then((m) => m.favouritesApi()),
      () => loadCode(() => import('./Sample')),
      () => loadCode(() => import('./settings')),
      () => loadCode(() => import('./about')),
      () => MyCalculator.preload(),
    ]);
    // The offline copy of every file, behind what the page asks for.
    keepFilesForOffline();
  });
}

/** The destination pages behind the bottom items, by item (item 1's tab pages are preloaded anyway). */
export const ITEM_PAGES: Partial<Record<number, { preload: () => Promise<unknown> }>> = { 0: MyCalculator, 2: BBSList, 3: NoteList, 4: FavouriteList };

/** A bottom item is touched: its page's code starts loading now, before the tap completes. */
export function preloadItem(index: number): void {
  void ITEM_PAGES[index]?.preload().catch(() => {});
}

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

/** The number of bottom items. */
export const ITEM_COUNT = _widgetOptions.length;

/** The page of a bottom item (the tab's page for item 1). */
export function destinationPage(item: number, tab: number): ReactNode {
  return _widgetOptions[item](tab);
}
