/**
 * Local notifications. A notification is posted under an id (a newer one replaces the one of the
 * same id) with a title, a text and a payload. It is always shown in the app as a notice at the top
 * of the screen that can be tapped, and also as a system notification where the user has allowed
 * them. A tap on either hands the payload to the tap handler (one for the app, the last one set).
 */
import { LayerStore, createHostStack, useHostedLayers } from './layer_hosts';
import { log } from './logger';
import { LazyOverlay, lazyPage } from './lazy_page';

// The notices' own code loads with the first notice.
const NoticeCards = lazyPage(() => import('./notice_cards'));

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface Notice extends LocalNotification {
  /** Tells apart two postings under the same id. */
  serial: number;
  system?: Notification;
}

const hosts = createHostStack();
const store = new LayerStore<Notice>();
let serials = 1;
let tapHandler: ((payload: string) => void) | null = null;

/** How long an in-app notice stays when it is not tapped. */
export const NOTICE_MS = 15_000;

/** Sets the handler that receives the payload of a tapped notification (replacing the earlier one). */
export function setNotificationTapHandler(handler: (payload: string) => void): void {
  tapHandler = handler;
}

function systemAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Asks the user once whether the app may post system notifications (call it from a tap). */
export function requestNotificationPermission(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    void Notification.requestPermission().catch(() => {});
  } catch {
    // Old browsers take a callback and return nothing; the answer is read at the next posting.
  }
}

function remove(serial: number): Notice | undefined {
  const notice = store.get().find((n) => n.serial === serial);
  if (notice) store.set(store.get().filter((n) => n !== notice));
  return notice;
}

/** Runs the tap of a notice: it goes away, and the handler gets its payload (once). */
function tap(serial: number): void {
  const notice = remove(serial);
  if (!notice) return;
  notice.system?.close();
  log('Clicked on notification');
  tapHandler?.(notice.payload);
}

/** Posts a notification; one already shown under the same id is replaced. */
export function postNotification(n: LocalNotification): void {
  const serial = serials++;
  const notice: Notice = { ...n, serial };
  for (const old of store.get()) if (old.id === n.id) old.system?.close();
  if (systemAllowed()) {
    try {
      const system = new Notification(n.title, { body: n.body, tag: 'kelvane-' + n.id, data: n.payload });
      system.onclick = () => {
        window.focus();
        tap(serial);
      };
      notice.system = system;
    } catch (e) {
      // Some systems only post notifications from a service worker: the in-app notice still shows.
      log('system notification', e);
    }
  }
  store.set([...store.get().filter((o) => o.id !== n.id), notice]);
}

/** Notices shown now (newest last). */
export function shownNotifications(): readonly LocalNotification[] {
  return store.get();
}

/** Draws the in-app notices at the top of the screen; placed once inside each themed frame. */
export function NotificationHost() {
  const items = useHostedLayers(hosts, store);
  if (!items || items.length === 0) return null;
  return (
    <div
      aria-label="Notifications"
      role="region"
      style={{ position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1500, display: 'flex', flexDirection: 'column', gap: 8, pointerEvents: 'none' }}
    >
      <LazyOverlay>
        <NoticeCards items={items} remove={remove} tap={tap} />
      </LazyOverlay>
    </div>
  );
}
