import Snackbar from '@mui/material/Snackbar';
import { LayerStore, createHostStack, useHostedLayers } from './host_stack';

interface SnackItem {
  key: number;
  message: string;
}

const hosts = createHostStack();
const store = new LayerStore<SnackItem>();
let keys = 1;

/** Shows a short message bar at the bottom of the screen (replacing the one shown now). */
export function showSnackBar(message: string): void {
  store.set([{ key: keys++, message }]);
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
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') store.set([]);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 70 } }}
    />
  );
}
