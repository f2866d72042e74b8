import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { showDialog } from '../../platform/dialogs';

/**
 * The "Status" dialog that reports a save or delete: the title "Status" and the message, no
 * buttons; it closes on a tap outside it or the back action. Resolves when it has closed. Its
 * texts are fixed English in every language.
 */
export async function showStatus(message: string): Promise<void> {
  await showDialog(() => (
    <>
      <DialogTitle lang="en">Status</DialogTitle>
      <DialogContent lang="en">
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
    </>
  ));
}
