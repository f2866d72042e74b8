import { Suspense, type ComponentType, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import type { Favourite } from '../models/favourite';
import FavouriteDetail from '../models/favourite_detail';
import type { DatabaseHelper } from '../utils/database_helper';
import { WindowedList } from '../../components/windowed_list';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import { DeleteAction, ListPageBar, SavedTile, useFocusAfterDelete, useStoreList } from '../utils/list_page';
import { useNavigator } from '../../platform/navigator';
import { showSnackBar } from '../../platform/snackbar';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { PlainPage } from '../../components/plain_page';
import { preloadScreen, screenFor } from '../../screen/screen_registry';
import { titlesWithScreen } from './favourite_titles';

const ROW_HEIGHT = 56;

/** The page opened for a title without a screen: nothing on it but a plain app bar to leave it by. */
function EmptyFavouritePage({ title }: { title: string }) {
  const t = useTranslated();
  return <PlainPage title={t(title)} />;
}

/**
 * The page a favourite opens, found by its exact title: the titles of the table that name a screen,
 * and "Weight", which the weight calculator's menu stores although the table does not list it.
 */
export function pageFor(title: string): ReactNode {
  const Screen: ComponentType | null = titlesWithScreen.has(title) || title === 'Weight' ? screenFor(title) : null;
  if (!Screen) return <EmptyFavouritePage title={title} />;
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

const readFavourites = (helper: DatabaseHelper) => helper.getFavList();
const NO_FAVOURITES: Favourite[] = [];

/** The favourites (bottom item 4): open a favourite's screen, delete it, or choose more. */
export default function FavouriteList() {
  const t = useTranslated();
  const nav = useNavigator();
  const problem = useStoreProblem();
  const { helper, list: favList, updateListView } = useStoreList(readFavourites);
  const list = favList ?? NO_FAVOURITES;
  const focusAfterDelete = useFocusAfterDelete(list);

  const navigateToDetail = async (page: ReactNode, isChooser = false) => {
    const result = await nav.push(page);
    // The chooser closes with true whichever way it is left; the calculator screens close without a value.
    if (result === true || isChooser) void updateListView();
  };

  const _delete = async (favourite: Favourite, position: number) => {
    if (favourite.id === undefined) return;
    try {
      const result = await helper.deleteFavourite(favourite.id);
      if (result !== 0) {
        showSnackBar('Fav Deleted Successfully');
        focusAfterDelete.deleted(position);
        void updateListView();
      }
    } catch (e) {
      log(e);
    }
  };

  return (
    <div className="kv-screen">
      <ListPageBar title={t('Favourite')} />
      <StoreProblemNotice problem={problem} />
      <WindowedList
        label={t('Favourite')}
        count={list.length}
        rowHeight={ROW_HEIGHT}
        footer={96}
        listRef={focusAfterDelete.listRef}
        renderRow={(position) => {
          const favourite = list[position];
          return (
            <SavedTile
              testId="favourite-row"
              onOpen={() => void preloadScreen(favourite.title).then(() => navigateToDetail(pageFor(favourite.title)))}
              tileStyle={{ paddingInlineStart: 16 }}
              buttonStyle={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              action={<DeleteAction onDelete={() => void _delete(favourite, position)} />}
            >
              {t(favourite.title)}
            </SavedTile>
          );
        }}
      />
      <Fab
        color="primary"
        aria-label={t('Add Favourite')}
        onClick={() => {
          log('FAB clicked');
          void navigateToDetail(<FavouriteDetail />, true);
        }}
        sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 + 20, color: '#ffffff' }}
      >
        <AddIcon />
      </Fab>
    </div>
  );
}
