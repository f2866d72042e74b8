/*
 * Follows a printed picture from its measurements to the print dialog: the placement on the sheet
 * and the capture scale are checked as arithmetic, the PDF by reading its objects back, and the
 * print service through a swapped seam or a hidden frame. The frame cases are driven by hand: the
 * print call is replaced first, then a load event is dispatched to set the printing off, and only
 * then is the promise awaited.
 */
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFName, PDFDict, PDFRawStream } from 'pdf-lib';
import { TINY_JPEG } from '../test/tiny_jpeg';
import { A4, captureRatio, fitImage, MAX_CANVAS_PIXELS, pdfOfPages, printArea, printInBrowser, sendToPrintService, type PageFormat } from './print';
import { swapSeams } from '../test/platform';

/**
 * The room for the picture is the sheet less a margin on both sides, taken from A4 itself so that
 * the expectations follow its values.
 */
const roomW = A4.width - 2 * A4.margin;
const roomH = A4.height - 2 * A4.margin;

describe('fitImage', () => {
  it.each([
    ['wider than the page: reaches the side margins', 1600, 800],
    ['taller than the page: reaches the top and bottom margins', 800, 4000],
    ['smaller than the page: scaled up', 100, 100],
    ['the page room exactly', roomW, roomH],
    ['a thin strip', 10_000, 3],
  ])('%s', (_, w, h) => {
    const p = fitImage(w, h);
    // The smaller of the two ratios decides, since the larger would push the other side past its
    // margin. 1600 x 800 is limited by the width, 800 x 4000 by the height.
    const scale = Math.min(roomW / w, roomH / h);
    expect(p.width).toBeCloseTo(w * scale, 9);
    expect(p.height).toBeCloseTo(h * scale, 9);
    // Aspect kept, inside the margins, touching one pair of them, centred in the other direction.
    expect(p.width / p.height).toBeCloseTo(w / h, 9);
    // The 1e-9 allows for floating-point rounding where a side lies exactly on the margin.
    expect(p.x).toBeGreaterThanOrEqual(A4.margin - 1e-9);
    expect(p.y).toBeGreaterThanOrEqual(A4.margin - 1e-9);
    expect(p.x + p.width).toBeLessThanOrEqual(A4.width - A4.margin + 1e-9);
    expect(p.y + p.height).toBeLessThanOrEqual(A4.height - A4.margin + 1e-9);
    // Rules out a picture that is merely small enough: at least one side has to fill its room.
    expect(Math.abs(p.width - roomW) < 1e-9 || Math.abs(p.height - roomH) < 1e-9).toBe(true);
    // Equal gaps left and right, then top and bottom, mean the picture is centred.
    expect(p.x - A4.margin).toBeCloseTo(A4.width - A4.margin - (p.x + p.width), 9);
    expect(p.y - A4.margin).toBeCloseTo(A4.height - A4.margin - (p.y + p.height), 9);
  });

  it('uses the page format it is given', () => {
    const letter: PageFormat = { width: 612, height: 792, margin: 36 };
    // The room here is 540 x 720, so a 540 x 360 picture keeps its size. The 360 left over in
    // height is halved, which gives y = 36 + 180 = 216.
    expect(fitImage(540, 360, letter)).toEqual({ x: 36, y: 36 + (720 - 360) / 2, width: 540, height: 360 });
  });

  it.each([
    [0, 10],
    [10, 0],
    [NaN, 10],
    [Infinity, 10],
    [-5, 10],
  ])('refuses an image of %d x %d', (w, h) => {
    // None of these sizes has a usable scale, so fitImage must throw rather than return a
    // placement with NaN or infinite numbers.
    expect(() => fitImage(w, h)).toThrow();
  });
});

describe('captureRatio', () => {
  // The ratio is 2 unless a side would pass 16384 pixels or the area its limit: 8192 still gets 2,
  // as 8192 * 2 = 16384, while 10,000 drops to 1.6384.
  it.each([
    [786, 1500, 2],
    [8192, 100, 2],
    [10_000, 100, 16384 / 10_000],
    [100, 20_000, 16384 / 20_000],
    // 6000 x 6000 pixels at 2 would be 36 million: no more than 16.7 million (4096 x 4096).
    [3000, 3000, 4096 / 3001],
  ])('an area of %i x %i is captured at %d', (w, h, r) => {
    expect(captureRatio(w, h)).toBeCloseTo(r, 12);
    // Sides are rounded to whole pixels before multiplying, as rounding up could pass the limit.
    // For 3000 x 3000, 3000 * 4096 / 3001 is about 4094.6, so each side becomes 4095 and the area
    // 16,769,025.
    expect(Math.round(w * r) * Math.round(h * r)).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
  });
});


/** Counts pages and image objects in the plain text of a PDF. */
function inspect(bytes: Uint8Array) {
  // A single-byte decoding turns each byte into one character, so the binary image data in between
  // cannot upset the search.
  const text = new TextDecoder('latin1').decode(bytes);
  // The lookahead after /Page keeps the page tree's /Pages node from being counted as a page.
  return {
    pages: (text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length,
    images: (text.match(/\/Subtype\s*\/Image\b/g) ?? []).length,
  };
}

describe('pdfOfPages', () => {
  it('makes one A4 page holding the one image, embedded as it is and drawn where it is placed', async () => {
    const bytes = await pdfOfPages([{ image: { jpeg: TINY_JPEG, width: 4, height: 2 }, placement: fitImage(4, 2) }]);
    expect(inspect(bytes)).toEqual({ pages: 1, images: 1 });
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe('Document');
    const page = doc.getPage(0);
    expect(page.getWidth()).toBeCloseTo(A4.width, 6);
    expect(page.getHeight()).toBeCloseTo(A4.height, 6);
    // lookup follows indirect references, so this yields the dictionary and the image streams
    // themselves rather than pointers to them.
    const xobjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const images = xobjects.keys().map((k) => xobjects.lookup(k) as unknown as PDFRawStream);
    expect(images).toHaveLength(1);
    expect(images[0].dict.get(PDFName.of('Width'))!.toString()).toBe('4');
    // The JPEG is embedded as it is: DCT-coded, byte for byte, not decoded and compressed again.
    expect(images[0].dict.get(PDFName.of('Filter'))!.toString()).toBe('/DCTDecode');
    // getContents returns the stream as stored, still encoded, which is why it can be compared
    // with the JPEG file directly.
    expect(Buffer.from(images[0].getContents()).equals(Buffer.from(TINY_JPEG))).toBe(true);
    // The content stream places the image with the fitted size and offset.
    const p = fitImage(4, 2);
    const contents = page.node.Contents();
    // A page's contents may be one stream or an array of them, and either may be deflated, so both
    // forms are handled before the operators are read.
    const stream = (contents instanceof PDFArray ? contents.lookup(0) : contents) as unknown as PDFRawStream;
    const flate = stream.dict.get(PDFName.of('Filter'))?.toString() === '/FlateDecode';
    const content = new TextDecoder().decode(flate ? inflateSync(stream.getContents()) : stream.getContents());
    const ops = content.replace(/\s+/g, ' ');
    // The drawing moves the origin to the picture's corner first and then scales the unit square
    // to its size, so the offset and the size sit in two separate matrices.
    const move = /1 0 0 1 ([\d.]+) ([\d.]+) cm/.exec(ops);
    const size = /([\d.]+) 0 0 ([\d.]+) 0 0 cm 1 0 0 1 0 0 cm \/Image/.exec(ops);
    expect(move && size).toBeTruthy();
    expect(Number(size![1])).toBeCloseTo(p.width, 3);
    expect(Number(size![2])).toBeCloseTo(p.height, 3);
    expect(Number(move![1])).toBeCloseTo(p.x, 3);
    expect(Number(move![2])).toBeCloseTo(p.y, 3);
  });

  it('puts each page on a sheet of its own', async () => {
    const page = { image: { jpeg: TINY_JPEG, width: 4, height: 2 }, placement: { x: 60, y: 500, width: 400, height: 200 } };
    const doc = await PDFDocument.load(await pdfOfPages([page, page, page]));
    expect(doc.getPageCount()).toBe(3);
    // Three image objects although the pages share one JPEG: each page embeds its own copy.
    expect(inspect(await doc.save({ useObjectStreams: false })).images).toBe(3);
  });
});

describe('print service', () => {
  afterEach(() => {
    // A frame can outlive its test when no afterprint event reaches it, and the checks here look
    // for frames in the whole document.
    document.querySelectorAll('iframe').forEach((f) => f.remove());
  });

  it('hands the bytes to the platform\'s print service, and opens no frame of its own', async () => {
    const got: Uint8Array[] = [];
    swapSeams({ print: (b) => void got.push(b) });
    const bytes = new Uint8Array([1, 2, 3]);
    await sendToPrintService(bytes);
    expect(got).toEqual([bytes]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  /** The web's print service with the frame's print call standing in for the browser's dialog. */
  function printWith(dialog: (view: Window) => void): { done: Promise<void>; frame: HTMLIFrameElement } {
    // The frame is looked up without awaiting, so printInBrowser has to add it before it returns.
    // Its print call must be replaced before the load event, which is when it is used.
    const done = printInBrowser(new Uint8Array([1]));
    const frame = [...document.querySelectorAll('iframe')].pop()!;
    Object.defineProperty(frame.contentWindow, 'print', { configurable: true, value: () => dialog(frame.contentWindow!) });
    return { done, frame };
  }

  it('on the web prints the PDF from one hidden frame, gone once the dialog is done', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const calls: string[] = [];
    const first = printWith(() => calls.push('first'));
    expect(first.frame.getAttribute('src')).toBe('blob:pdf');
    expect(first.frame.getAttribute('aria-hidden')).toBe('true');
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    first.frame.dispatchEvent(new Event('load'));
    // Resolves although this dialog sent no afterprint event: the promise waits for the print
    // call, not for the frame's removal, so the first frame is still there.
    await first.done;
    // A second print takes the first one's frame away: one at a time.
    const second = printWith((view) => {
      calls.push('second');
      // The event goes to the frame's own window, where the end of the dialog is listened for, and
      // arrives while print is still running.
      view.dispatchEvent(new Event('afterprint'));
    });
    // Checked before the second frame has loaded, so the first one was taken away when the second
    // print started.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    second.frame.dispatchEvent(new Event('load'));
    await second.done;
    expect(calls).toEqual(['first', 'second']);
    // The frame may go a little after the promise resolves, hence the polling.
    await vi.waitFor(() => expect(document.querySelector('iframe')).toBeNull());
    // Once for each print, so the address of the replaced first frame is released too.
    expect(revoked).toHaveBeenCalledTimes(2);
    created.mockRestore();
    revoked.mockRestore();
  });

  it('rejects when the frame refuses the print call (as an error page does), leaving no frame', async () => {
    const { done, frame } = printWith(() => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    });
    frame.dispatchEvent(new Event('load'));
    await expect(done).rejects.toThrow(/cross-origin/);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('rejects for an area that is not on screen, printing nothing', async () => {
    const got: Uint8Array[] = [];
    swapSeams({ print: (b) => void got.push(b) });
    // The div was never attached to the document, so printArea has to reject before anything
    // reaches the print service.
    await expect(printArea(document.createElement('div'), 10)).rejects.toThrow(/no longer on screen/);
    expect(got).toEqual([]);
  });
});
