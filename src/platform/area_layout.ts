/**
 * What the print reads of a printable area's layout before painting it: its printed size (the
 * screen's, less the strips marked to be left out of the print) and where it may be cut into pages.
 */
import { PrintRuler, PRINT_INSET_ATTRIBUTE, type Band, type PageBreak } from '../utils/print_pages';

const px = (v: string) => parseFloat(v) || 0;

/** The printed size of a laid-out area and where it may be cut into pages. */
export interface AreaLayout {
  /** Width and printed height, in layout pixels. */
  width: number;
  height: number;
  breaks: PageBreak[];
  ruler: PrintRuler;
}

/**
 * Reads the area's printed size and its cuts: between its blocks (its children), and between the
 * body rows of a table with column heads, whose heads then start the next page. Yields as it goes,
 * like the painting (passing true to `next` when the page may have moved since the last step).
 */
export function* readLayout(area: HTMLElement): Generator<void, AreaLayout, boolean | undefined> {
  let origin = area.getBoundingClientRect();
  const strips: [number, number][] = [];
  for (const el of area.querySelectorAll(`[${PRINT_INSET_ATTRIBUTE}]`)) {
    const inset = px(el.getAttribute(PRINT_INSET_ATTRIBUTE) ?? '');
    const r = el.getBoundingClientRect();
    if (inset > 0 && r.height > 2 * inset) {
      const top = r.top - origin.top;
      const bottom = r.bottom - origin.top;
      strips.push([top, top + inset], [bottom - inset, bottom]);
    }
    // Offsets are taken from the area's own top, so a scroll between two steps changes none.
    if (yield) origin = area.getBoundingClientRect();
  }
  const ruler = new PrintRuler(strips);
  const y = (v: number) => ruler.map(v - origin.top);
  const blocks = [...area.children].filter((c) => getComputedStyle(c).display !== 'none');
  const breaks: PageBreak[] = [];
  let bottom = 0;
  for (const [i, block] of blocks.entries()) {
    const r = block.getBoundingClientRect();
    if (i > 0) breaks.push({ end: bottom, start: Math.max(bottom, y(r.top)) });
    bottom = Math.max(bottom, y(r.bottom));
    if (!(block instanceof HTMLTableElement) || !block.tHead) continue;
    const heads = block.tHead.getBoundingClientRect();
    const firstCell = block.tHead.querySelector('th, td');
    const collapsed = getComputedStyle(block).borderCollapse === 'collapse';
    // A line shared by two rows is centred on their common edge: each page keeps it whole.
    const half = collapsed && firstCell ? px(getComputedStyle(firstCell).borderBottomWidth) / 2 : 0;
    const head: Band = { from: y(heads.top) - half, to: y(heads.bottom) + half };
    const rows = [...block.tBodies].flatMap((b) => [...b.rows]);
    for (const row of rows.slice(0, -1)) {
      const cut = y(row.getBoundingClientRect().bottom) + half;
      breaks.push({ end: cut, start: cut, head });
      if (yield) origin = area.getBoundingClientRect();
    }
  }
  const height = ruler.map(Math.max(area.scrollHeight, area.offsetHeight, origin.height));
  const width = Math.ceil(Math.max(area.scrollWidth, area.offsetWidth));
  return { width, height: Math.ceil(height), breaks, ruler };
}
