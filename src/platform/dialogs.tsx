import type { ReactNode } from 'react';
import { registerBack, type BackHandle } from './back_stack';
import { LayerStore, createHostStack, useHostedLayers } from './layer_hosts';
import { LazyOverlay, lazyPage } from './lazy_page';

// The dialog's own code loads with the first dialog (or when fetched ahead after the first screen).
export const DialogLayers = lazyPage(() => import('./dialog_layers'));

export interface DialogItem {
  key: number;
  content: ReactNode;
  close: (value?: unknown) => void;
  dismissible: boolean;
}

const hosts = createHostStack();
const store = new LayerStore<DialogItem>();
let keys = 1;
/** Counts the times dialogs appeared over none: the host draws each such run afresh. */
let generation = 0;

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
    if (store.get().length === 0) generation++;
    store.set([...store.get(), item]);
  });
}

/** Number of dialogs open now (tests and screens that must wait for a dialog to close). */
export function openDialogCount(): number {
  return store.get().length;
}

/**
 * Dialogs whose code could not be loaded are closed as dismissed: none stays open unseen (holding
 * the back button), and the next dialog shown loads the code again.
 */
const dismissUnseen = () => {
  for (const item of store.get()) item.close(undefined);
};

/** Draws the open dialogs; placed once inside each themed frame. */
export function DialogHost() {
  const items = useHostedLayers(hosts, store);
  if (!items || items.length === 0) return null;
  return (
    <LazyOverlay key={generation} onFailed={dismissUnseen}>
      <DialogLayers items={items} />
    </LazyOverlay>
  );
}
