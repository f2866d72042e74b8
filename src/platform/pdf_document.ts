/**
 * A PDF viewer's engine for a remote document: loads it with progress reports and draws its pages
 * into canvases, each with the page's text laid over it (invisible, but read by screen readers and
 * selectable). The PDF library and its worker are fetched only when a document is first opened.
 * Documents are fetched afresh at every opening; nothing is kept between them.
 */
import { httpGetStreamed } from './http';
import { loadCode } from './code_loads';

export interface PdfDocument {
  numPages: number;
  /**
   * Draws page `n` (from 1) into the canvas, fitted to `cssWidth` pixels, and lays the page's text
   * into `textLayer` (an empty box over the canvas, of the class "kv-text-layer").
   */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number, textLayer?: HTMLElement): Promise<void>;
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
  library ??= Promise.all([loadCode(() => import('pdfjs-dist')), loadCode(() => import('pdfjs-dist/build/pdf.worker.min.mjs?url'))]).then(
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

/** Whether the viewer has given up the document, and how to stop its fetching. */
interface Cancelling {
  cancelled: boolean;
  stop: () => void;
}

/**
 * The document's bytes, fetched here rather than by the PDF library: its own fetching leaves a
 * rejected promise unhandled when a connection drops half way. `onProgress` hears the bytes
 * received and the announced length (undefined without one, or for a compressed reply).
 */
async function fetchDocument(url: string, onProgress: (loaded: number, total: number | undefined) => void, loading: Cancelling): Promise<Uint8Array> {
  const reply = await httpGetStreamed(url, STALL_MS);
  loading.stop = () => reply.cancel();
  try {
    if (loading.cancelled) throw new Error('cancelled');
    if (reply.status < 200 || reply.status > 299) throw new Error(`The server answered with status ${reply.status} for ${url}`);
    const total = reply.total > 0 ? reply.total : undefined;
    const pieces: Uint8Array[] = [];
    let loaded = 0;
    for (let piece = await reply.read(); piece !== null; piece = await reply.read()) {
      if (loading.cancelled) throw new Error('cancelled');
      pieces.push(piece);
      loaded += piece.byteLength;
      onProgress(loaded, total);
    }
    if (loading.cancelled) throw new Error('cancelled');
    const data = new Uint8Array(loaded);
    let at = 0;
    for (const piece of pieces) {
      data.set(piece, at);
      at += piece.byteLength;
    }
    return data;
  } finally {
    reply.cancel();
  }
}

/** Starts loading the document at `url`; `onProgress` hears the bytes loaded and the total when known. */
export function openPdf(url: string, onProgress: (loaded: number, total: number | undefined) => void): PdfLoading {
  const loading: Cancelling = { cancelled: false, stop: () => {} };
  let destroyTask: (() => void) | null = null;
  const promise = Promise.all([loadLibrary(), fetchDocument(url, onProgress, loading)]).then(async ([pdfjs, data]) => {
    if (loading.cancelled) throw new Error('cancelled');
    const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false });
    destroyTask = () => void task.destroy().catch(() => {});
    let doc;
    try {
      doc = await task.promise;
    } catch (e) {
      destroyTask();
      throw e;
    }
    const ratio = Math.min(window.devicePixelRatio || 1, 2);
    const view: PdfDocument = {
      numPages: doc.numPages,
      async renderPage(n, canvas, cssWidth, textLayer) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const scale = cssWidth / base.width;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
        if (!textLayer) return;
        // The text is placed in CSS pixels: the layer's size and its runs' sizes follow these factors.
        textLayer.replaceChildren();
        textLayer.style.setProperty('--scale-factor', String(scale));
        textLayer.style.setProperty('--user-unit', '1');
        textLayer.style.setProperty('--total-scale-factor', 'calc(var(--scale-factor) * var(--user-unit))');
        textLayer.style.setProperty('--scale-round-x', '1px');
        textLayer.style.setProperty('--scale-round-y', '1px');
        await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: textLayer, viewport: page.getViewport({ scale }) }).render();
      },
      destroy: () => void doc.destroy().catch(() => {}),
    };
    return view;
  });
  return {
    promise,
    cancel() {
      loading.cancelled = true;
      loading.stop();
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
