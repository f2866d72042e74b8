/** The web platform: localStorage, links in a new browsing context, the browser's print dialog, the app's own origin. */
import { webOpener } from './links';
import { originBinder } from './loopback_server';
import type { Platform } from './platform';
import { printInBrowser } from './print';
import { localBackend } from './settings_store';

export function webPlatform(): Platform {
  return {
    settings: localBackend,
    openLink: webOpener,
    print: printInBrowser,
    fileOpened: () => {},
    bindLoopback: originBinder,
  };
}
