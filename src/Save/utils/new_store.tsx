/**
 * The way on from a damaged store: behind a confirmation, a copy of the damaged file is kept (the
 * user can download it), and a new, empty store is started. Nothing is changed without the
 * confirmation, nor when the copy cannot be made.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '../../platform/dialogs';
import { saveDocumentToDevice } from '../../platform/downloads';
import { log } from '../../platform/logger';
import { useTranslated, type Translate } from '../../localization/localization_context';
import { DatabaseHelper } from './database_helper';
import { showStatus } from './status_dialog';

function Confirm({ close }: { close: (start?: boolean) => void }) {
  const t = useTranslated();
  return (
    <>
      <DialogTitle>{t('Start a new store?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {t('A copy of the damaged file is kept, and you can download it. Then a new, empty store is started: the notes, favourites and schedules of the damaged file will not be in it.')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {t('Keep a copy and start')}
        </Button>
      </DialogActions>
    </>
  );
}

function Started({ copy, close }: { copy: string; close: () => void }) {
  const t = useTranslated();
  const name = copy.split('/').pop() ?? copy;
  return (
    <>
      <DialogTitle>{t('A new store was started')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('The damaged file is kept as {0}.', [name])}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('Close')}</Button>
        <Button variant="contained" onClick={() => void saveDocumentToDevice(name)}>
          {t('Download the damaged file')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks, and on a yes keeps the copy, starts the new store and offers the copy's download. Resolves true when a new store was started. */
export async function offerNewStore(t: Translate, helper: DatabaseHelper = DatabaseHelper.instance()): Promise<boolean> {
  const start = await showDialog<boolean>((close) => <Confirm close={close} />);
  if (!start) return false;
  let copy: string;
  try {
    copy = (await helper.startNewStore()).copy;
  } catch (e) {
    log(e);
    void showStatus(t('The damaged file could not be copied, so nothing was changed.'), e);
    return false;
  }
  void showDialog((close) => <Started copy={copy} close={() => close()} />);
  return true;
}
