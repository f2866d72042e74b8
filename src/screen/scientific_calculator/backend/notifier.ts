/**
 * A model that tells its listeners when it changes. `subscribe` and `getVersion` fit
 * React's useSyncExternalStore; after `dispose` it no longer notifies anyone.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  subscribe = (listener: () => void): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addListener(listener: () => void): void {
    this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Counts notifications, so a view can tell that something changed. */
  getVersion = (): number => this.version;

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of Array.from(this.listeners)) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
