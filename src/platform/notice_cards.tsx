/*
 * Draws the notices as cards, each with a wide button that reports a tap and a small one that
 * dismisses. The cards hold no list of their own: both buttons and the timeout hand a serial to
 * the host's callbacks, and a card disappears once the host passes items without it. A callback
 * that comes for a notice already gone finds no match there and does nothing.
 */
import { useEffect, useRef } from 'react';
import Paper from '@mui/material/Paper';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { NOTICE_MS, type Notice } from './notifications';

interface Actions {
  /**
   * Takes the serial, not the id, because a newer posting may reuse the id: if id 7 is posted
   * twice with serials 1 and 2, a late call for 1 cannot remove 2.
   */
  remove: (serial: number) => void;
  tap: (serial: number) => void;
}

function NoticeCard({ notice, remove, tap }: { notice: Notice } & Actions) {
  // The host hands a new remover on every redraw; the notice's own timer must not restart for it.
  const removeRef = useRef(remove);
  useEffect(() => {
    removeRef.current = remove;
  }, [remove]);
  useEffect(() => {
    const timer = window.setTimeout(() => {
      removeRef.current(notice.serial);
    }, NOTICE_MS);
    // A card that is tapped, dismissed or replaced unmounts before its time is up, and its pending
    // timeout goes with it.
    return () => window.clearTimeout(timer);
  }, [notice.serial, remove]);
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
          {/* The texts take their direction from their own words, whatever the app's language. */}
          <Typography component="span" dir="auto" sx={{ fontWeight: 700, fontSize: 15 }}>
            {notice.title}
          </Typography>
          <Typography component="span" dir="auto" sx={{ fontSize: 14 }}>
            {notice.body}
          </Typography>
        </span>
      </ButtonBase>
      <IconButton aria-label="Dismiss" onClick={() => remove(notice.serial)} sx={{ alignSelf: 'center', mx: 0.5, minWidth: 44, minHeight: 44 }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
}

/** The in-app notices, drawn by the notification host. */
export default function NoticeCards({ items, remove, tap }: { items: readonly Notice[] } & Actions) {
  // Keyed by serial, so a replacement under the same id mounts as a new card with its own timeout.
  return (
    <>
      {items.map((n) => (
        <NoticeCard key={n.serial} notice={n} remove={remove} tap={tap} />
      ))}
    </>
  );
}
