import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import DialogTitle from '@mui/material/DialogTitle';
import SaveIcon from '@mui/icons-material/Save';
import { useTheme } from '@mui/material/styles';
import { useTranslated, type Translate } from '../localization/localization_context';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/logger';
import { Note } from '../Save/models/note';
import { loadCode } from '../platform/code_loads';
import { sayPageNotOpened } from './page_error_boundary';
import { screenLinks } from './screen_links';

export interface SaveFloatingButtonProps {
  /** The result text of the metric panel (the share text without its closing lines). */
  metricText: string;
  /** The result text of the imperial panel; used only when `isMetric` is false. */
  imperialText?: string;
  /** Which panel is shown (structure screens: always true, the default). */
  isMetric?: boolean;
  /** The button exists only while this is true (screens pass their results flag). */
  visible: boolean;
}

/**
 * Opens the note editor for a new high-priority note holding `description`, in a dialog titled
 * "Save", once the editor's code is there (if it cannot load, a snack bar says so).
 */
export async function openSaveNoteDialog(t: Translate, description: string, title: string = t('Save')): Promise<unknown> {
  const note = new Note('', '', 1, description);
  let NoteAlert;
  try {
    NoteAlert = (await loadCode(() => screenLinks().then((l) => l.noteEditor()))).default;
  } catch (e) {
    sayPageNotOpened(t, e);
    return undefined;
  }
  return showDialog((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <NoteAlert note={note} close={close} />
    </>
  ));
}

/**
 * The floating Save button of a calculator screen: saves the shown panel's result text as a note.
 * Placed absolutely at the bottom end corner of the nearest positioned box (the screen), so it
 * belongs beside the scrolling body, not inside it.
 */
export function SaveFloatingButton({ metricText, imperialText = '', isMetric = true, visible }: SaveFloatingButtonProps) {
  const t = useTranslated();
  const theme = useTheme();
  if (!visible) return null;
  const onClick = () => {
    log('Save clicked');
    void openSaveNoteDialog(t, isMetric ? metricText : imperialText);
  };
  return (
    <Tooltip title="Save">
      <Fab
        aria-label={t('Save')}
        onClick={onClick}
        sx={{
          position: 'absolute',
          bottom: 16,
          insetInlineEnd: 16,
          backgroundColor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          '&:hover': { backgroundColor: theme.palette.primary.dark },
        }}
      >
        <SaveIcon />
      </Fab>
    </Tooltip>
  );
}

