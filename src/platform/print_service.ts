/**
 * The print service: a printed document's PDF handed to the platform's print service, on the web
 * the browser's print dialog for a hidden frame holding the PDF.
 */
import { currentPlatform } from './platform';

/** The title of a print job and of its PDF. */
export const PRINT_JOB_NAME = 'Document';

/** Takes a PDF to print; settles once it has been handed over (or rejects when it could not be). */
export type PrintService = (bytes: Uint8Array) => void | Promise<void>;

/** Hands a PDF to the platform's print service, the web's where it has none of its own. */
export async function sendToPrintService(bytes: Uint8Array): Promise<void> {
  await (currentPlatform().print ?? printInBrowser)(bytes);
}

/** How long the frame may take to load the PDF before the print counts as failed. */
const FRAME_LOAD_MS = 30_000;

/** The frame of the print handed over last, until its dialog is done: one at a time. */
let shown: { dispose: () => void } | null = null;

/**
 * The web's print service: loads the PDF into a hidden frame and calls the browser's print for
 * it. Resolves once the print call has returned; rejects when the frame cannot hold the PDF (a
 * page that may not frame it gets an error page, whose window refuses the call) or the call
 * fails. The frame goes when its dialog is done (the browser says so, or gives the page its focus
 * back) or when the next print starts. A cancelled dialog is not told from a printed one.
 */
export function printInBrowser(bytes: Uint8Array): Promise<void> {
  shown?.dispose();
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
  const removers: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, handler: () => void) => {
    target.addEventListener(type, handler);
    removers.push(() => target.removeEventListener(type, handler));
  };
  const entry = {
    dispose() {
      for (const remove of removers.splice(0)) remove();
      frame.remove();
      URL.revokeObjectURL(url);
      if (shown === entry) shown = null;
    },
  };
  shown = entry;
  return new Promise<void>((resolve, reject) => {
    const fail = (e: unknown) => {
      entry.dispose();
      reject(e instanceof Error ? e : new Error(String(e)));
    };
    const timer = setTimeout(() => fail(new Error('The print frame did not load')), FRAME_LOAD_MS);
    frame.onload = () => {
      clearTimeout(timer);
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('The print frame has no window');
        // The dialog is done when the browser says so, or when the page has its focus back after
        // the dialog took it. (Some browsers hold the print call until then.) Removed a moment
        // later, so a browser that tells of it from inside the call finishes the call first.
        const done = () => void setTimeout(() => entry.dispose(), 0);
        listen(view, 'afterprint', done);
        listen(window, 'afterprint', done);
        let away = false;
        listen(window, 'blur', () => (away = true));
        listen(window, 'focus', () => away && done());
        view.print();
      } catch (e) {
        fail(e);
        return;
      }
      resolve();
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}
