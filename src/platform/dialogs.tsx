import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { registerBack, type BackHandle } from './back_stack';
import { LayerStore, createHostStack, useHostedLayers } from './host_stack';

interface DialogItem {
  key: number;
  content: ReactNode;
  close: (value?: unknown) => void;
  dismissible: boolean;
}

const hosts = createHostStack();
const store = new LayerStore<DialogItem>();
let keys = 1;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (default true). */
  dismissible?: boolean;
}

/**
 * Shows a modal dialog whose content is built with its own close function; resolves with the value
 * it was closed with (undefined when dismissed by a tap outside or the back button).
 */
export function showDialog<T = unknown>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let back: BackHandle | undefined;
    let done = false;
    const key = keys++;
    const finish = (value: unknown, fromBack: boolean) => {
      if (done) return;
      done = true;
      if (!fromBack) back?.release();
      store.set(store.get().filter((d) => d.key !== key));
      resolve(value as T | undefined);
    };
    const item: DialogItem = {
      key,
      content: build((v?: T) => finish(v, false)),
      close: (v) => finish(v, false),
      dismissible: options.dismissible ?? true,
    };
    back = registerBack(() => finish(undefined, true));
    store.set([...store.get(), item]);
  });
}

/** Number of dialogs open now (tests and screens that must wait for a dialog to close). */
export function openDialogCount(): number {
  return store.get().length;
}

/** Draws the open dialogs; placed once inside each themed frame. */
export function DialogHost() {
  const items = useHostedLayers(hosts, store);
  if (!items) return null;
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
