import { showSnackBar } from './snackbar';
import { log } from './logger';
import { currentPlatform, type ShareSheet } from './platform';

/** Texts the share fallback shows; the shell sets them in the interface language. */
export const shareMessages = {
  copied: 'Copied to clipboard',
  failed: 'Could not share',
};

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The browser's share sheet, where it has one. */
function webShareSheet(): ShareSheet | undefined {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
  return typeof nav.share === 'function' ? (text) => nav.share!({ text }) : undefined;
}

/** Hands a plain text to the system share sheet; without one, copies it and says so. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const sheet = currentPlatform().share ?? webShareSheet();
  if (sheet) {
    try {
      await sheet(text);
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      log('share failed', e);
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    showSnackBar(shareMessages.copied);
    return 'copied';
  } catch (e) {
    log('copy failed', e);
    showSnackBar(shareMessages.failed);
    return 'failed';
  }
}
