/*
 * Draws one row per entry of chooserTitles and works out each star by looking for that
 * untranslated title in the favourites read through useStoreList. A tap goes to _save or _delete;
 * both hand their write to once, which runs it and then asks for the list again, so a star changes
 * when the reread list arrives and not at the tap itself. No choice is held back for later, so the
 * Back and Save buttons share one close handler.
 */
import { useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Favourite } from './favourite';
import type { DatabaseHelper } from '../utils/database_helper';
import { useStoreList } from '../utils/list_page';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import { highlightColour, kIconGrey, whiteOrReadable } from '../utils/save_look';
import { chooserTitles } from '../screens/favourite_titles';
import { useRoute } from '../../platform/navigator';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { ICON_PATHS, PlainIcon } from '../../components/plain_icon';

/**
 * Kept outside the component so that useStoreList is handed the same function on each render; an
 * arrow written inline would be a new one each time.
 */
const readFavourites = (helper: DatabaseHelper) => helper.getFavList();

/**
 * "Add Favourite": the 28 calculator titles, each with a star that stores or removes it at once.
 * While the stored favourites cannot be read the stars are unknown: neither on nor off, and not
 * offered (the notice above says why).
 */
export default function FavouriteDetail() {
  const t = useTranslated();
  const theme = useTheme();
  const route = useRoute();
  // Feeds the notice alone; whether the stars can be used is decided by failed from useStoreList.
  const problem = useStoreProblem();
  const { helper, list: favList, failed, updateListView } = useStoreList(readFavourites);
  // A ref and not state: a second tap sees the change at once, without waiting for a redraw.
  // Titles are held one by one, so a write for one star does not hold up another.
  const busy = useRef(new Set<string>());

  /** Runs one write for a title; taps on that star while it runs are ignored. */
  const once = async (title: string, write: () => Promise<unknown>) => {
    // The test and the add below run with no await between them, so two quick taps on one star
    // cannot both get through.
    if (busy.current.has(title)) return;
    busy.current.add(title);
    try {
      await write();
    } catch (e) {
      // A failed write ends here in the log. The function then carries on to the reload, and the
      // stars go on following what was read from the store.
      log(e);
    } finally {
      // Sits in finally so that a failed write frees the title too; otherwise that star would
      // ignore taps for as long as the screen stays open.
      busy.current.delete(title);
    }
    await updateListView();
  };

  // Stores the title as it stands in chooserTitles, not its translation, since the star test
  // compares that same text. A favourite made this way has no id and no image.
  const _save = (title: string) => once(title, () => helper.insertFavourite(new Favourite(title)));

  const _delete = (title: string) => {
    log('delete :' + title);
    // Removes by title because a row here knows its title but not the id of the stored favourite.
    return once(title, () => helper.deleteFavouriteTiltle(title));
  };

  // Leaves with true from both buttons, even when no star was touched: the writes were started at
  // the taps, so there is nothing to confirm or cancel.
  const close = () => route.pop(true);
  // The dark theme's primary is near black: its stars take the accent colour so they stay visible.
  const starColour = theme.palette.mode === 'dark' ? theme.palette.secondary.main : theme.palette.primary.main;
  // A list that is null or undefined counts as empty, which draws the stars as off.
  const list = favList ?? [];

  return (
    <div className="kv-screen">
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56, gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={t('Back')} onClick={close} sx={{ width: 48, height: 48 }}>
            <PlainIcon path={ICON_PATHS.back} className="kv-back-icon" />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontSize: 20, px: 1 }} noWrap>
            {t('Add Favourite')}
          </Typography>
          <Button
            variant="contained"
            onClick={close}
            sx={{ backgroundColor: theme.palette.primary.dark, color: whiteOrReadable(theme.palette.primary.dark), mx: 1, '&:hover': { backgroundColor: theme.palette.primary.dark } }}
          >
            {t('Save')}
          </Button>
        </Toolbar>
      </AppBar>
      <StoreProblemNotice problem={problem} />
      <main className="kv-scroll">
        <ul aria-label={t('Add Favourite')} style={{ margin: 0, padding: 0 }}>
          {chooserTitles.map((title) => {
            // Testing failed first keeps a star from showing as on while the list cannot be read,
            // even if list still holds entries.
            const starred = !failed && list.some((f) => f.title === title);
            return (
              <li key={title} style={{ listStyle: 'none', padding: '2px 6px' }}>
                <div
                  data-testid="chooser-row"
                  onClick={() => log('ListTile Tapped')}
                  style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderRadius: 10, background: highlightColour(theme), paddingInlineStart: 16 }}
                >
                  <span style={{ flex: 1, fontSize: 16, fontWeight: 700, color: theme.palette.text.primary }}>{t(title)}</span>
                  <button
                    type="button"
                    className="kv-row-action"
                    aria-label={t(title)}
                    aria-pressed={failed ? undefined : starred}
                    disabled={failed}
                    onClick={(e) => {
                      // Keeps a tap on the star from bubbling up to the row, whose own handler
                      // would log it as a tap on the row.
                      e.stopPropagation();
                      // The promise can be dropped because once catches a failing write itself. A
                      // star shown as on is deleted, one shown as off is saved.
                      void (starred ? _delete(title) : _save(title));
                    }}
                    style={{ color: starred ? starColour : kIconGrey, cursor: failed ? 'default' : undefined }}
                  >
                    <PlainIcon path={failed ? ICON_PATHS.starOutline : ICON_PATHS.star} />
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
}
