/**
 * The saved schedules page: every stored drawing number once; a tap opens its schedule document,
 * the delete icon removes the whole schedule. Bottom item 2 of the main frame, and also pushed as a
 * page (then with a back arrow).
 */
import { useRef, useState } from 'react';
import { useLoadOnce } from '../../components/use_load_once';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import SaveIcon from '@mui/icons-material/Save';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTheme } from '@mui/material/styles';
import { BackButton } from '../../components/plain_page';
import { useTranslated } from '../../localization/localization_context';
import { useNavigator } from '../../platform/navigator';
import { showSnackBar } from '../../platform/snackbar';
import { log } from '../../platform/logger';
import { useMainPage } from '../../screen/home_page_context';
import { DatabaseHelper } from '../utils/database_helper';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import type { BBS } from '../models/bbs';
import { BBSDocument } from './bbs_document';
import { WindowedList } from '../../components/windowed_list';
import { highlightColour, kIconGrey } from '../utils/save_look';
import { useFocusAfterDelete } from '../utils/list_page';

/** Height of one schedule row: a 56 high tile with 2 of space on every side. */
export const BBS_ROW_HEIGHT = 60;

export const BBS_DELETED = 'BBS Deleted Successfully';

export interface BBSListProps {
  /** Whether the page was pushed (it then has a back arrow); by default, when it is not a bottom page. */
  pushed?: boolean;
}

export default function BBSList({ pushed }: BBSListProps = {}) {
  const t = useTranslated();
  const theme = useTheme();
  const nav = useNavigator();
  const main = useMainPage();
  const isPushed = pushed ?? main === null;
  const db = DatabaseHelper.instance();
  const [bbsList, setBbsList] = useState<BBS[]>([]);
  // Why the store cannot be used, as every request's outcome tells (with the way on from a damaged file).
  const problem = useStoreProblem();
  const opening = useRef(false);
  const lastOpened = useRef<BBS[] | null>(null);

  // Read when the page is made and after each change; the list keeps what it showed when a read
  // fails, and a store that cannot be used at all says so.
  const updateListView = useLoadOnce(
    () => db.getBBSList(),
    (list) => {
      setBbsList(list);
      log('any : ' + list.length);
    },
    { onFailed: (e) => log(e) },
  );

  const navigateToDetail = async (bbs: BBS) => {
    // One schedule opens at a time: a quick second tap does not stack a second document.
    if (opening.current) return;
    opening.current = true;
    try {
      log(bbs.title);
      const rows = bbs.title == null ? [] : await db.getBBSListByTitle(bbs.title);
      log('any : ' + rows.length);
      if (rows.length === 0) {
        // The schedule is gone (deleted elsewhere): show the list as it is now instead.
        await updateListView();
        return;
      }
      lastOpened.current = rows;
      void nav.push(<BBSDocument rows={rows} />);
    } catch (e) {
      log(e);
    } finally {
      opening.current = false;
    }
  };

  const focusAfterDelete = useFocusAfterDelete(bbsList);

  const _delete = async (bbs: BBS, position: number) => {
    try {
      const n = bbs.title == null ? 0 : await db.deleteBBS(bbs.title);
      if (n !== 0) {
        showSnackBar(BBS_DELETED);
        focusAfterDelete.deleted(position);
        await updateListView();
      }
    } catch (e) {
      log(e);
    }
  };

  const highlight = highlightColour(theme);
  const list = bbsList;

  const renderRow = (i: number) => {
    const bbs = list[i];
    if (!bbs) return null;
    const title = bbs.title ?? '';
    return (
      <div
        style={{
          margin: 2,
          height: BBS_ROW_HEIGHT - 4,
          borderRadius: 10,
          background: highlight,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          onClick={() => {
            log('ListTile Tapped');
            void navigateToDetail(bbs);
          }}
          sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', px: 2, gap: 2, borderRadius: '10px', textAlign: 'start' }}
        >
          <Avatar sx={{ bgcolor: theme.palette.primary.main, color: theme.palette.primary.contrastText, width: 40, height: 40 }} aria-hidden="true">
            <SaveIcon />
          </Avatar>
          <Typography
            component="span"
            dir="auto"
            sx={{ fontSize: 16, fontWeight: 700, color: 'text.primary', flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title}
          </Typography>
        </ButtonBase>
        <IconButton aria-label={t('Delete')} onClick={() => void _delete(bbs, i)} sx={{ width: 48, height: 48, mr: 0.5, color: kIconGrey }}>
          <DeleteIcon />
        </IconButton>
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ px: isPushed ? 0.5 : 2, minHeight: 56 }}>
          {isPushed && <BackButton />}
          <Typography component={isPushed ? 'h1' : 'h2'} sx={{ fontSize: 20, fontWeight: 500, flex: 1, px: isPushed ? 1 : 0 }} noWrap>
            {t('BBS')}
          </Typography>
        </Toolbar>
      </AppBar>
      <StoreProblemNotice problem={problem} />
      <WindowedList count={list.length} rowHeight={BBS_ROW_HEIGHT} renderRow={renderRow} label={t('BBS')} listRef={focusAfterDelete.listRef} />
    </div>
  );
}
