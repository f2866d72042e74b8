/**
 * How a printable area goes onto paper: one A4 page scaled to fit when its smallest text stays
 * legible there, otherwise as many pages as keep that text at MIN_PRINTED_TEXT_PT or more, cut
 * only where the area allows it (between blocks, between table rows) and repeating a table's
 * column heads at the top of the page that continues it.
 *
 * Lengths are layout pixels of the area (from its top edge) unless said otherwise; page formats
 * and placements are PDF points.
 */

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

/**
 * Marks an element of a printable area whose top and bottom pixels (as many as the attribute's
 * value) are left out of the print, with everything below it moving up: room to tap around a form
 * cell that the paper form does not have.
 */
export const PRINT_INSET_ATTRIBUTE = 'data-print-inset';

/** The smallest text size, in points, a printed page may bring the area's text down to. */
const MIN_PRINTED_TEXT_PT = 6;

export interface PlacedImage {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A horizontal strip of the area. */
export interface Band {
  from: number;
  to: number;
}

/** A place where the area may be cut between two pages. */
export interface PageBreak {
  /** Where a page ending here stops. */
  end: number;
  /** Where the next page starts (at or after `end`: the space between two blocks is left out). */
  start: number;
  /** What the next page shows above its start: the column heads of a table cut here. */
  head?: Band;
}

/** One printed page: the repeated heads (if any), then a strip of the area. */
export interface PrintPage {
  head?: Band;
  body: Band;
}

const length = (b: Band | undefined) => (b ? b.to - b.from : 0);

/** The height of a page's content, in layout pixels. */
export function pageHeight(page: PrintPage): number {
  return length(page.head) + length(page.body);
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
 * Cuts an area `height` tall into pages of at most `capacity`, each as full as the cuts allow.
 * A stretch with no cut within `capacity` (one block taller than a page) makes a page of its own,
 * taller than `capacity`.
 */
export function planPages(height: number, breaks: readonly PageBreak[], capacity: number): PrintPage[] {
  const cuts = [...breaks].filter((b) => b.end > 0 && b.end < height).sort((a, b) => a.end - b.end);
  const pages: PrintPage[] = [];
  let from = 0;
  let head: Band | undefined;
  for (;;) {
    const room = capacity - length(head);
    if (height - from <= room) break;
    const later = cuts.filter((c) => c.end > from);
    if (later.length === 0) break;
    const fitting = later.filter((c) => c.end - from <= room);
    const cut = fitting.length > 0 ? fitting[fitting.length - 1] : later[0];
    pages.push({ head, body: { from, to: cut.end } });
    from = Math.max(cut.start, cut.end);
    head = cut.head;
  }
  pages.push({ head, body: { from, to: height } });
  return pages;
}

export interface PrintPlan {
  pages: PrintPage[];
  /** Where each page's image goes on its sheet. */
  placements: PlacedImage[];
  /** The size on paper, in points, of text `textPx` layout pixels high, on the page where it is smallest. */
  textPt: number;
}

/**
 * The pages of an area `width` × `height` whose smallest text is `textPx` high. One page, fitted
 * and centred, while that text stays at MIN_PRINTED_TEXT_PT or more there; otherwise pages cut so
 * that it does (or, for an area too wide for that, as large as its width allows), every page at the
 * same scale, centred across and from the top margin down.
 */
export function planPrint(width: number, height: number, breaks: readonly PageBreak[], textPx: number, page: PageFormat = A4): PrintPlan {
  const roomW = page.width - 2 * page.margin;
  const roomH = page.height - 2 * page.margin;
  const acrossScale = roomW / width;
  const legibleScale = MIN_PRINTED_TEXT_PT / textPx;
  const single = fitImage(width, height, page);
  if (single.width / width >= legibleScale) {
    return { pages: [{ body: { from: 0, to: height } }], placements: [single], textPt: (single.width / width) * textPx };
  }
  const pages = planPages(height, breaks, roomH / Math.min(acrossScale, legibleScale));
  if (pages.length === 1) return { pages, placements: [single], textPt: (single.width / width) * textPx };
  const tallest = Math.max(...pages.map((p) => Math.min(pageHeight(p), roomH / Math.min(acrossScale, legibleScale))));
  const scale = Math.min(acrossScale, roomH / tallest);
  const placements = pages.map((p) => {
    const s = Math.min(scale, roomH / pageHeight(p));
    const w = width * s;
    const h = pageHeight(p) * s;
    return { x: page.margin + (roomW - w) / 2, y: page.height - page.margin - h, width: w, height: h };
  });
  return { pages, placements, textPt: Math.min(...placements.map((p) => p.width / width)) * textPx };
}

/**
 * The print's vertical coordinates: screen offsets from the area's top, less the strips that the
 * print leaves out (sorted, apart from each other) above them.
 */
export class PrintRuler {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  /** Total length of the strips before strip i. */
  private readonly before: number[] = [];

  constructor(strips: [number, number][]) {
    strips.sort((a, b) => a[0] - b[0]);
    let removed = 0;
    for (const [a, b] of strips) {
      const last = this.ends.length - 1;
      if (last >= 0 && a <= this.ends[last]) {
        if (b > this.ends[last]) {
          removed += b - this.ends[last];
          this.ends[last] = b;
        }
        continue;
      }
      this.starts.push(a);
      this.ends.push(b);
      this.before.push(removed);
      removed += b - a;
    }
  }

  /** The print offset of the screen offset y. */
  map(y: number): number {
    let lo = 0;
    let hi = this.starts.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.starts[mid] <= y) lo = mid + 1;
      else hi = mid;
    }
    const i = lo - 1;
    if (i < 0) return y;
    return y - this.before[i] - (Math.min(y, this.ends[i]) - this.starts[i]);
  }
}
