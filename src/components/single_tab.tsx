import { useSyncExternalStore, type ReactNode } from 'react';
import { LazyOverlay, lazyPage } from '../platform/lazy_page';
import { tabLocks } from '../platform/tab_lock';
import { onHeldElsewhere } from '../Save/utils/store_tab_state';

/**
 * The database file can be open in only one tab of a browser profile. The first tab takes a lock
 * for its whole life; a later tab says plainly that the app is open elsewhere, and carries on by
 * itself once that tab has closed. Nothing of the first tab is touched.
 */
// The notice's code loads only in a tab that needs it.
const OtherTabNotice = lazyPage(() => import('../Save/utils/other_tab_notice'));

const TAB_LOCK_NAME = 'kelvane-notes-db';

type TabState = 'checking' | 'owner' | 'other';
let state: TabState = 'checking';
const listeners = new Set<() => void>();
let started = false;

function set(next: TabState): void {
  if (state === next) return;
  state = next;
  for (const l of listeners) l();
}

const forever = () => new Promise<void>(() => {});

/** Takes the tab lock (once per page); without Web Locks the store's own open error tells instead. */
function claimTab(): void {
  if (started) return;
  started = true;
  const locks = tabLocks();
  if (!locks) {
    set('owner');
    return;
  }
  void locks
    .request(TAB_LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (!lock) return null;
      set('owner');
      return forever();
    })
    .then(() => {
      if (state === 'owner') return;
      set('other');
      // Wait for the other tab to close, then take over.
      void locks.request(TAB_LOCK_NAME, () => {
        set('owner');
        return forever();
      });
    })
    .catch(() => set('owner'));
}

let toldByStore = false;

/** The store could not open the file because another tab holds it. */
function reportOtherTab(): void {
  if (state === 'other') return;
  toldByStore = true;
  set('other');
}

/** A request of the store worked again. */
function reportTabFree(): void {
  if (state === 'other' && toldByStore) {
    toldByStore = false;
    set('owner');
  }
}

onHeldElsewhere((held) => (held ? reportOtherTab() : reportTabFree()));

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function useTabState(): TabState {
  return useSyncExternalStore(subscribe, () => state);
}

function useToldByStore(): boolean {
  return useSyncExternalStore(subscribe, () => toldByStore);
}

/** Shows the app, or, while another tab holds the store, a plain full-screen message over it. */
export function SingleTabGuard({ children }: { children: ReactNode }) {
  claimTab();
  const tab = useTabState();
  const byStore = useToldByStore();
  const other = tab === 'other';
  return (
    <>
      <div style={{ display: 'contents' }} inert={other} aria-hidden={other || undefined}>
        {children}
      </div>
      {other && (
        <LazyOverlay>
          <OtherTabNotice byStore={byStore} />
        </LazyOverlay>
      )}
    </>
  );
}
