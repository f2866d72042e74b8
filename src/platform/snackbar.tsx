import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import { LayerStore, createHostStack, useHostedLayers } from './host_stack';

interface SnackItem {
  key: number;
  message: string;
  duration: number;
  action?: string;
}

export interface SnackBarOptions {
  /** How long the bar stays, in milliseconds (default 4000). */
  duration?: number;
  /** A button that only closes the bar. */
  action?: string;
}

const hosts = createHostStack();
const store = new LayerStore<SnackItem>();
let keys = 1;

/** Shows a short message bar at the bottom of the screen (replacing the one shown now). */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  store.set([{ key: keys++, message, duration: options.duration ?? 4000, action: options.action }]);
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
          <Button color="secondary" size="small" onClick={() => store.set([])}>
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
