import { useRef, useState } from 'react';
import { useLoadOnce } from './use_load_once';
import { lazyPage } from '../platform/lazy_page';
import { screenLinks } from './screen_links';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { BackButton } from './plain_page';
import { RoundIconButton } from './round_icon_button';
import { ICON_PATHS, PlainIcon } from './plain_icon';
import { useTranslated } from '../localization/localization_context';
import { useNavigator } from '../platform/navigator';
import { registerBack, type BackHandle } from '../platform/back_stack';
import { log } from '../platform/logger';
import { favouritesApi } from '../Save/utils/favourites_api';

const Settings = lazyPage(async () => (await screenLinks()).settings());

/**
 * The app bar of the structure screens and the weight calculator: the translated title, and a menu
 * that adds or removes the untranslated title as a favourite and opens the settings ("Themes").
 * The favourite action is offered only once the stored favourites are known.
 */
export function AppBarOther({ title }: { title: string }) {
  const t = useTranslated();
  const nav = useNavigator();
  const [favourites, setFavourites] = useState<string[] | null>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is drawn from its first opening on: a screen opens quicker without it.
  const [menuUsed, setMenuUsed] = useState(false);
  const busy = useRef(false);
  const menuBack = useRef<BackHandle | null>(null);

  // The stored favourite titles, read when the bar is made and again after a change from its menu.
  const updateListView = useLoadOnce(
    async () => (await favouritesApi()).getFavTitles(),
    (list) => {
      log(list);
      setFavourites(list);
    },
  );

  const getFavourites = (): boolean => {
    const list = favourites ?? [];
    log('in favourites', list.length);
    for (const f of list) {
      log(f);
      if (f === title) return true;
    }
    return false;
  };

  const closeMenu = () => {
    menuBack.current?.release();
    menuBack.current = null;
    setAnchor(null);
  };

  const handleClick = async (choice: string) => {
    closeMenu();
    if (choice === 'Themes') {
      void nav.push(<Settings />);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const api = await favouritesApi();
      if (choice === 'Add to favourites') await api.addFavourite(title);
      else if (choice === 'Remove from favourites') await api.removeFavourite(title);
    } catch (e) {
      // No message is shown for a favourite; the list keeps what it had.
      log(e);
    } finally {
      busy.current = false;
      await updateListView();
    }
  };

  const isFavourite = getFavourites();
  const items = favourites === null ? ['Themes'] : [isFavourite ? 'Remove from favourites' : 'Add to favourites', 'Themes'];

  return (
    <AppBar position="static" elevation={4}>
      <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56 }}>
        <BackButton />
        <Typography component="h1" sx={{ flex: 1, fontSize: 16, fontWeight: 500 }} noWrap>
          {t(title)}
        </Typography>
        <RoundIconButton
          label={t('More options')}
          menu
          onClick={(e) => {
            setMenuUsed(true);
            setAnchor(e.currentTarget);
            menuBack.current = registerBack(() => {
              menuBack.current = null;
              setAnchor(null);
            });
          }}
        >
          <PlainIcon path={ICON_PATHS.moreVert} />
        </RoundIconButton>
        {menuUsed && (
          <Menu anchorEl={anchor} open={anchor !== null} onClose={closeMenu}>
            {items.map((item) => (
              <MenuItem key={item} sx={{ minHeight: 48 }} onClick={() => void handleClick(item)}>
                {item}
              </MenuItem>
            ))}
          </Menu>
        )}
      </Toolbar>
    </AppBar>
  );
}
