import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import type { SnackItem } from './snackbar';

/** The message bar shown now, drawn by the snack-bar host; `clear` takes it away. */
export default function SnackLayer({ item, clear }: { item: SnackItem; clear: () => void }) {
  return (
    <Snackbar
      key={item.key}
      open
      message={item.message}
      autoHideDuration={item.duration}
      // Its time runs on while the focus is in an embedded page (the calculator's math box).
      disableWindowBlurListener
      action={
        item.action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              clear();
              item.onAction?.();
            }}
          >
            {item.action}
          </Button>
        ) : undefined
      }
      onClose={(_, reason) => {
        if (reason !== 'clickaway') clear();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 70 } }}
    />
  );
}
