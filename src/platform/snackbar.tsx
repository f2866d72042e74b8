import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerStore, createHostStack, useHostedLayers } from './layer_hosts';
import { LazyOverlay, lazyPage } from './lazy_page';

// The bar's own code loads with the first message (or when fetched ahead after the first screen).
export const SnackLayer = lazyPage(() => import('./snack_layer'));

export interface SnackItem {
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

const clear = () => store.set([]);

/**
 * The bar drawn with the first screen's own code, for when the bar's code cannot be loaded: a
 * message such as "This page could not be opened." must show even then.
 */
function PlainSnack({ item }: { item: SnackItem }) {
  useEffect(() => {
    if (item.duration === null) return;
    const timer = window.setTimeout(clear, item.duration);
    return () => window.clearTimeout(timer);
  }, [item]);
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        insetInline: 8,
        bottom: 70,
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 16px',
        minHeight: 48,
        borderRadius: 4,
        background: '#323232',
        color: '#fff',
        fontSize: 14,
      }}
    >
      <span style={{ flex: 1 }}>{item.message}</span>
      {item.action && (
        <ButtonBase
          onClick={() => {
            clear();
            item.onAction?.();
          }}
          sx={{ minHeight: 44, px: 1, color: '#80cbc4', fontWeight: 500 }}
        >
          {item.action}
        </ButtonBase>
      )}
    </div>
  );
}

export function SnackBarHost() {
  const items = useHostedLayers(hosts, store);
  const item = items?.[items.length - 1];
  if (!item) return null;
  return (
    <LazyOverlay key={item.key} failed={<PlainSnack item={item} />}>
      <SnackLayer item={item} clear={clear} />
    </LazyOverlay>
  );
}
