/**
 * Focus rings, measured in the page: every control of the layer on top (the open dialog, menu or
 * drawer, else the page on top) takes the keyboard focus in turn, and its ring is compared with
 * what is drawn behind it on each of its four sides.
 */
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { seedSavedWork, switchTheme, tour, type Stop } from './tour';

export interface Ring {
  /** The control: its accessible name, or its tag. */
  name: string;
  /**
   * The ring's colour, style and width: the control's outline (the raised circle's for the
   * selected bottom item, which stands in for it), or for a text field, which shows its focus by
   * its own border or underline, that border.
   */
  colour: string;
  style: string;
  width: number;
  /** The ring's contrast against what lies behind it, on each side it is drawn on (a side cut off by a scrolling box is left out). */
  sides: number[];
}

/**
 * The rings of the controls of the top layer, each focused in turn after a key press (so the
 * browser draws its keyboard focus ring; Shift moves nothing and closes no menu), as they stand
 * once the focus has been drawn and every transition it starts has ended.
 */
export async function ringsOnLayer(page: Page): Promise<Ring[]> {
  await page.keyboard.press('Shift');
  return page.evaluate(async () => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const v = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [v[0], v[1], v[2], v.length > 3 ? v[3] : 1];
    };
    const over = (fg: Rgba, bg: Rgba): Rgba => [0, 1, 2].map((i) => fg[i] * fg[3] + bg[i] * (1 - fg[3])).concat(1) as Rgba;
    const lum = (c: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    /** How opaque an element is drawn: its own opacity and its ancestors'. */
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    /** What one element paints at a point: its background colour (and a gradient's first colour laid over it), or an SVG shape's fill. */
    const paints = (el: Element): Rgba[] => {
      const s = getComputedStyle(el);
      const opacity = opacityOf(el);
      if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) {
        const fill = parse(s.fill);
        return fill && el.matches('path, rect, circle, ellipse, polygon') ? [[fill[0], fill[1], fill[2], fill[3] * Number(s.fillOpacity) * opacity]] : [];
      }
      const layers: Rgba[] = [];
      const gradient = /gradient\((rgba?\([^)]+\))/.exec(s.backgroundImage);
      if (gradient) layers.push(parse(gradient[1])!);
      const bg = parse(s.backgroundColor);
      if (bg && bg[3] > 0) layers.push(bg);
      return layers.map((l) => [l[0], l[1], l[2], l[3] * opacity] as Rgba);
    };
    /** The pixel a canvas shows at a point of the viewport. */
    const canvasPixel = (c: HTMLCanvasElement, x: number, y: number): Rgba | null => {
      const r = c.getBoundingClientRect();
      const px = c.getContext('2d')?.getImageData(Math.floor(((x - r.left) * c.width) / r.width), Math.floor(((y - r.top) * c.height) / r.height), 1, 1).data;
      return px ? [px[0], px[1], px[2], px[3] / 255] : null;
    };
    /** The colour drawn at a point of the viewport (a picture or a frame there cannot be read: null). */
    const behindAt = (x: number, y: number): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      const layers: Rgba[] = [];
      for (const e of stack) {
        if (e instanceof HTMLCanvasElement) {
          const px = canvasPixel(e, x, y);
          if (!px) return null;
          layers.push(px);
          if (px[3] >= 1) break;
          continue;
        }
        if (e instanceof HTMLImageElement || e instanceof HTMLIFrameElement) return null;
        const p = paints(e);
        layers.push(...p);
        if (p.some((l) => l[3] >= 1)) break;
      }
      let colour: Rgba = [255, 255, 255, 1];
      for (const l of layers.reverse()) colour = over(l, colour);
      return colour;
    };
    /** Whether a scrolling or clipping box around the element cuts the point off. */
    const clipped = (el: Element, x: number, y: number) => {
      for (let n = el.parentElement; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = n.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) return true;
      }
      return x < 0 || y < 0 || x > innerWidth || y > innerHeight;
    };

    const layer =
      [...document.querySelectorAll('.MuiModal-root:not([aria-hidden="true"])')].pop() ??
      [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop() ??
      document.body;
    // A menu's items take the focus from the arrow keys (only the current one is in the Tab order).
    const controls = [...layer.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
      (el) =>
        (el.tabIndex >= 0 || el.matches('[role="menuitem"], [role="option"]')) &&
        !(el as HTMLButtonElement).disabled &&
        !el.closest('[inert], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0 &&
        !(el instanceof HTMLIFrameElement) &&
        (el as HTMLInputElement).type !== 'hidden',
    );
    /** A text field's own focus mark, where it draws no outline: its outlined border, or its underline. */
    const fieldMark = (el: HTMLElement) => {
      const root = el.matches('input, textarea, select') ? el.closest('.MuiInputBase-root') : null;
      if (!root) return null;
      const border = root.querySelector(':scope > .MuiOutlinedInput-notchedOutline');
      if (border) {
        const b = getComputedStyle(border);
        const r = border.getBoundingClientRect();
        const w = parseFloat(b.borderTopWidth);
        // The top border's right end: its middle may be the gap the label sits in.
        const points = [[r.left + w / 2, r.top + r.height / 2], [r.right - w / 2, r.top + r.height / 2], [r.right - 8, r.top + w / 2], [r.left + r.width / 2, r.bottom - w / 2]];
        return { colour: b.borderTopColor, style: b.borderTopStyle, width: w, points };
      }
      const after = getComputedStyle(root, '::after');
      const own = getComputedStyle(root);
      const line = parseFloat(after.borderBottomWidth) > 0 && after.transform !== 'matrix(0, 0, 0, 1, 0, 0)' ? after : own;
      const w = parseFloat(line.borderBottomWidth);
      const r = root.getBoundingClientRect();
      // The underline against the field above it and against what lies under the field.
      const points = [[r.left + r.width / 2, r.bottom - w - 1], [r.left + r.width / 2, r.bottom + 1]];
      return { colour: line.borderBottomColor, style: line.borderBottomStyle, width: w, points };
    };

    const found: Ring[] = [];
    for (const el of controls) {
      el.focus();
      if (document.activeElement !== el) continue;
      // Let the app draw the focus (its focused classes), then end the transitions that starts.
      await new Promise((r) => setTimeout(r));
      for (const a of document.getAnimations()) if (a instanceof CSSTransition) a.finish();
      const bubble = el.matches('.kv-bottom-item[aria-selected="true"]') ? el.closest('nav')!.querySelector<HTMLElement>('.kv-bubble') : null;
      const target = bubble ?? el;
      const s = getComputedStyle(target);
      let width = parseFloat(s.outlineWidth);
      let style = s.outlineStyle;
      let colour = s.outlineColor;
      let points: number[][] = [];
      if (style !== 'none' && width > 0) {
        const offset = parseFloat(s.outlineOffset);
        const r = target.getBoundingClientRect();
        const out = offset + width / 2;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        points = [[r.left - out, cy], [r.right + out, cy], [cx, r.top - out], [cx, r.bottom + out]];
      } else {
        const mark = fieldMark(el);
        if (mark) ({ colour, style, width, points } = mark);
      }
      const ring = parse(colour);
      const sides: number[] = [];
      if (ring && style !== 'none' && width > 0) {
        for (const [x, y] of points) {
          if (clipped(target, x, y)) continue;
          const behind = behindAt(x, y);
          if (behind) sides.push(Number(ratio(over(ring, behind), behind).toFixed(2)));
        }
      }
      const name = (el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent ?? '').trim().slice(0, 40);
      found.push({ name: name || el.tagName, colour, style, width, sides });
    }
    return found;
  });
}

/** The rings that fall short: none drawn, thinner than 2 px, cut off on every side, or below 3:1 against what lies behind any side. */
export function weakRings(rings: readonly Ring[]): string[] {
  return rings
    .filter((r) => r.style === 'none' || r.width < 2 || r.sides.length === 0 || r.sides.some((c) => c < 3))
    .map((r) => `${r.name}: ${r.style} ${r.width}px ${r.colour} [${r.sides.join(', ')}]`);
}

const THEMES = [1, 2, 3, 4, 5, 6];

/** Where the tour's stops are cut in two, for two test files that each measure half of them. */
export const RING_STOPS_SPLIT = 16;

/**
 * Tours the stops in one page session and, at each, measures the rings in each of the six
 * themes (switched where the page stands); the weak rings found, by stop and theme number.
 */
export async function weakRingsOnTour(stops: readonly Stop[]): Promise<Record<string, Record<string, string[]>>> {
  const app = await openApp({ settings: { 'kv-test-hooks': true } });
  try {
    const { page } = app;
    await seedSavedWork(page);
    return await tour(page, 'en', stops, async (p) => {
      const weak: Record<string, string[]> = {};
      for (const id of THEMES) {
        await switchTheme(p, id);
        const rings = await ringsOnLayer(p);
        // A layer with no control measured would pass unmeasured.
        const w = rings.length === 0 ? ['no control'] : weakRings(rings);
        if (w.length > 0) weak[id] = w;
      }
      await switchTheme(p, 1);
      return weak;
    });
  } finally {
    await app.close();
  }
}
