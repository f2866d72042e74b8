/**
 * A PDF viewer's engine for a remote document: loads it with progress reports and draws its pages
 * into canvases. The PDF library and its worker are fetched only when a document is first opened.
 * Documents are fetched afresh at every opening; nothing is kept between them.
 */
export interface PdfDocument {
  numPages: number;
  /** Draws page `n` (from 1) into the canvas, fitted to `cssWidth` pixels. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

export interface PdfLoading {
  promise: Promise<PdfDocument>;
  cancel(): void;
}

type PdfJs = typeof import('pdfjs-dist');

/** How long a document may go without sending anything before its loading fails. */
const STALL_MS = 30_000;

let library: Promise<PdfJs> | null = null;

function loadLibrary(): Promise<PdfJs> {
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (e: unknown) => {
      library = null;
      throw e;
    },
  );
  return library;
}

/** The share loaded, as the viewer shows it while loading: whole per cent with one decimal, "0.0 %" without a size. */
export function progressText(loaded: number, total: number | undefined): string {
  if (!total || !(total > 0) || !(loaded >= 0)) return '0.0 %';
  return Math.min(100, Math.round((loaded / total) * 100)).toFixed(1) + ' %';
}

/** Starts loading the document at `url`; `onProgress` hears the bytes loaded and the total when known. */
export function openPdf(url: string, onProgress: (loaded: number, total: number | undefined) => void): PdfLoading {
  let cancelled = false;
  let destroyTask: (() => void) | null = null;
  const promise = loadLibrary().then(async (pdfjs) => {
    if (cancelled) throw new Error('cancelled');
    const task = pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false, withCredentials: false, disableAutoFetch: false });
    destroyTask = () => void task.destroy();
    // A server that stops sending ends the loading after a while, instead of showing the same share for ever.
    let stalled: () => void = () => {};
    const stall = new Promise<never>((_, reject) => {
      stalled = () => reject(new Error(`No answer from ${url}`));
    });
    let timer = setTimeout(stalled, STALL_MS);
    task.onProgress = ({ loaded, total }: { loaded: number; total?: number }) => {
      clearTimeout(timer);
      timer = setTimeout(stalled, STALL_MS);
      onProgress(loaded, total);
    };
    let doc;
    try {
      doc = await Promise.race([task.promise, stall]);
    } catch (e) {
      void task.destroy();
      throw e;
    } finally {
      clearTimeout(timer);
    }
    const ratio = Math.min(window.devicePixelRatio || 1, 2);
    const view: PdfDocument = {
      numPages: doc.numPages,
      async renderPage(n, canvas, cssWidth) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const scale = cssWidth / base.width;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
      },
      destroy: () => void doc.destroy(),
    };
    return view;
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      destroyTask?.();
    },
  };
}

/** Calls `onVisible` once when the element first comes near the visible area. */
export function whenVisible(el: Element, onVisible: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onVisible();
    return () => {};
  }
  const io = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        io.disconnect();
        onVisible();
      }
    },
    { rootMargin: '400px 0px' },
  );
  io.observe(el);
  return () => io.disconnect();
}
