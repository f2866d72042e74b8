/**
 * Reading printed documents back: the sheets of a PDF with their images and where each is placed,
 * images decoded to ink levels, and measurements on them (table lines, ink across a strip,
 * how alike two strips are). Used to compare what prints with what the screen shows.
 */
import type { Page } from 'playwright-core';
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

export interface PrintedSheet {
  /** The sheet's one image: its size in pixels and its JPEG bytes. */
  image: { width: number; height: number; jpeg: Buffer };
  /** Where the image is drawn, in points from the sheet's bottom left. */
  placed: { x: number; y: number; width: number; height: number };
  /** The sheet's size in points. */
  size: { width: number; height: number };
}

/** The sheets of a PDF given as base64, each holding one image. */
export async function sheetsOf(base64: string): Promise<PrintedSheet[]> {
  const doc = await PDFDocument.load(Buffer.from(base64, 'base64'));
  return doc.getPages().map((page) => {
    const xobjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const images = xobjects.keys().map((k) => xobjects.lookup(k) as unknown as PDFRawStream);
    if (images.length !== 1) throw new Error(`a sheet holds ${images.length} images`);
    const [image] = images;
    const contents = page.node.Contents();
    const stream = (contents instanceof PDFArray ? contents.lookup(0) : contents) as unknown as PDFRawStream;
    const flate = stream.dict.get(PDFName.of('Filter'))?.toString() === '/FlateDecode';
    const ops = new TextDecoder().decode(flate ? inflateSync(stream.getContents()) : stream.getContents()).replace(/\s+/g, ' ');
    const move = /1 0 0 1 ([\d.]+) ([\d.]+) cm/.exec(ops);
    const size = /([\d.]+) 0 0 ([\d.]+) 0 0 cm 1 0 0 1 0 0 cm \/Image/.exec(ops);
    if (!move || !size) throw new Error('no image placement in: ' + ops);
    return {
      image: {
        width: Number(image.dict.get(PDFName.of('Width'))!.toString()),
        height: Number(image.dict.get(PDFName.of('Height'))!.toString()),
        jpeg: Buffer.from(image.getContents()),
      },
      placed: { x: Number(move[1]), y: Number(move[2]), width: Number(size[1]), height: Number(size[2]) },
      size: { width: page.getWidth(), height: page.getHeight() },
    };
  });
}

/** An image as ink levels, row by row: 0 where it is white, 255 where it is black. */
export interface Ink {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes a JPEG or PNG image (in the page, by the browser's own decoder) to its ink levels. */
export async function inkOf(page: Page, bytes: Buffer, type: 'image/jpeg' | 'image/png'): Promise<Ink> {
  const decoded = await page.evaluate(
    async ({ base64, type }) => {
      const raw = atob(base64);
      const bytes = new Uint8Array(raw.length);
      for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
      const bitmap = await createImageBitmap(new Blob([bytes], { type }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const rgba = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const ink = new Uint8Array(bitmap.width * bitmap.height);
      for (let i = 0; i < ink.length; i++) ink[i] = 255 - Math.round((rgba[4 * i] + rgba[4 * i + 1] + rgba[4 * i + 2]) / 3);
      let s = '';
      for (let i = 0; i < ink.length; i += 0x8000) s += String.fromCharCode(...ink.subarray(i, i + 0x8000));
      return { width: bitmap.width, height: bitmap.height, ink: btoa(s) };
    },
    { base64: bytes.toString('base64'), type },
  );
  return { width: decoded.width, height: decoded.height, data: new Uint8Array(Buffer.from(decoded.ink, 'base64')) };
}

const at = (img: Ink, x: number, y: number) => img.data[y * img.width + x];

/**
 * The rows (from `fromY` down) that a table line crosses: where nearly every pixel from x0 to x1
 * is dark. Gives the first row of each line.
 */
export function tableLines(img: Ink, x0: number, x1: number, fromY = 0): number[] {
  const lines: number[] = [];
  let inLine = false;
  for (let y = Math.max(0, fromY); y < img.height; y++) {
    let dark = 0;
    for (let x = x0; x < x1; x++) if (at(img, x, y) > 128) dark++;
    const line = dark > 0.95 * (x1 - x0);
    if (line && !inLine) lines.push(y);
    inLine = line;
  }
  return lines;
}

/** The ink in each column of the strip x … x + width, y … y + height. */
export function columnInk(img: Ink, x: number, y: number, width: number, height: number): number[] {
  return Array.from({ length: width }, (_, i) => {
    let sum = 0;
    for (let j = y; j < y + height; j++) sum += at(img, x + i, j);
    return sum;
  });
}

/**
 * How alike two runs of ink are (the correlation of the two, 1 for the same shape), at the best
 * offset of at most `shift` between them.
 */
export function likeness(a: readonly number[], b: readonly number[], shift = 2): number {
  const n = Math.min(a.length, b.length) - 2 * shift;
  let best = -1;
  for (let s = -shift; s <= shift; s++) {
    const xs = a.slice(shift, shift + n);
    const ys = b.slice(shift + s, shift + s + n);
    const mx = xs.reduce((p, q) => p + q, 0) / n;
    const my = ys.reduce((p, q) => p + q, 0) / n;
    let num = 0;
    let dx = 0;
    let dy = 0;
    for (let i = 0; i < n; i++) {
      num += (xs[i] - mx) * (ys[i] - my);
      dx += (xs[i] - mx) ** 2;
      dy += (ys[i] - my) ** 2;
    }
    if (dx > 0 && dy > 0) best = Math.max(best, num / Math.sqrt(dx * dy));
  }
  return best;
}

/** The mean difference of ink between two strips of the same size (0 for the same picture). */
export function difference(a: Ink, ax: number, ay: number, b: Ink, bx: number, by: number, width: number, height: number): number {
  let sum = 0;
  for (let j = 0; j < height; j++) for (let i = 0; i < width; i++) sum += Math.abs(at(a, ax + i, ay + j) - at(b, bx + i, by + j));
  return sum / (width * height);
}
