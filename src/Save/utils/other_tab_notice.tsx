/*
 * Draws a fixed layer over the whole window, with its heading taken from the shared wording for
 * the `locked` problem. It keeps no state and does not look for the other tab itself: the caller
 * decides when to show it, and `byStore` decides whether a button that calls `reloadApp` is
 * offered.
 */
import { problemMessage } from './db_errors';
import { reloadApp } from '../../platform/app_reload';

/** The full-screen message of a tab that cannot have the store while another tab holds it. */
export default function OtherTabNotice({ byStore }: { byStore: boolean }) {
  // `aria-labelledby` must match the heading's id, or the dialog loses its accessible name.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="kv-other-tab-title"
      style={{ position: 'fixed', inset: 0, zIndex: 2000, background: '#fafafa', color: '#202020', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center', fontFamily: 'Roboto, system-ui, sans-serif' }}
    >
      <h1 id="kv-other-tab-title" style={{ fontSize: 22, margin: '0 0 12px' }}>
        {problemMessage('locked')}
      </h1>
      <p style={{ fontSize: 16, margin: 0, maxWidth: 360 }}>
        Your saved work can be open in one tab at a time. Close the other tab and Kelvane continues here.
      </p>
      {byStore && (
        <button
          type="button"
          onClick={reloadApp}
          style={{ marginTop: 24, minHeight: 44, padding: '0 24px', fontSize: 16, border: 0, borderRadius: 4, background: '#008383', color: '#ffffff' }}
        >
          Try again
        </button>
      )}
    </div>
  );
}
