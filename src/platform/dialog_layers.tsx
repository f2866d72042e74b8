/*
 * Draws each open item as its own modal; a tap outside or Escape closes it with undefined if it is
 * dismissible, and otherwise does nothing.
 */
import Dialog from '@mui/material/Dialog';
import type { DialogItem } from './dialogs';

/** The open dialogs, drawn by the dialog host. */
export default function DialogLayers({ items }: { items: readonly DialogItem[] }) {
  return (
    <>
      {items.map((d) => (
        <Dialog
          key={d.key}
          open
          onClose={() => d.dismissible && d.close(undefined)}
          slotProps={{ paper: { sx: { borderRadius: 0, m: 2, width: 'calc(100% - 32px)' } } }}
        >
          {d.content}
        </Dialog>
      ))}
    </>
  );
}
