/**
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

const hosts: number[] = [];
let hostIds = 1;
const hostListeners = new Set<Listener>();

export function registerHost(): { id: number; dispose: () => void } {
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
}

export function topHost(): number | undefined {
  return hosts[hosts.length - 1];
}

export function subscribeHosts(l: Listener): () => void {
  hostListeners.add(l);
  return () => hostListeners.delete(l);
}
