import { lazy, type ComponentType } from 'react';

/**
 * A page whose code loads on first need, like React.lazy, but which can be fetched ahead of time:
 * once loaded it draws at once, without passing through a loading state.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  const preload = () => {
    pending ??= load().then((m) => {
      loaded = m.default;
    });
    return pending;
  };
  const Lazy = lazy(() => preload().then(() => ({ default: loaded! })));
  function Page(props: P) {
    const C = loaded ?? Lazy;
    return <C {...props} />;
  }
  Page.preload = preload;
  return Page;
}
