/**
 * The web platform: settings in localStorage, outside links in a new browsing context, the
 * browser's print dialog, the app's own origin for the math page. Kept small: it is part of the
 * first screen, the capability modules that use it are not.
 */
import type { LinkOpener } from './links';
import { log } from './logger';
import type { LoopbackBinder } from './loopback_server';
import type { Platform } from './platform';
import { localBackend } from './settings_store';

/** The title of a print job and of its PDF. */
export const PRINT_JOB_NAME = 'Document';

export const webOpener: LinkOpener = (link) => {
  if (new URL(link).protocol === 'mailto:') {
    window.location.href = link;
    return true;
  }
  // A clicked link, unlike window.open, is not taken for a pop-up, and "noopener" keeps the new
  // page from reaching this one.
  const a = document.createElement('a');
  a.href = link;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
};

export const originBinder: LoopbackBinder = async () => {
  if (window.origin === 'null') throw new Error('The app is not served from an address the math page can share');
  return { close: async () => {} };
};

/** The web's print service: the browser's print dialog for a hidden frame holding the PDF. */
export function printInBrowser(bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.title = PRINT_JOB_NAME;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '1px',
    height: '1px',
    border: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  let cleaned = false;
  const cleanUp = () => {
    if (cleaned) return;
    cleaned = true;
    frame.remove();
    URL.revokeObjectURL(url);
  };
  frame.onload = () => {
    try {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } catch (e) {
      log(e);
    }
    // The dialog may stay open a while; the frame goes once it has surely been read.
    setTimeout(cleanUp, 10 * 60_000);
  };
  frame.src = url;
  document.body.appendChild(frame);
}

export function webPlatform(): Platform {
  return {
    settings: localBackend,
    openLink: webOpener,
    print: printInBrowser,
    fileOpened: () => {},
    bindLoopback: originBinder,
  };
}
