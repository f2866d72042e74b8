/**
 * Ties the browser's back button to the app: every open page above the first one, every open dialog
 * and every other closable layer registers an entry; the back button closes the newest entry.
 *
 * Each entry owns one history entry. Closing a layer from the app (a Save button, a pop) does not
 * rewind the history; the spare history entry is reused by the next layer that opens, and skipped
 * when the user goes back over it.
 */
interface Entry {
  id: number;
  onBack: () => void;
}

const entries: Entry[] = [];
let spare = 0;
let nextId = 1;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    const top = entries.pop();
    if (top) top.onBack();
    else if (spare > 0) spare--;
  });
}

export interface BackHandle {
  /** Removes the entry without running its back action (the layer was closed by the app). */
  release(): void;
}

export function registerBack(onBack: () => void): BackHandle {
  listen();
  const entry: Entry = { id: nextId++, onBack };
  entries.push(entry);
  if (spare > 0) spare--;
  else window.history.pushState({ kelvane: entry.id }, '');
  return {
    release() {
      const i = entries.indexOf(entry);
      if (i >= 0) {
        entries.splice(i, 1);
        spare++;
      }
    },
  };
}

export function backDepth(): number {
  return entries.length;
}
