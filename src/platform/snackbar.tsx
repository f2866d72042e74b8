import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import { LayerStore, createHostStack, useHostedLayers } from './host_stack';

interface SnackItem {
  key: number;
  message: string;
  duration: number | null;
  action?: string;
  onAction?: () => void;
}

export interface SnackBarOptions {
  /** How long the bar stays, in milliseconds (default 4000; a bar with `onAction` stays until used). */
  duration?: number;
  /** A button on the bar; it closes the bar, then runs `onAction` if given. */
  action?: string;
  onAction?: () => void;
}

const hosts = createHostStack();
const store = new LayerStore<SnackItem>();
let keys = 1;

/** Shows a short message bar at the bottom of the screen (replacing the one shown now). */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const duration = options.duration ?? (options.onAction ? null : 4000);
  store.set([{ key: keys++, message, duration, action: options.action, onAction: options.onAction }]);
}

export function SnackBarHost() {
  const items = useHostedLayers(hosts, store);
  const item = items?.[items.length - 1];
  if (!item) return null;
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
              store.set([]);
              item.onAction?.();
            }}
          >
            {item.action}
          </Button>
        ) : undefined
      }
      onClose={(_, reason) => {
        if (reason !== 'clickaway') store.set([]);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 70 } }}
    />
  );
}
