/**
 * The small editor that completes one bar bending schedule row (drawing number, member, bar mark)
 * and stores it. It lives in a dialog opened by the bar shape screen with the row it filled.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Select from '@mui/material/Select';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { showDialog } from '../../platform/dialogs';
import { log } from '../../platform/logger';
import { useTranslated } from '../../localization/localization_context';
import { DatabaseHelper } from '../utils/database_helper';
import { showStatus } from '../utils/status_dialog';
import type { BBS } from '../models/bbs';
import { editorButtonColours } from '../utils/save_look';

/** The drawing number offered when no schedule is stored yet, and given to a row saved without one. */
const DEFAULT_BBS_TITLE = 'BBS001';
const BBS_SAVED = 'BBS Saved Successfully';
const BBS_SAVE_PROBLEM = 'Problem Saving BBS';

export interface BBSAlertProps {
  /** Titles of the stored schedules, as the store lists them; may be empty. */
  titles?: readonly (string | null | undefined)[];
  /** The same list under its other name (either may be given). */
  bbsTitles?: readonly (string | null | undefined)[];
  /** The row to complete and store: the editor fills this very object. */
  bbs: BBS;
  /** Closes the dialog that holds the editor. */
  close: (result?: boolean) => void;
  /** Told of the write that Save starts (it settles once the store has answered). */
  onSave?: (done: Promise<boolean>) => void;
}

/**
 * Stores the row: insert when it has no id, else update. Reports "BBS Saved Successfully" or, for a
 * result of 0 or a failed write, "Problem Saving BBS" in the "Status" dialog (with why, where the
 * store tells).
 */
async function saveBBSRow(bbs: BBS, db: DatabaseHelper = DatabaseHelper.instance()): Promise<boolean> {
  log(bbs.toString());
  if (bbs.title == null || bbs.title === '') bbs.title = DEFAULT_BBS_TITLE;
  let ok = false;
  let failure: unknown;
  try {
    const result = bbs.id == null ? await db.insertBBS(bbs) : await db.updateBBS(bbs);
    ok = result !== 0;
  } catch (e) {
    log(e);
    failure = e;
  }
  log(ok ? 'success' : 'Failure');
  void showStatus(ok ? BBS_SAVED : BBS_SAVE_PROBLEM, failure);
  return ok;
}

const fieldSx = {
  my: '5px',
  '& .MuiOutlinedInput-root': { borderRadius: '5px' },
  // A thin black border at rest; a focused field takes the theme's thicker focus border.
  '& .MuiOutlinedInput-root:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: '1px' },
};

/**
 * One text field of the editor. The first one takes the focus when the dialog opens, with its text
 * selected: a drawing number typed at once replaces the one offered.
 */
function Field({ label, value, onChange, first = false }: { label: string; value: string; onChange: (text: string) => void; first?: boolean }) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoFocus={first}
      onFocus={first ? (e) => e.target.select() : undefined}
      fullWidth
      size="small"
      sx={fieldSx}
      slotProps={{
        htmlInput: { dir: 'auto', inputMode: 'text', autoComplete: 'off' },
        inputLabel: { sx: { typography: 'subtitle1' } },
      }}
    />
  );
}

export function BBSAlert({ titles, bbsTitles, bbs, close, onSave }: BBSAlertProps) {
  const theme = useTheme();
  const colours = editorButtonColours(theme);
  const db = DatabaseHelper.instance();
  const [offered] = useState<string[]>(() => {
    const list = (titles ?? bbsTitles ?? []).filter((x): x is string => x != null);
    return list.length > 0 ? list : [DEFAULT_BBS_TITLE];
  });
  const [selected, setSelected] = useState<string>(() => {
    // The editor starts on the first title; the row's title equals the "Drawing No" field.
    bbs.title = offered[0];
    return offered[0];
  });
  const [drawingNo, setDrawingNo] = useState(selected);
  // Member and bar mark start empty whatever the row held before: what is saved is what shows.
  const [member, setMember] = useState('');
  const [barMark, setBarMark] = useState('');
  const saving = useRef(false);

  const choose = (title: string) => {
    setSelected(title);
    setDrawingNo(title);
    bbs.title = title;
  };

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    log('Save button clicked');
    close(true);
    bbs.title = drawingNo;
    bbs.member = member;
    bbs.barMark = barMark;
    const done = saveBBSRow(bbs, db);
    onSave?.(done);
  };

  return (
    <Box lang="en" sx={{ height: 400, px: '10px', pt: '15px', boxSizing: 'border-box', overflowY: 'auto' }}>
      <Select
        variant="standard"
        value={selected}
        onChange={(e) => choose(String(e.target.value))}
        fullWidth
        inputProps={{ 'aria-label': 'Saved Drawing No' }}
        sx={{ typography: 'subtitle1', '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis' } }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
      >
        {offered.map((title, i) => (
          <MenuItem key={i} value={title} dir="auto" sx={{ minHeight: 44, whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
            {title.length > 300 ? title.slice(0, 300) + '…' : title}
          </MenuItem>
        ))}
      </Select>
      <Field
        first
        label="Drawing No"
        value={drawingNo}
        onChange={(text) => {
          log('Something changed in Title Text Field');
          setDrawingNo(text);
          bbs.title = text;
        }}
      />
      <Field
        label="Member"
        value={member}
        onChange={(text) => {
          setMember(text);
          bbs.member = text;
        }}
      />
      <Field
        label="Bar Mark"
        value={barMark}
        onChange={(text) => {
          setBarMark(text);
          bbs.barMark = text;
        }}
      />
      <Button
        fullWidth
        variant="contained"
        onClick={save}
        sx={{
          mt: '15px',
          minHeight: 48,
          fontSize: 21,
          backgroundColor: colours.background,
          color: colours.color,
          '&:hover': { backgroundColor: colours.background },
        }}
      >
        Save
      </Button>
    </Box>
  );
}

function BBSAlertDialog(props: BBSAlertProps): ReactNode {
  const t = useTranslated();
  return (
    <>
      <DialogTitle>{t('Save')}</DialogTitle>
      <DialogContent sx={{ px: 1, pb: 1 }}>
        <BBSAlert {...props} />
      </DialogContent>
    </>
  );
}

/**
 * Opens the editor for the row in a dialog titled with the translated "Save". The dialog closes as
 * soon as Save is pressed; the promise resolves once it has closed and, after Save, once the store
 * has answered (true after Save, undefined when closed without saving), so an opener that reloads
 * the stored titles then sees the new one. The opener need not wait for it.
 */
export async function openBBSAlert(titles: readonly (string | null | undefined)[], bbs: BBS): Promise<boolean | undefined> {
  let write: Promise<boolean> | undefined;
  const result = await showDialog<boolean>((close) => (
    <BBSAlertDialog titles={titles} bbs={bbs} close={close} onSave={(done) => (write = done)} />
  ));
  if (write) await write;
  return result;
}

