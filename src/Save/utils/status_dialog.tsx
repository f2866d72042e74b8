import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { showDialog } from '../../platform/dialogs';
import { useTranslated } from '../../localization/localization_context';
import { saveFailureReason } from './save_failure';

function StatusContent({ message, error }: { message: string; error?: unknown }) {
  const t = useTranslated();
  const reason = error === undefined ? null : saveFailureReason(t, error);
  return (
    <>
      <DialogTitle lang="en">Status</DialogTitle>
      <DialogContent>
        <DialogContentText lang="en">{message}</DialogContentText>
        {reason && <DialogContentText sx={{ mt: 1.5 }}>{reason}</DialogContentText>}
      </DialogContent>
    </>
  );
}

/**
 * The "Status" dialog that reports a save or delete: the title "Status" and the message, no
 * buttons; it closes on a tap outside it or the back action. For a failure, `error` (what the store
 * answered) adds why, in the user's language, where the store tells. Resolves when it has closed.
 * The title and the message are fixed English in every language.
 */
export async function showStatus(message: string, error?: unknown): Promise<void> {
  await showDialog(() => <StatusContent message={message} error={error} />);
}
