import Select from '@mui/material/Select';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Note } from '../models/note';
import { log } from '../../platform/logger';

/** The two priorities as the editors show them, in this order. */
const _priorities = ['High Priority', 'Low Priority'] as const;

/** 1 gives "High Priority", 2 "Low Priority", any other value no text (the drop-down shows no choice). */
function getPriorityAsString(value: number): string {
  switch (value) {
    case 1:
      return _priorities[0];
    case 2:
      return _priorities[1];
    default:
      return '';
  }
}

/** Sets the note's priority from its text through the priority setter; any other text changes nothing. */
function updatePriorityAsInt(note: Note, value: string): void {
  switch (value) {
    case 'High Priority':
      note.priority = 1;
      break;
    case 'Low Priority':
      note.priority = 2;
      break;
  }
}

/** The priority drop-down of the note editors; `onChanged` redraws the editor. */
export function PriorityDropdown({ note, onChanged }: { note: Note; onChanged: () => void }) {
  return (
    <Select
      variant="standard"
      fullWidth
      value={getPriorityAsString(note.priority)}
      inputProps={{ 'aria-label': 'Priority' }}
      sx={{ minHeight: 44, fontSize: 18 }}
      onChange={(e) => {
        const valueSelectedByUser = String(e.target.value);
        log('User selected ' + valueSelectedByUser);
        updatePriorityAsInt(note, valueSelectedByUser);
        onChanged();
      }}
    >
      {_priorities.map((p) => (
        <MenuItem key={p} value={p} lang="en" sx={{ minHeight: 44 }}>
          {p}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The "Title" field: shows the note's title on every redraw and hands every change to the title
 * setter. It takes at most 255 characters, so what it shows is what is stored. In a dialog it takes
 * the focus when it opens (`autoFocus`), so a title typed at once lands in it.
 */
export function NoteTitleField({ note, onChanged, autoFocus = false }: { note: Note; onChanged: () => void; autoFocus?: boolean }) {
  return (
    <TextField
      label="Title"
      variant="outlined"
      fullWidth
      autoFocus={autoFocus}
      value={note.title}
      slotProps={{ htmlInput: { maxLength: 255, dir: 'auto' } }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '5px' } }}
      onChange={(e) => {
        log('Something changed in Title Text Field');
        note.title = e.target.value;
        onChanged();
      }}
    />
  );
}
