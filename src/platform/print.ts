/**
 * Page printing: a printable area of the screen is captured as an image (painted from its layout
 * onto a canvas, see area_painter), put on one PDF page and handed to the print service. Every
 * printable form (the schedule document, the test report forms) prints through `printArea`,
 * giving the element of its own printable area.
 *
 * The painter and the PDF library are loaded on first use, so they stay off the first screen.
 */
import { currentPlatform } from './platform';
import { useCallback, useRef, useState } from 'react';
import { log } from './logger';

/** A page format in PDF points, with the same margin on every side. */
export interface PageFormat {
  width: number;
  height: number;
  margin: number;
}

/** A4 portrait with 2 cm margins, the page format offered to the print service. */
export const A4: Readonly<PageFormat> = Object.freeze({
  width: 595.275590551181,
  height: 841.8897637795275,
  margin: 56.69291338582677,
});

/** Two image pixels per layout pixel. */
export const CAPTURE_PIXEL_RATIO = 2;

/** The title of a print job and of its PDF. */
export const PRINT_JOB_NAME = 'Document';

/** Attribute that marks a printable area with its capture key. */
export const CAPTURE_KEY_ATTRIBUTE = 'data-capture-key';

/** Largest canvas side browsers draw reliably. */
const MAX_CANVAS_SIDE = 16384;

export interface PlacedImage {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where an image of imageWidth × imageHeight goes on the page: scaled by the smaller of the two
 * ratios (room inside the margins to the image's width, and to its height), so it reaches one pair
 * of margins, and centred in the other direction. Coordinates are PDF points from the bottom left.
 */
export function fitImage(imageWidth: number, imageHeight: number, page: PageFormat = A4): PlacedImage {
  if (!(imageWidth > 0) || !(imageHeight > 0) || !Number.isFinite(imageWidth) || !Number.isFinite(imageHeight)) {
    throw new Error('Cannot place an image of ' + imageWidth + ' x ' + imageHeight);
  }
  const roomW = page.width - 2 * page.margin;
  const roomH = page.height - 2 * page.margin;
  const scale = Math.min(roomW / imageWidth, roomH / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return {
    x: page.margin + (roomW - width) / 2,
    y: page.margin + (roomH - height) / 2,
    width,
    height,
  };
}

/**
 * The pixel ratio for an area of width × height layout pixels: CAPTURE_PIXEL_RATIO, lowered only
 * when the image would be larger than a canvas can be.
 */
export function captureRatio(width: number, height: number): number {
  const side = Math.max(width, height, 1);
  return Math.min(CAPTURE_PIXEL_RATIO, MAX_CANVAS_SIDE / side);
}

export interface CapturedImage {
  /** JPEG bytes of the capture. */
  jpeg: Uint8Array;
  /** Size of the image in pixels. */
  width: number;
  height: number;
}

/**
 * JPEG quality of a capture: black text and thin lines on white stay sharp at two image pixels
 * per layout pixel, and the PDF library takes the bytes as they are, without decoding them.
 */
export const CAPTURE_JPEG_QUALITY = 0.95;

/** Captures the whole element, the parts scrolled out of view included, as a JPEG. */
export async function captureArea(element: HTMLElement): Promise<CapturedImage> {
  if (!element.isConnected) throw new Error('The printable area is no longer on screen');
  const width = Math.ceil(Math.max(element.scrollWidth, element.offsetWidth));
  const height = Math.ceil(Math.max(element.scrollHeight, element.offsetHeight));
  if (width === 0 || height === 0) throw new Error('The printable area is empty');
  const { paintArea } = await import('./area_painter');
  const canvas = paintArea(element, width, height, captureRatio(width, height));
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The capture could not be encoded'))), 'image/jpeg', CAPTURE_JPEG_QUALITY),
  );
  return { jpeg: new Uint8Array(await blob.arrayBuffer()), width: canvas.width, height: canvas.height };
}

/** One PDF page of the given format holding the image, fitted inside the margins. */
export async function pdfOfImage(image: CapturedImage, page: PageFormat = A4): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  doc.setTitle(PRINT_JOB_NAME);
  // The JPEG goes into the PDF as it is (DCT-coded): nothing is decoded or compressed again.
  const jpeg = await doc.embedJpg(image.jpeg);
  const pdfPage = doc.addPage([page.width, page.height]);
  pdfPage.drawImage(jpeg, fitImage(image.width, image.height, page));
  // Plain objects (no object streams): a print service reads the page and its image directly.
  return doc.save({ useObjectStreams: false });
}

/** The one-page PDF of the element as it shows now (typed texts and chosen values included). */
export async function capturePdf(element: HTMLElement, page: PageFormat = A4): Promise<Uint8Array> {
  return pdfOfImage(await captureArea(element), page);
}

/** Hands a PDF to the platform's print service, the web's where it has none of its own. */
export function sendToPrintService(bytes: Uint8Array): void {
  (currentPlatform().print ?? printInBrowser)(bytes);
}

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

/**
 * The page printing step: captures the element and prints it as one A4 page. Reports nothing to
 * the user; a capture that fails rejects and leaves the page as it was.
 */
export async function printArea(element: HTMLElement, page: PageFormat = A4): Promise<void> {
  sendToPrintService(await capturePdf(element, page));
}

/**
 * A printable area for a form: `ref` and `areaProps` go on the element to capture; `print()` runs
 * the page printing step for that very element (each open form prints its own area). `printing`
 * is true while the document is being prepared, so the form can show progress; a tap in that time
 * starts nothing.
 */
export function usePrintableArea<T extends HTMLElement = HTMLDivElement>(captureKey: string) {
  const ref = useRef<T>(null);
  const busy = useRef(false);
  const [printing, setPrinting] = useState(false);
  const print = useCallback(async () => {
    const el = ref.current;
    if (!el || busy.current) return;
    busy.current = true;
    setPrinting(true);
    try {
      await printArea(el);
    } catch (e) {
      log(e);
    } finally {
      busy.current = false;
      setPrinting(false);
    }
  }, []);
  return { ref, areaProps: { [CAPTURE_KEY_ATTRIBUTE]: captureKey }, print, printing };
}
