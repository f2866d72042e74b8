/**
 * Paints a laid-out area of the page onto canvases, straight from the live layout: each element's
 * background and borders, the texts it holds and the values of its inputs, at their places on
 * screen (the parts scrolled out of view included). Printable forms are made of exactly these:
 * bordered table cells, plain texts, borderless inputs and drop-down texts on coloured bars, so
 * painting them directly gives the same picture as a full page capture at a fraction of its cost
 * (no clone of the page, no style copying, no decoding of an intermediate image).
 *
 * Images and canvases in the area are drawn too; other replaced content (SVG, frames, video)
 * is left out, and so are outlines (the focus ring of a cell is not part of the paper).
 *
 * What prints differs from the screen in one way: an element marked `data-print-inset="N"`
 * (a form cell with room to tap around its text) loses its top and bottom N pixels on paper, and
 * everything below moves up with it. The page is painted in strips (the pages of a long document)
 * by a generator that the caller runs in slices, so the page stays responsive meanwhile.
 */
import { pageHeight, type Band, type PrintPage } from '../utils/print_pages';
import type { AreaLayout } from './area_layout';

export { readLayout, type AreaLayout } from './area_layout';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const px = (v: string) => parseFloat(v) || 0;

function isTransparent(colour: string): boolean {
  return colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
}

function fontOf(cs: CSSStyleDeclaration): string {
  return `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
}

function transformed(text: string, transform: string): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  if (transform === 'capitalize') return text.replace(/(^|\s)(\S)/g, (_, s: string, c: string) => s + c.toUpperCase());
  return text;
}

/** Sets the text style of an element on the context, in the element's resolved direction. */
function setTextStyle(ctx: CanvasRenderingContext2D, cs: CSSStyleDeclaration): void {
  ctx.font = fontOf(cs);
  ctx.fillStyle = cs.color;
  ctx.direction = cs.direction === 'rtl' ? 'rtl' : 'ltr';
  ctx.letterSpacing = cs.letterSpacing === 'normal' ? '0px' : cs.letterSpacing;
}

/** Draws one line of text whose font box spans `top` to `top + height`, its left edge at `x`. */
function drawLine(ctx: CanvasRenderingContext2D, text: string, x: number, top: number, height: number): void {
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent;
  const descent = m.fontBoundingBoxDescent;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, x, top + (height - (ascent + descent)) / 2 + ascent);
}

function paintBox(ctx: CanvasRenderingContext2D, cs: CSSStyleDeclaration, r: Box): void {
  if (!isTransparent(cs.backgroundColor)) {
    ctx.fillStyle = cs.backgroundColor;
    const radius = px(cs.borderTopLeftRadius);
    if (radius > 0) {
      ctx.beginPath();
      ctx.roundRect(r.left, r.top, r.width, r.height, [px(cs.borderTopLeftRadius), px(cs.borderTopRightRadius), px(cs.borderBottomRightRadius), px(cs.borderBottomLeftRadius)]);
      ctx.fill();
    } else {
      ctx.fillRect(r.left, r.top, r.width, r.height);
    }
  }
  // In a table with collapsed borders, neighbouring cells share each line, centred on their common edge.
  const collapsed = cs.display === 'table-cell' && cs.borderCollapse === 'collapse';
  const side = (style: string, width: string, colour: string, draw: (w: number, inset: number) => void) => {
    const w = px(width);
    if (w <= 0 || style === 'none' || style === 'hidden' || isTransparent(colour)) return;
    ctx.fillStyle = colour;
    draw(w, collapsed ? -w / 2 : 0);
  };
  const { left: x, top: y, width: w, height: h } = r;
  side(cs.borderTopStyle, cs.borderTopWidth, cs.borderTopColor, (bw, o) => ctx.fillRect(x + Math.min(o, 0), y + o, w - 2 * Math.min(o, 0), bw));
  side(cs.borderBottomStyle, cs.borderBottomWidth, cs.borderBottomColor, (bw, o) => ctx.fillRect(x + Math.min(o, 0), y + h - bw - o, w - 2 * Math.min(o, 0), bw));
  side(cs.borderLeftStyle, cs.borderLeftWidth, cs.borderLeftColor, (bw, o) => ctx.fillRect(x + o, y, bw, h));
  side(cs.borderRightStyle, cs.borderRightWidth, cs.borderRightColor, (bw, o) => ctx.fillRect(x + w - bw - o, y, bw, h));
}

/** The content box of an element (inside its borders and padding). */
function contentBox(cs: CSSStyleDeclaration, r: Box): Box {
  const left = r.left + px(cs.borderLeftWidth) + px(cs.paddingLeft);
  const top = r.top + px(cs.borderTopWidth) + px(cs.paddingTop);
  return {
    left,
    top,
    width: r.width - px(cs.borderLeftWidth) - px(cs.paddingLeft) - px(cs.paddingRight) - px(cs.borderRightWidth),
    height: r.height - px(cs.borderTopWidth) - px(cs.paddingTop) - px(cs.paddingBottom) - px(cs.borderBottomWidth),
  };
}

/**
 * The value of a text input, on one line, aligned and clipped as the browser shows it: laid out in
 * the input's own resolved direction (a value that starts with a Persian letter runs right to
 * left, its Latin words and digits in their places), and, when longer than the input, showing
 * its beginning at the input's start edge.
 */
function paintInputValue(ctx: CanvasRenderingContext2D, input: HTMLInputElement | HTMLTextAreaElement, cs: CSSStyleDeclaration, r: Box): void {
  const value = input.value;
  if (!value) return;
  const box = contentBox(cs, r);
  setTextStyle(ctx, cs);
  const rtl = cs.direction === 'rtl';
  const width = ctx.measureText(value).width;
  const align = cs.textAlign.replace('-webkit-', '');
  // Where the text sits: the input's start edge unless its alignment says otherwise.
  const side = align === 'center' ? 'center' : align === 'left' || align === 'right' ? align : (align === 'end') !== rtl ? 'right' : 'left';
  let start: number; // left edge of the text
  if (width > box.width) start = rtl ? box.left + box.width - width : box.left;
  else if (side === 'center') start = box.left + (box.width - width) / 2;
  else if (side === 'right') start = box.left + box.width - width;
  else start = box.left;
  start -= input.scrollLeft;
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.left, box.top, box.width, box.height);
  ctx.clip();
  drawLine(ctx, value, start, box.top, box.height);
  ctx.restore();
}

const range = () => document.createRange();

/**
 * Paints one page onto a new canvas of (width × ratio) by (page height × ratio) pixels on a white
 * ground: its strips of the area one under the other, each clipped to its own height. Yields after
 * each element it paints; the caller may run it on across tasks, passing true to `next` when the
 * page may have moved (scrolled) since the last step.
 */
export function* paintPage(area: HTMLElement, layout: AreaLayout, page: PrintPage, ratio: number): Generator<void, HTMLCanvasElement, boolean | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * ratio);
  canvas.height = Math.round(pageHeight(page) * ratio);
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('No canvas to draw the printable area on');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Making a large canvas takes a while: a step of its own.
  yield;
  let at = 0;
  for (const band of page.head ? [page.head, page.body] : [page.body]) {
    yield* paintBand(ctx, area, layout, band, at, ratio);
    at += band.to - band.from;
  }
  return canvas;
}

function* paintBand(ctx: CanvasRenderingContext2D, area: HTMLElement, layout: AreaLayout, band: Band, at: number, ratio: number): Generator<void, void, boolean | undefined> {
  let origin = area.getBoundingClientRect();
  const height = band.to - band.from;
  /** A screen box as it goes on this canvas. */
  const place = (r: { left: number; top: number; width: number; height: number }): Box => {
    const top = layout.ruler.map(r.top - origin.top);
    const bottom = layout.ruler.map(r.top + r.height - origin.top);
    return { left: r.left - origin.left, top: top - band.from + at, width: r.width, height: bottom - top };
  };
  const outside = (b: Box) => b.top + b.height < at - 1 || b.top > at + height + 1;

  ctx.save();
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.beginPath();
  ctx.rect(0, at, layout.width, height);
  ctx.clip();

  function paintText(node: Text, cs: CSSStyleDeclaration): void {
    const raw = node.data;
    if (!raw.trim() && !cs.whiteSpace.startsWith('pre')) return;
    const rg = range();
    rg.selectNodeContents(node);
    const rects = rg.getClientRects();
    if (rects.length === 0) return;
    setTextStyle(ctx, cs);
    const keepSpaces = cs.whiteSpace.startsWith('pre') || cs.whiteSpace === 'break-spaces';
    const tidy = (s: string) => transformed(keepSpaces ? s : s.replace(/\s+/g, ' ').trim(), cs.textTransform);
    const draw = (text: string, rect: DOMRect) => {
      const t = tidy(text);
      if (!t) return;
      const b = place(rect);
      if (outside(b)) return;
      // Drawn from the line's start, in the direction the line runs.
      const width = ctx.measureText(t).width;
      drawLine(ctx, t, cs.direction === 'rtl' ? b.left + b.width - width : b.left, b.top, b.height);
    };
    if (rects.length === 1) {
      draw(raw, rects[0]);
      return;
    }
    // Wrapped text: group the characters by the line they were laid out on.
    let lineStart = 0;
    let lineTop = NaN;
    let lineRect: DOMRect | null = null;
    const flush = (end: number) => {
      if (lineRect) draw(raw.slice(lineStart, end), lineRect);
    };
    for (let i = 0; i < raw.length; i++) {
      rg.setStart(node, i);
      rg.setEnd(node, i + 1);
      const r = rg.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (lineRect && Math.abs(r.top - lineTop) < r.height / 2) {
        lineRect = new DOMRect(Math.min(lineRect.left, r.left), lineRect.top, Math.max(lineRect.right, r.right) - Math.min(lineRect.left, r.left), Math.max(lineRect.height, r.height));
        continue;
      }
      flush(i);
      lineStart = i;
      lineTop = r.top;
      lineRect = r;
    }
    flush(raw.length);
  }

  function* paintElement(el: Element, opacity: number): Generator<void, void, boolean | undefined> {
    const r = place(el.getBoundingClientRect());
    // Nothing of the area reaches outside its own box: an element outside the strip is skipped
    // whole (one without a box of its own, such as display: contents, is looked into).
    if ((r.width > 0 || r.height > 0) && outside(r)) return;
    const cs = getComputedStyle(el);
    if (cs.display === 'none') return;
    const alpha = opacity * (parseFloat(cs.opacity) || 0);
    if (alpha <= 0) return;
    const visible = cs.visibility === 'visible';
    ctx.globalAlpha = alpha;
    if (visible && r.width > 0 && r.height > 0) {
      paintBox(ctx, cs, r);
      if (el instanceof HTMLInputElement) {
        if (el.type !== 'hidden' && el.type !== 'checkbox' && el.type !== 'radio') paintInputValue(ctx, el, cs, r);
        return;
      }
      if (el instanceof HTMLTextAreaElement) {
        paintInputValue(ctx, el, cs, r);
        return;
      }
      if ((el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) || el instanceof HTMLCanvasElement) {
        const box = contentBox(cs, r);
        ctx.drawImage(el, box.left, box.top, box.width, box.height);
        return;
      }
    }
    if (el instanceof SVGElement || el instanceof HTMLIFrameElement || el instanceof HTMLVideoElement) return;
    const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
    if (clips) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.left + px(cs.borderLeftWidth), r.top + px(cs.borderTopWidth), r.width - px(cs.borderLeftWidth) - px(cs.borderRightWidth), r.height - px(cs.borderTopWidth) - px(cs.borderBottomWidth));
      ctx.clip();
    }
    // The rows of a table part stand in order, top to bottom: those above the strip are passed
    // over and none after one below it is looked at.
    const rows = el instanceof HTMLTableSectionElement;
    for (let child = el.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.ELEMENT_NODE) {
        if (rows) {
          const b = place((child as Element).getBoundingClientRect());
          if (b.top > at + height + 1) break;
          if (b.top + b.height < at - 1) continue;
        }
        yield* paintElement(child as Element, alpha);
        if (yield) origin = area.getBoundingClientRect();
      } else if (child.nodeType === Node.TEXT_NODE && visible) {
        ctx.globalAlpha = alpha;
        paintText(child as Text, cs);
      }
    }
    if (clips) ctx.restore();
  }

  try {
    yield* paintElement(area, 1);
  } finally {
    ctx.restore();
  }
}
