/**
 * Page printing: a printable area of the screen is captured as images (painted from its layout
 * onto canvases, see area_painter), put on A4 pages of a PDF and handed to the print service.
 * Every printable form (the schedule document, the test report forms) prints through
 * `printArea`, giving the element of its own printable area.
 *
 * The painter and the PDF library are loaded once a printable form is shown, so they stay off the
 * first screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from './logger';
import { showSnackBar } from './snackbar';
import { loadCode } from './code_loads';
import { PRINT_JOB_NAME, sendToPrintService } from './print_service';
import { A4, pageHeight, planPrint, type PageFormat, type PlacedImage } from '../utils/print_pages';

export { A4, fitImage, type PageFormat } from '../utils/print_pages';
export { printInBrowser, sendToPrintService } from './print_service';

/** Two image pixels per layout pixel. */
const CAPTURE_PIXEL_RATIO = 2;

/** Attribute that marks a printable area with its capture key. */
const CAPTURE_KEY_ATTRIBUTE = 'data-capture-key';

/** Largest canvas side browsers draw reliably. */
const MAX_CANVAS_SIDE = 16384;

/** Largest canvas, in pixels, some phone browsers draw: a larger one prints blank. */
export const MAX_CANVAS_PIXELS = 16_777_216;

/**
 * The pixel ratio for an image of width × height layout pixels: CAPTURE_PIXEL_RATIO, lowered only
 * when the image would be larger than a canvas can be (a side, or all its pixels).
 */
export function captureRatio(width: number, height: number): number {
  const side = Math.max(width, height, 1);
  const pixels = Math.max(width + 1, 1) * Math.max(height + 1, 1);
  return Math.min(CAPTURE_PIXEL_RATIO, MAX_CANVAS_SIDE / side, Math.sqrt(MAX_CANVAS_PIXELS / pixels));
}

interface CapturedImage {
  /** JPEG bytes of the capture. */
  jpeg: Uint8Array;
  /** Size of the image in pixels. */
  width: number;
  height: number;
}

/** A page of the printed document: its image and where the image goes on the sheet. */
export interface PrintedPage {
  image: CapturedImage;
  placement: PlacedImage;
}

/**
 * JPEG quality of a capture: black text and thin lines on white stay sharp at two image pixels
 * per layout pixel, and the PDF library takes the bytes as they are, without decoding them.
 */
const CAPTURE_JPEG_QUALITY = 0.95;

/** The longest stretch of painting before the page gets a turn (to draw, to answer a tap). */
const SLICE_MS = 25;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Libraries = [typeof import('./area_painter'), typeof import('pdf-lib')];
let libraries: Promise<Libraries> | null = null;

/** The painter and the PDF library, loaded once (again after a failed load). */
function loadLibraries(): Promise<Libraries> {
  libraries ??= Promise.all([loadCode(() => import('./area_painter')), loadCode(() => import('pdf-lib'))]).catch((e: unknown) => {
    libraries = null;
    throw e;
  });
  return libraries;
}

/** Runs `work` when the browser is idle; gives the cancel. */
function whenIdle(work: () => void): () => void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout: 2000 });
    return () => w.cancelIdleCallback!(id);
  }
  const id = window.setTimeout(work, 200);
  return () => window.clearTimeout(id);
}

/**
 * Runs the painting steps in slices of about SLICE_MS, giving the page a turn between them;
 * `check` runs after each turn (and throws when painting cannot go on).
 */
async function runInSlices<T>(steps: Generator<void, T, boolean | undefined>, check: () => void): Promise<T> {
  let deadline = performance.now() + SLICE_MS;
  let resumed = false;
  try {
    for (;;) {
      const step = steps.next(resumed);
      if (step.done) return step.value;
      resumed = false;
      if (performance.now() < deadline) continue;
      await nextTask();
      check();
      resumed = true;
      deadline = performance.now() + SLICE_MS;
    }
  } finally {
    steps.return(undefined as T);
  }
}

let encoder: Worker | null = null;
let encodings = 0;

/**
 * The canvas as JPEG bytes, encoded in the encoder's worker (the page's own encoding runs on the
 * page's thread, in pieces of up to a tenth of a second on a slow phone); where a browser cannot
 * hand a canvas to a worker, by the canvas itself.
 */
async function encode(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function' && typeof Worker === 'function') {
    const bitmap = await createImageBitmap(canvas);
    encoder ??= new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module', name: 'print encoder' });
    const worker = encoder;
    const id = ++encodings;
    return new Promise<Uint8Array>((resolve, reject) => {
      const answer = (e: MessageEvent<{ id: number; bytes?: ArrayBuffer; error?: string }>) => {
        if (e.data.id !== id) return;
        worker.removeEventListener('message', answer);
        worker.removeEventListener('error', failed);
        if (e.data.bytes) resolve(new Uint8Array(e.data.bytes));
        else reject(new Error('The capture could not be encoded: ' + e.data.error));
      };
      const failed = () => {
        worker.removeEventListener('message', answer);
        worker.removeEventListener('error', failed);
        // A worker that cannot start takes every later print down with it: the next one starts afresh.
        if (encoder === worker) encoder = null;
        worker.terminate();
        reject(new Error('The print encoder failed'));
      };
      worker.addEventListener('message', answer);
      worker.addEventListener('error', failed);
      worker.postMessage({ id, bitmap, quality: CAPTURE_JPEG_QUALITY }, [bitmap]);
    });
  }
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The capture could not be encoded'))), 'image/jpeg', CAPTURE_JPEG_QUALITY),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Captures the whole element, the parts scrolled out of view included, as the pages it prints
 * on: one page while its text `textPx` high stays legible there, else as many as keep it so.
 */
async function capturePages(element: HTMLElement, textPx: number, page: PageFormat = A4): Promise<PrintedPage[]> {
  const onScreen = () => {
    if (!element.isConnected) throw new Error('The printable area is no longer on screen');
  };
  onScreen();
  const [{ readLayout, paintPage }] = await loadLibraries();
  onScreen();
  const layout = await runInSlices(readLayout(element), onScreen);
  if (layout.width === 0 || layout.height === 0) throw new Error('The printable area is empty');
  const plan = planPrint(layout.width, layout.height, layout.breaks, textPx, page);
  // Each page is encoded while the next one is painted.
  const pages: Promise<PrintedPage>[] = [];
  for (const [i, p] of plan.pages.entries()) {
    const canvas = await runInSlices(paintPage(element, layout, p, captureRatio(layout.width, pageHeight(p))), onScreen);
    // Handing the pixels to the encoder takes a while too: in a task of its own.
    await nextTask();
    const { width, height: tall } = canvas;
    pages.push(
      encode(canvas).then((jpeg) => {
        // The pixels are in the JPEG now: the canvas can go.
        canvas.width = 0;
        canvas.height = 0;
        return { image: { jpeg, width, height: tall }, placement: plan.placements[i] };
      }),
    );
  }
  return Promise.all(pages);
}

/** A PDF of the given pages, each on a sheet of the given format with its image where it is placed. */
export async function pdfOfPages(pages: readonly PrintedPage[], format: PageFormat = A4): Promise<Uint8Array> {
  const [, { PDFDocument }] = await loadLibraries();
  const doc = await PDFDocument.create();
  doc.setTitle(PRINT_JOB_NAME);
  for (const { image, placement } of pages) {
    // The JPEG goes into the PDF as it is (DCT-coded): nothing is decoded or compressed again.
    const jpeg = await doc.embedJpg(image.jpeg);
    doc.addPage([format.width, format.height]).drawImage(jpeg, placement);
  }
  // Plain objects (no object streams): a print service reads the pages and their images directly.
  return doc.save({ useObjectStreams: false });
}

/** The PDF of the element as it shows now (typed texts and chosen values included). */
async function capturePdf(element: HTMLElement, textPx: number, page: PageFormat = A4): Promise<Uint8Array> {
  return pdfOfPages(await capturePages(element, textPx, page), page);
}

/**
 * The page printing step: captures the element and hands its A4 pages to the print service.
 * Rejects, leaving the page as it was, when the capture, the PDF or the print service fails.
 */
export async function printArea(element: HTMLElement, textPx: number, page: PageFormat = A4): Promise<void> {
  await sendToPrintService(await capturePdf(element, textPx, page));
}

/**
 * A printable area for a form: `ref` and `areaProps` go on the element to capture, `buttonRef` on
 * its print button; `print()` runs the page printing step for that very element (each open form
 * prints its own area), whose smallest text is `textPx` high. `printing` is true while the
 * document is being prepared, so the form can show progress; a tap in that time starts nothing.
 * A print that fails says so in a short message, `failedText` (in the interface language);
 * afterwards the focus is on the button again (unless the user has gone on to another control
 * meanwhile).
 */
export function usePrintableArea<T extends HTMLElement = HTMLDivElement>(captureKey: string, textPx: number, failedText: string) {
  const ref = useRef<T>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const busy = useRef(false);
  const [printing, setPrinting] = useState(false);
  // Made ready while the form is filled in: loading them at the tap would hold the page up.
  useEffect(() => whenIdle(() => void loadLibraries().catch(() => {})), []);
  const print = useCallback(async () => {
    const el = ref.current;
    if (!el || busy.current) return;
    busy.current = true;
    setPrinting(true);
    try {
      await printArea(el, textPx);
    } catch (e) {
      log('print failed', e);
      showSnackBar(failedText);
    } finally {
      busy.current = false;
      setPrinting(false);
      const now = document.activeElement;
      const button = buttonRef.current;
      if (button?.isConnected && (now === null || now === document.body || now === button || now instanceof HTMLIFrameElement)) {
        button.focus({ preventScroll: true });
      }
    }
  }, [textPx, failedText]);
  return { ref, buttonRef, areaProps: { [CAPTURE_KEY_ATTRIBUTE]: captureKey }, print, printing };
}
