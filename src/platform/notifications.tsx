/**
 * Local notifications. A notification is posted under an id (a newer one replaces the one of the
 * same id) with a title, a text and a payload. It is always shown in the app as a notice at the top
 * of the screen that can be tapped, and also as a system notification where the user has allowed
 * them. A tap on either hands the payload to the tap handler (one for the app, the last one set).
 */
import { useEffect } from 'react';
import Paper from '@mui/material/Paper';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { LayerStore, createHostStack, useHostedLayers } from './host_stack';
import { log } from './logger';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

interface Notice extends LocalNotification {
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

function NoticeCard({ notice }: { notice: Notice }) {
  useEffect(() => {
    const timer = window.setTimeout(() => {
      remove(notice.serial);
    }, NOTICE_MS);
    return () => window.clearTimeout(timer);
  }, [notice.serial]);
  return (
    <Paper
      elevation={8}
      role="status"
      sx={{ display: 'flex', alignItems: 'stretch', borderRadius: 2, overflow: 'hidden', pointerEvents: 'auto', bgcolor: '#ffffff', color: '#000000' }}
    >
      <ButtonBase
        onClick={() => tap(notice.serial)}
        aria-label={`${notice.title}. ${notice.body}`}
        sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' }}
      >
        <NotificationsIcon sx={{ color: '#616161', mt: 0.25 }} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
            {notice.title}
          </Typography>
          <Typography component="span" sx={{ fontSize: 14 }}>
            {notice.body}
          </Typography>
        </span>
      </ButtonBase>
      <IconButton aria-label="Dismiss" onClick={() => remove(notice.serial)} sx={{ alignSelf: 'center', mx: 0.5 }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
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
      {items.map((n) => (
        <NoticeCard key={n.serial} notice={n} />
      ))}
    </div>
  );
}
