import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The layers over the pages (dialogs, snack bars: `LayerStore`) and the hosts that draw them.
 *
 * Dialogs and snack bars are drawn by the innermost mounted frame (a frame pushed on top of another
 * has its own theme and direction). Hosts register here; the newest one shows what is asked.
 */
export type Listener = () => void;

export class LayerStore<T> {
  private items: T[] = [];
  private listeners = new Set<Listener>();
  get(): T[] {
    return this.items;
  }
  set(items: T[]): void {
    this.items = items;
    this.listeners.forEach((l) => l());
  }
  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/**
 * One stack of hosts per kind of layer: the dialog hosts and the snack-bar hosts of a frame are
 * counted apart, so that the snack-bar host drawn after a frame's dialog host does not hide it.
 */
export function createHostStack() {
  const hosts: number[] = [];
  let hostIds = 1;
  const hostListeners = new Set<Listener>();
  return {
    registerHost(): { id: number; dispose: () => void } {
      const id = hostIds++;
      hosts.push(id);
      hostListeners.forEach((l) => l());
      return {
        id,
        dispose() {
          const i = hosts.indexOf(id);
          if (i >= 0) hosts.splice(i, 1);
          hostListeners.forEach((l) => l());
        },
      };
    },
    topHost(): number | undefined {
      return hosts[hosts.length - 1];
    },
    subscribeHosts(l: Listener): () => void {
      hostListeners.add(l);
      return () => hostListeners.delete(l);
    },
  };
}

export type HostStack = ReturnType<typeof createHostStack>;

/**
 * Registers the calling host in its stack for as long as it is mounted, and gives the layers it
 * must draw: the store's items when it is the newest host of its kind, else null.
 */
export function useHostedLayers<T>(stack: HostStack, store: LayerStore<T>): T[] | null {
  const [id, setId] = useState<number>();
  useEffect(() => {
    const h = stack.registerHost();
    setId(h.id);
    return h.dispose;
  }, [stack]);
  const top = useSyncExternalStore(stack.subscribeHosts, stack.topHost);
  const items = useSyncExternalStore(store.subscribe, () => store.get());
  return id !== undefined && top === id ? items : null;
}
