import { flushSync } from 'react-dom';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref } from 'react';
import { observeSize } from '../platform/element_size';

/** Rows drawn above and below the visible ones. */
const OVERSCAN = 6;
/**
 * Rows that have left the drawn range may stay drawn until this many have gathered: a row that
 * scrolls out is taken away with the next row that comes in, rather than in a redraw of its own.
 */
const SLACK = 3;
/** Rows drawn before the list has been measured (and in environments without layout). */
const UNMEASURED_ROWS = 30;

/** Which rows of a list of `count` rows of `rowHeight` to draw for a viewport. */
export function visibleRange(count: number, rowHeight: number, scrollTop: number, viewport: number): [number, number] {
  if (count <= 0) return [0, 0];
  if (!(viewport > 0)) return [0, Math.min(count, UNMEASURED_ROWS)];
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / rowHeight) + OVERSCAN);
  return [first, Math.max(first, last)];
}

/**
 * Whether rows drawn for `drawn` still serve a view that needs `needed`: they hold every needed row
 * and at most a few more. Scrolling then redraws the list only as rows come into the drawn range,
 * a row or two at a time (each redraw stays small enough for its frame on a slow phone).
 */
export function drawnRowsServe(drawn: readonly [number, number], needed: readonly [number, number]): boolean {
  return needed[0] >= drawn[0] && needed[1] <= drawn[1] && drawn[1] - drawn[0] <= needed[1] - needed[0] + SLACK;
}

interface RowProps {
  index: number;
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
}

/**
 * One drawn row, placed at its own height. A row already on screen is not drawn again while the
 * list scrolls: its props stay the same (the owner's `renderRow` changes only when the owner redraws).
 */
const WindowedRow = memo(function WindowedRow({ index, count, rowHeight, renderRow }: RowProps) {
  return (
    <li className="kv-windowed-row" role="listitem" aria-posinset={index + 1} aria-setsize={count} style={{ top: index * rowHeight, height: rowHeight }}>
      {renderRow(index)}
    </li>
  );
});

/**
 * A scrolling list of fixed-height rows that draws only the rows in view (plus a few around them),
 * so a list of ten thousand saved items scrolls as lightly as one of ten. Scrolling redraws the
 * list only when a row comes into the drawn range, and then draws only the rows that came in.
 * Rows are kept by `rowKey` (the item's id) when given, so removing an item moves the rows below
 * it instead of rebuilding them. The list roles are written out: a list drawn without bullets
 * keeps them in every browser. The list itself can take the focus (from the page, not by Tab), so
 * the focus has somewhere to go when its last row is deleted; it is at least a row high, where
 * its focus ring shows.
 */
export function WindowedList({
  count,
  rowHeight,
  renderRow,
  rowKey,
  label,
  footer = 0,
  style,
  listRef,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** A lasting key for the row at an index (its item's id); the index when absent. */
  rowKey?: (index: number) => Key;
  label: string;
  /** Extra empty space below the last row (room for a floating button). */
  footer?: number;
  style?: CSSProperties;
  /** The list element (for moving the focus into the list). */
  listRef?: Ref<HTMLUListElement>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  // The view the drawn rows were chosen for (set by the scroll and resize handlers only).
  const shownView = useRef(view);

  // Reads the scroll position; the list is drawn again only when the rows drawn no longer serve
  // it, and then at once, so the frame that shows the new position shows its rows too.
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const next = { top: el.scrollTop, height: el.clientHeight };
    const before = shownView.current;
    if (drawnRowsServe(visibleRange(count, rowHeight, before.top, before.height), visibleRange(count, rowHeight, next.top, next.height))) return;
    shownView.current = next;
    flushSync(() => setView(next));
  }, [count, rowHeight]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    shownView.current = { top: el.scrollTop, height: el.clientHeight };
    setView(shownView.current);
    return observeSize(el, measure);
  }, [measure]);

  const [first, last] = visibleRange(count, rowHeight, view.top, view.height);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(<WindowedRow key={rowKey ? rowKey(i) : i} index={i} count={count} rowHeight={rowHeight} renderRow={renderRow} />);
  }

  return (
    <div ref={ref} className="kv-scroll" onScroll={measure} style={{ flex: '1 1 auto', minHeight: 0, ...style }}>
      <ul
        ref={listRef}
        role="list"
        aria-label={label}
        tabIndex={-1}
        className="kv-ring-inset"
        style={{ position: 'relative', height: count * rowHeight + footer, minHeight: rowHeight, margin: 0, padding: 0 }}
      >
        {rows}
      </ul>
    </div>
  );
}
