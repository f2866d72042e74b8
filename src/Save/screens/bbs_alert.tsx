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
import Typography from '@mui/material/Typography';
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
/** Said in place of the drop-down when the stored titles could not be read. */
export const TITLES_UNREADABLE = 'The saved drawing numbers could not be read.';

/** The fields of a schedule row the editor completes. */
type BBSAlertField = 'title' | 'member' | 'barMark';

export interface BBSAlertProps {
  /** Titles of the stored schedules, as the store lists them; may be empty. */
  titles?: readonly (string | null | undefined)[];
  /** The same list under its other name (either may be given). */
  bbsTitles?: readonly (string | null | undefined)[];
  /** The stored titles could not be read: the editor says so instead of offering a list. */
  titlesFailed?: boolean;
  /** Each change of a field, for the row being completed (the opener's own row object). */
  onEdit: (field: BBSAlertField, text: string) => void;
  /** Closes the dialog that holds the editor. */
  close: (result?: boolean) => void;
  /** Save was pressed, the row holding what the fields show: store it (it settles once the store has answered). */
  onSave: () => Promise<boolean>;
}

/** The titles the drop-down offers: the stored ones, or "BBS001" alone when there are none. */
function offeredTitles(titles: readonly (string | null | undefined)[] | undefined): string[] {
  const list = (titles ?? []).filter((x): x is string => x != null);
  return list.length > 0 ? list : [DEFAULT_BBS_TITLE];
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

export function BBSAlert({ titles, bbsTitles, titlesFailed = false, onEdit, close, onSave }: BBSAlertProps) {
  const theme = useTheme();
  const colours = editorButtonColours(theme);
  const [offered] = useState<string[]>(() => offeredTitles(titles ?? bbsTitles));
  // The editor starts on the first title, which the opener has put into the row as well.
  const [selected, setSelected] = useState<string>(offered[0]);
  // Member and bar mark start empty whatever the row held before: what is saved is what shows.
  const [fields, setFields] = useState<Record<BBSAlertField, string>>({ title: offered[0], member: '', barMark: '' });
  const saving = useRef(false);

  /** A field's change: shown, and written into the row at once (so it stays there without a Save). */
  const edit = (field: BBSAlertField) => (text: string) => {
    if (field === 'title') log('Something changed in Title Text Field');
    setFields((f) => ({ ...f, [field]: text }));
    onEdit(field, text);
  };

  const choose = (title: string) => {
    setSelected(title);
    setFields((f) => ({ ...f, title }));
    onEdit('title', title);
  };

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    log('Save button clicked');
    close(true);
    for (const field of ['title', 'member', 'barMark'] as const) onEdit(field, fields[field]);
    void onSave();
  };

  return (
    <Box lang="en" sx={{ height: 400, px: '10px', pt: '15px', boxSizing: 'border-box', overflowY: 'auto' }}>
      {titlesFailed ? (
        // Not a list of one made-up title: the stored ones are there, only unreadable now.
        <Typography role="alert" sx={{ typography: 'subtitle1', py: '6px' }}>
          {TITLES_UNREADABLE}
        </Typography>
      ) : (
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
      )}
      <Field first label="Drawing No" value={fields.title} onChange={edit('title')} />
      <Field label="Member" value={fields.member} onChange={edit('member')} />
      <Field label="Bar Mark" value={fields.barMark} onChange={edit('barMark')} />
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
 * Opens the editor for the row in a dialog titled with the translated "Save". The row takes the
 * first offered title at once, and every change of a field as it is made. The dialog closes as
 * soon as Save is pressed; the promise resolves once it has closed and, after Save, once the store
 * has answered (true after Save, undefined when closed without saving), so an opener that reloads
 * the stored titles then sees the new one. The opener need not wait for it. `titlesFailed`: the
 * stored titles could not be read (the editor says so).
 */
export async function openBBSAlert(
  titles: readonly (string | null | undefined)[],
  bbs: BBS,
  { titlesFailed = false }: { titlesFailed?: boolean } = {},
): Promise<boolean | undefined> {
  bbs.title = offeredTitles(titles)[0];
  let write: Promise<boolean> | undefined;
  const onEdit = (field: BBSAlertField, text: string) => {
    bbs[field] = text;
  };
  const onSave = () => (write = saveBBSRow(bbs));
  const result = await showDialog<boolean>((close) => (
    <BBSAlertDialog titles={titles} titlesFailed={titlesFailed} onEdit={onEdit} close={close} onSave={onSave} />
  ));
  if (write) await write;
  return result;
}

