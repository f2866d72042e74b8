import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { loadCode } from '../platform/code_loads';
import { whenIdle } from './idle';

/** Forgetters of the loads that failed while a page was waiting for them. */
const failedLoads = new Set<() => void>();

/**
 * Forgets every page load that failed while a page waited for it, so that the next drawing of
 * those pages loads them afresh. The error boundary calls it once it has shown the failure.
 */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/** A page made by `lazyPage`: a component that can also be fetched ahead of time. */
export type LazyPage<P extends object = object> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A page whose code loads on first need, and which can be fetched ahead of time: once loaded it
 * draws at once, without passing through a loading state. A failed load is never kept: one fetched
 * ahead of time is simply dropped; one a drawing waited for reaches the nearest error boundary, and
 * is dropped once that boundary has shown it, so the next opening (or Try again) loads afresh
 * (at a fresh address, see `loadCode`).
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let awaited = false;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      awaited = false;
      pending = loadCode(load).then(
        (m) => {
          loaded = m.default;
          pending = null;
          return m.default;
        },
        (error: unknown) => {
          pending = null;
          if (awaited) failedLoads.add(forget);
          throw error;
        },
      );
    }
    return pending;
  };

  // React keeps a lazy component's failure for good, so a forgotten failure needs a new one.
  const fresh = () =>
    lazy(() => {
      const p = preload();
      awaited = true;
      return p.then((page) => ({ default: page }));
    });
  let Lazy = fresh();
  const forget = () => {
    Lazy = fresh();
  };

  function Page(props: P) {
    const C = loaded ?? Lazy;
    return <C {...props} />;
  }
  Page.preload = preload;
  return Page;
}

/**
 * Runs `work` once the first screen is on the glass: two frames after the call, once the running
 * animations (the splash's hand-over fade) have ended, and then when the browser is idle.
 * Returns a cancel function.
 */
export function afterFirstScreen(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    // Everything asked for before this mark is what the first screen needed (see bench/start.js).
    if (performance.getEntriesByName('kv-fetch-ahead').length === 0) performance.mark('kv-fetch-ahead');
    work();
  };
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // Endless animations (a spinner) never finish; nothing waits longer than a second for the rest.
      const running = (typeof document.getAnimations === 'function' ? document.getAnimations() : []).filter(
        (a) => a.effect?.getComputedTiming().endTime !== Infinity,
      );
      const settled = Promise.all(running.map((a) => a.finished.catch(() => {})));
      void Promise.race([settled, new Promise((r) => window.setTimeout(r, 1000))]).then(() => {
        if (!cancelled) whenIdle(run);
      });
    }),
  );
  return () => {
    cancelled = true;
  };
}

/**
 * Runs the loads one after another, each when the browser is next idle (or after a second at the
 * latest: a page being touched may have no idle time for a while), so that code fetched ahead
 * never holds up a tap for longer than one file takes to start. A load that fails is dropped; its
 * page loads again when it is opened.
 */
export function loadInTurn(loads: readonly (() => Promise<unknown>)[]): void {
  const next = (i: number) => {
    if (i >= loads.length) return;
    whenIdle(() => {
      let loading: Promise<unknown>;
      try {
        loading = loads[i]();
      } catch (e) {
        loading = Promise.reject(e);
      }
      void loading.catch(() => {}).then(() => next(i + 1));
    });
  };
  next(0);
}

class Quiet extends Component<{ children: ReactNode; failed?: ReactNode; onFailed?: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: unknown): void {
    console.log('overlay could not be drawn', error);
    // The next overlay shown (the host draws each under a new key) tries again.
    forgetFailedLoads();
    this.props.onFailed?.();
  }
  render() {
    return this.state.failed ? (this.props.failed ?? null) : this.props.children;
  }
}

/**
 * Draws a lazily loaded overlay (dialogs, snack bars, the drawer) that the first screen does not
 * need: nothing while its code loads, and `failed` (by default nothing, rather than a broken
 * frame) if it cannot load; `onFailed` then hears of it.
 */
export function LazyOverlay({ children, failed, onFailed }: { children: ReactNode; failed?: ReactNode; onFailed?: () => void }) {
  return (
    <Quiet failed={failed} onFailed={onFailed}>
      <Suspense fallback={null}>{children}</Suspense>
    </Quiet>
  );
}
