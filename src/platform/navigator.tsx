import {
  createContext,
  useCallback,
  Suspense,
  useContext,
  useEffect,
  isValidElement,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefObject,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { registerBack, type BackHandle } from './back_stack';

export interface PushOptions {
  /**
   * Wraps the page's removal when it is popped (by the app or the back button), for a page that
   * animates its way back (a shared-element move): call `pop` exactly once, synchronously or later.
   */
  popWith?: (pop: () => void) => void;
}

/** A page navigator: a stack of pages; push awaits the page's result, pop hands it back. */
export interface NavigatorApi {
  push<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pop(value?: unknown): void;
  canPop(): boolean;
}

interface Route {
  key: number;
  page: ReactNode;
  resolve: (v: unknown) => void;
  back?: BackHandle;
  popWith?: (pop: () => void) => void;
  removed?: boolean;
  /** What had the keyboard focus when the page was pushed: it takes the focus back on the pop. */
  opener?: Element | null;
}

/**
 * Puts the focus on a newly shown page's heading (its first one, made focusable from script),
 * once it is drawn, unless something on the page has taken the focus by then, so a screen reader
 * says where the user is. It is done just before the page's first frame is laid out: focusing
 * lays the page out at once, and done while the page's own effects are still changing it, the
 * page would be laid out twice before it is first shown.
 */
function PageFocus({ page }: { page: RefObject<HTMLDivElement | null> }) {
  useEffect(() => {
    const root = page.current;
    if (!root) return;
    const focusHeading = (): boolean => {
      if (root.contains(document.activeElement)) return true;
      const heading = root.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return true;
    };
    // A page whose parts are still loading: its heading comes later.
    const watch = new MutationObserver(() => {
      if (focusHeading()) watch.disconnect();
    });
    const frame = requestAnimationFrame(() => {
      if (!focusHeading()) watch.observe(root, { childList: true, subtree: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      watch.disconnect();
    };
  }, [page]);
  return null;
}

/**
 * A page under another: not shown, and not drawn at all (its contents are skipped, so covering a
 * long page does not restyle every element of it); it keeps its state and scroll position.
 */
const COVERED: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

function RoutePage({ route, index, isTop, frame: Frame, onRemove }: { route: Route; index: number; isTop: boolean; frame: PageFrame; onRemove: (v?: unknown) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <RouteContext.Provider value={{ pop: onRemove, isTop }}>
      <div
        ref={ref}
        className={index > 0 ? 'kv-page kv-slide-in' : 'kv-page'}
        style={isTop ? undefined : COVERED}
        inert={!isTop}
        aria-hidden={!isTop}
      >
        {index > 0 && <PageFocus page={ref} />}
        <Frame onBack={index > 0 ? () => onRemove() : undefined}>
          <Suspense fallback={null}>{route.page}</Suspense>
        </Frame>
      </div>
    </RouteContext.Provider>
  );
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<{ pop: (value?: unknown) => void; isTop: boolean } | null>(null);

let routeKeys = 1;

/**
 * What each page is drawn inside (the app's error boundary); `onBack` is given for every page
 * but the first, which has nothing behind it.
 */
export type PageFrame = ComponentType<{ children: ReactNode; onBack?: () => void }>;

const Bare: PageFrame = ({ children }) => <>{children}</>;

export function Navigator({ initial, frame: Frame = Bare }: { initial: ReactNode; frame?: PageFrame }) {
  const [routes, setRoutes] = useState<Route[]>(() => [
    { key: routeKeys++, page: initial, resolve: () => {} },
  ]);
  // The stack after every change so far, drawn or not: pop and canPop read it, and every change
  // goes through `changeRoutes`, so a pop straight after a push sees the pushed page.
  const routesRef = useRef(routes);
  const changeRoutes = useCallback((change: (rs: Route[]) => Route[]) => {
    routesRef.current = change(routesRef.current);
    setRoutes(routesRef.current);
  }, []);
  // The control that opened the page just popped, focused again once the page below is live.
  const refocus = useRef<Element | null>(null);
  useEffect(() => {
    const el = refocus.current;
    refocus.current = null;
    if (el instanceof HTMLElement && el.isConnected && !el.closest('[inert]')) el.focus({ preventScroll: true });
  }, [routes]);

  const removeRoute = useCallback((route: Route, value: unknown, fromBack: boolean) => {
    if (route.removed) return;
    route.removed = true;
    if (!fromBack) route.back?.release();
    refocus.current = route.opener ?? null;
    const remove = () => changeRoutes((rs) => rs.filter((r) => r !== route));
    if (route.popWith) {
      let done = false;
      route.popWith(() => {
        if (done) return;
        done = true;
        flushSync(remove);
      });
    } else {
      remove();
    }
    route.resolve(value);
  }, [changeRoutes]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push<T>(page: ReactNode, options?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          const route: Route = {
            key: routeKeys++,
            page,
            resolve: resolve as (v: unknown) => void,
            popWith: options?.popWith,
            opener: document.activeElement,
          };
          const add = () => {
            route.back = registerBack(() => removeRoute(route, undefined, true));
            changeRoutes((rs) => [...rs, route]);
          };
          // A page whose code loads on first need is pushed once its code is there: drawn whole at
          // once, rather than held back behind an empty frame (a failed load is shown by the page).
          const preload = isValidElement(page) ? (page.type as { preload?: () => Promise<unknown> }).preload : undefined;
          if (typeof preload === 'function') void preload().then(add, add);
          else add();
        });
      },
      pop(value?: unknown) {
        const rs = routesRef.current;
        if (rs.length <= 1) return;
        removeRoute(rs[rs.length - 1], value, false);
      },
      canPop: () => routesRef.current.length > 1,
    }),
    [changeRoutes, removeRoute],
  );

  return (
    <NavigatorContext.Provider value={api}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((r, i) => (
          <RoutePage key={r.key} route={r} index={i} isTop={i === routes.length - 1} frame={Frame} onRemove={(v) => removeRoute(r, v, false)} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a Navigator');
  return nav;
}

/** The page this component belongs to: pop it with a value. */
export function useRoute(): { pop: (value?: unknown) => void; isTop: boolean } {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a page');
  return r;
}
