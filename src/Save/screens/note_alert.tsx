import { useReducer } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';
import { formatNoteDate } from '../utils/note_date';
import { showStatus } from '../utils/status_dialog';
import { NoteTitleField, PriorityDropdown } from '../utils/note_fields';
import { editorButtonColours } from '../utils/save_look';
import { log } from '../../platform/logger';

/**
 * Stores a note made by a calculator: closes the editor first, stamps the date, inserts (or updates
 * a stored note) and reports in the "Status" dialog. A store error is reported as a failed save,
 * with why where the store tells (storage full, a damaged file, another tab holding the store).
 */
export async function saveNote(
  note: Note,
  messages: { success: string; failure: string } = { success: 'Result Saved Successfully', failure: 'Problem Saving Note' },
  helper: DatabaseHelper = DatabaseHelper.instance(),
): Promise<boolean> {
  note.date = formatNoteDate(new Date());
  let result: number;
  let failure: unknown;
  try {
    result = note.id === undefined ? await helper.insertNote(note) : await helper.updateNote(note);
  } catch (e) {
    log(e);
    failure = e;
    result = 0;
  }
  if (result !== 0) {
    log('success');
    void showStatus(messages.success);
    return true;
  }
  log('Failure');
  void showStatus(messages.failure, failure);
  return false;
}

/**
 * The editor shown in the "Save" dialog of a calculator: a priority, a title and Save. `close` is
 * the dialog's own close function; Save closes it with true before storing.
 */
export function NoteAlert({ note, close }: { note: Note; close: (value?: boolean) => void }) {
  const theme = useTheme();
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const colours = editorButtonColours(theme);

  const moveToLastScreen = () => close(true);

  const _save = () => {
    moveToLastScreen();
    void saveNote(note);
  };

  return (
    <div lang="en" style={{ height: 250, padding: '0 24px 16px', display: 'flex', flexDirection: 'column', gap: 16, boxSizing: 'border-box' }}>
      <PriorityDropdown note={note} onChanged={redraw} />
      <NoteTitleField note={note} onChanged={redraw} autoFocus />
      <Button
        variant="contained"
        fullWidth
        sx={{ backgroundColor: colours.background, color: colours.color, fontSize: 21, '&:hover': { backgroundColor: colours.background } }}
        onClick={() => {
          log('Save button clicked');
          _save();
          redraw();
        }}
      >
        Save
      </Button>
    </div>
  );
}

export default NoteAlert;
