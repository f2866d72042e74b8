import { useEffect, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { LayerStore, createHostStack } from './host_stack';

interface SnackItem {
  key: number;
  message: string;
}

const { registerHost, subscribeHosts, topHost } = createHostStack();
const store = new LayerStore<SnackItem>();
let keys = 1;

/** Shows a short message bar at the bottom of the screen (replacing the one shown now). */
export function showSnackBar(message: string): void {
  store.set([{ key: keys++, message }]);
}

export function SnackBarHost() {
  const [id, setId] = useState<number>();
  useEffect(() => {
    const h = registerHost();
    setId(h.id);
    return h.dispose;
  }, []);
  const top = useSyncExternalStore(subscribeHosts, topHost);
  const items = useSyncExternalStore(store.subscribe, () => store.get());
  const item = items[items.length - 1];
  if (id === undefined || top !== id || !item) return null;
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
