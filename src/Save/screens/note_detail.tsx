import { useReducer } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';
import { formatNoteDate } from '../utils/note_date';
import { showStatus } from '../utils/status_dialog';
import { NoteTitleField, PriorityDropdown } from '../utils/note_fields';
import { editorButtonColours } from '../utils/save_look';
import { useRoute } from '../../platform/navigator';
import { shareText } from '../../platform/share';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { MyApp } from '../../config';
import { ICON_PATHS, PlainIcon } from '../../components/plain_icon';

/** The text a note shares: its description, a blank line, the closing text and the store link. */
export function noteShareText(note: Note, shareEnd: string, appAddress: string = MyApp.appAddress): string {
  // The two last parts are joined without a separator, so any space between them has to be part of
  // shareEnd: "E" and "L" end the text as "EL".
  return note.description + '\n\n' + shareEnd + appAddress;
}

/**
 * The page of one note: change its priority and title and save again, share its text, or delete it.
 * It works on the list's own note object; every way of leaving it returns true to the list.
 */
export default function NoteDetail({ note, appBarTitle }: { note: Note; appBarTitle: string }) {
  const t = useTranslated();
  const theme = useTheme();
  const route = useRoute();
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const helper = DatabaseHelper.instance();
  const colours = editorButtonColours(theme);

  const moveToLastScreen = () => route.pop(true);

  const _save = async () => {
    moveToLastScreen();
    // The page edits the list's own note object in place; the list reads its notes again once it is back.
    // oxlint-disable-next-line react/immutability
    note.date = formatNoteDate(new Date());
    let result = 0;
    let failure: unknown;
    try {
      result = note.id === undefined ? await helper.insertNote(note) : await helper.updateNote(note);
    } catch (e) {
      log(e);
      failure = e;
    }
    void showStatus(result !== 0 ? 'Calculation Saved Successfully' : 'Problem Saving Calculation', failure);
  };

  const _delete = async () => {
    moveToLastScreen();
    if (note.id === undefined) {
      void showStatus('No Note was deleted');
      return;
    }
    let result = 0;
    try {
      result = await helper.deleteNote(note.id);
    } catch (e) {
      log(e);
    }
    void showStatus(result !== 0 ? 'Note Deleted Successfully' : 'Error Occured while Deleting Note');
  };

  const share = () => {
    void shareText(noteShareText(note, t('ShareEnd')));
  };

  const button = (label: string, onClick: () => void) => (
    <Button
      variant="contained"
      sx={{ flex: 1, minWidth: 0, backgroundColor: colours.background, color: colours.color, fontSize: 21, '&:hover': { backgroundColor: colours.background } }}
      onClick={() => {
        onClick();
        redraw();
      }}
    >
      {label}
    </Button>
  );

  return (
    <div className="kv-screen">
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56 }}>
          <IconButton edge="start" color="inherit" aria-label={t('Back')} onClick={moveToLastScreen} sx={{ width: 48, height: 48 }}>
            <PlainIcon path={ICON_PATHS.back} className="kv-back-icon" />
          </IconButton>
          <Typography component="h1" variant="h6" lang="en" sx={{ flex: 1, fontSize: 20, px: 1 }} noWrap>
            {appBarTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* The page's texts are fixed English; the note's own text is in whatever language it was written. */}
      <main className="kv-scroll" lang="en" style={{ padding: '15px 10px', display: 'flex', flexDirection: 'column', gap: 15 }}>
        <PriorityDropdown note={note} onChanged={redraw} />
        <NoteTitleField note={note} onChanged={redraw} />
        <Typography component="div" data-testid="note-description" dir="auto" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {note.description}
        </Typography>
        <div style={{ display: 'flex', gap: 5 }}>
          {button('Save', () => {
            log('Save button clicked');
            void _save();
          })}
          {button('Share', share)}
          {button('Delete', () => {
            log('Delete button clicked');
            void _delete();
          })}
        </div>
      </main>
    </div>
  );
}
