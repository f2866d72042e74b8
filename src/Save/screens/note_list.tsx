import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import SaveIcon from '@mui/icons-material/Save';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTheme } from '@mui/material/styles';
import type { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';
import { showStatus } from '../utils/status_dialog';
import { WindowedList } from '../utils/windowed_list';
import { StoreProblemNotice, useStoreProblem } from '../utils/store_notice';
import { highlightColour, kIconGrey } from '../utils/save_look';
import { useNavigator } from '../../platform/navigator';
import { registerBack } from '../../platform/back_stack';
import { showSnackBar } from '../../platform/snackbar';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { useMainPage } from '../../screen/home_page_context';
import NoteDetail from './note_detail';

const ROW_HEIGHT = 76;

/** The badge colour of a priority: red for 1, yellow for anything else. */
export function getPriorityColor(priority: number): string {
  return priority === 1 ? '#f44336' : '#ffeb3b';
}

/** The saved notes (bottom item 3): tap a row to open it, the bin deletes it at once. */
export default function NoteList() {
  const t = useTranslated();
  const theme = useTheme();
  const nav = useNavigator();
  const main = useMainPage();
  const problem = useStoreProblem();
  const helper = DatabaseHelper.instance();
  const [noteList, setNoteList] = useState<Note[] | null>(null);
  const [count, setCount] = useState(0);
  const live = useRef(true);

  const updateListView = useCallback(async () => {
    try {
      await helper.initializeDatabase();
      const list = await helper.getNoteList();
      if (!live.current) return;
      setNoteList(list);
      setCount(list.length);
    } catch (e) {
      // The list keeps what it showed; the notice above it says why.
      log(e);
      if (live.current) setNoteList((l) => l ?? []);
    }
  }, [helper]);

  useEffect(() => {
    live.current = true;
    void updateListView();
    return () => {
      live.current = false;
    };
  }, [updateListView]);

  // The back action on this page goes to the home item, from where back leaves as usual.
  const onItemTapped = main?.onItemTapped;
  useEffect(() => {
    if (!onItemTapped) return;
    const handle = registerBack(() => {
      log('Back Saved');
      onItemTapped(1);
    });
    return () => handle.release();
  }, [onItemTapped]);

  const navigateToDetail = async (note: Note) => {
    await nav.push(<NoteDetail note={note} appBarTitle="Edit Note" />);
    // The note page always closes with true (its back arrow and the system back alike).
    void updateListView();
  };

  const _delete = async (note: Note) => {
    if (note.id === undefined) return;
    let result: number;
    try {
      result = await helper.deleteNote(note.id);
    } catch (e) {
      log(e);
      void showStatus('Error Occured while Deleting Note');
      return;
    }
    if (result !== 0) {
      showSnackBar('Note Deleted Successfully');
      void updateListView();
    }
  };

  const tile = highlightColour(theme);
  const list = noteList ?? [];

  return (
    <div className="kv-screen">
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ minHeight: 56 }}>
          <Typography component="h2" variant="h6" sx={{ fontSize: 20 }} noWrap>
            {t('Saved')}
          </Typography>
        </Toolbar>
      </AppBar>
      <StoreProblemNotice problem={problem} />
      <WindowedList
        label={t('Saved')}
        count={Math.min(count, list.length)}
        rowHeight={ROW_HEIGHT}
        renderRow={(position) => {
          const note = list[position];
          return (
            <div style={{ padding: '2px 6px', height: '100%', boxSizing: 'border-box' }}>
              <div
                data-testid="note-row"
                style={{ display: 'flex', alignItems: 'center', height: '100%', borderRadius: 10, background: tile, paddingInlineStart: 12, gap: 12 }}
              >
                <button
                  type="button"
                  onClick={() => {
                    log('ListTile Tapped');
                    void navigateToDetail(note);
                  }}
                  style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 16, border: 0, background: 'transparent', padding: 0, textAlign: 'start', cursor: 'pointer', color: theme.palette.text.primary, font: 'inherit' }}
                >
                  <span
                    aria-hidden="true"
                    style={{ flex: '0 0 40px', width: 40, height: 40, borderRadius: '50%', background: getPriorityColor(note.priority), display: 'flex', alignItems: 'center', justifyContent: 'center', color: note.priority === 1 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)' }}
                  >
                    <SaveIcon />
                  </span>
                  <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                    <span dir="auto" style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {note.title}
                    </span>
                    <span className="kv-ltr" style={{ fontWeight: 700, fontSize: 12, alignSelf: 'flex-start' }}>
                      {note.date}
                    </span>
                  </span>
                </button>
                <IconButton aria-label={t('Delete')} onClick={() => void _delete(note)} sx={{ width: 48, height: 48, color: kIconGrey }}>
                  <DeleteIcon />
                </IconButton>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
