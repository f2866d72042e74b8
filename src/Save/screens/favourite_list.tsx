import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTheme } from '@mui/material/styles';
import type { Favourite } from '../models/favourite';
import FavouriteDetail from '../models/favourite_detail';
import { DatabaseHelper } from '../utils/database_helper';
import { WindowedList } from '../utils/windowed_list';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import { highlightColour, kIconGrey } from '../utils/save_look';
import { useNavigator } from '../../platform/navigator';
import { showSnackBar } from '../../platform/snackbar';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { PlainPage } from '../../components/plain_page';
import { screenFor } from '../../screen/screen_registry';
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

/** The favourites (bottom item 4): open a favourite's screen, delete it, or choose more. */
export default function FavouriteList() {
  const t = useTranslated();
  const theme = useTheme();
  const nav = useNavigator();
  const problem = useStoreProblem();
  const helper = DatabaseHelper.instance();
  const [favList, setFavList] = useState<Favourite[] | null>(null);
  const [count, setCount] = useState(0);
  const live = useRef(true);

  const updateListView = useCallback(async () => {
    try {
      await helper.initializeDatabase();
      const list = await helper.getFavList();
      if (!live.current) return;
      setFavList(list);
      setCount(list.length);
    } catch (e) {
      log(e);
      if (live.current) setFavList((l) => l ?? []);
    }
  }, [helper]);

  useEffect(() => {
    live.current = true;
    void updateListView();
    return () => {
      live.current = false;
    };
  }, [updateListView]);

  const navigateToDetail = async (page: ReactNode, isChooser = false) => {
    const result = await nav.push(page);
    // The chooser closes with true whichever way it is left; the calculator screens close without a value.
    if (result === true || isChooser) void updateListView();
  };

  const _delete = async (favourite: Favourite) => {
    if (favourite.id === undefined) return;
    try {
      const result = await helper.deleteFavourite(favourite.id);
      if (result !== 0) {
        showSnackBar('Fav Deleted Successfully');
        void updateListView();
      }
    } catch (e) {
      log(e);
    }
  };

  const list = useMemo(() => favList ?? [], [favList]);
  const tile = highlightColour(theme);

  return (
    <div className="kv-screen">
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ minHeight: 56 }}>
          <Typography component="h2" variant="h6" sx={{ fontSize: 20 }} noWrap>
            {t('Favourite')}
          </Typography>
        </Toolbar>
      </AppBar>
      <StoreProblemNotice problem={problem} />
      <WindowedList
        label={t('Favourite')}
        count={Math.min(count, list.length)}
        rowHeight={ROW_HEIGHT}
        footer={96}
        renderRow={(position) => {
          const favourite = list[position];
          return (
            <div style={{ padding: '2px 6px', height: '100%', boxSizing: 'border-box' }}>
              <div
                data-testid="favourite-row"
                style={{ display: 'flex', alignItems: 'center', height: '100%', borderRadius: 10, background: tile, paddingInlineStart: 16 }}
              >
                <button
                  type="button"
                  onClick={() => {
                    log('ListTile Tapped');
                    void navigateToDetail(pageFor(favourite.title));
                  }}
                  style={{ flex: 1, minWidth: 0, height: '100%', border: 0, background: 'transparent', padding: 0, textAlign: 'start', cursor: 'pointer', color: theme.palette.text.primary, font: 'inherit', fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {t(favourite.title)}
                </button>
                <IconButton aria-label={t('Delete')} onClick={() => void _delete(favourite)} sx={{ width: 48, height: 48, color: kIconGrey }}>
                  <DeleteIcon />
                </IconButton>
              </div>
            </div>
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
