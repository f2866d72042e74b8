import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Rows drawn above and below the visible ones. */
const OVERSCAN = 6;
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
 * A scrolling list of fixed-height rows that draws only the rows in view (plus a few around them),
 * so a list of ten thousand saved items scrolls as lightly as one of ten. The list roles are
 * written out: a list drawn without bullets keeps them in every browser.
 */
export function WindowedList({
  count,
  rowHeight,
  renderRow,
  label,
  footer = 0,
  style,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  label: string;
  /** Extra empty space below the last row (room for a floating button). */
  footer?: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const [first, last] = visibleRange(count, rowHeight, view.top, view.height);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <li
        key={i}
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={count}
        style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight, listStyle: 'none' }}
      >
        {renderRow(i)}
      </li>,
    );
  }

  return (
    <div
      ref={ref}
      className="kv-scroll"
      onScroll={(e) => {
        const el = e.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight });
      }}
      style={{ flex: '1 1 auto', minHeight: 0, ...style }}
    >
      <ul role="list" aria-label={label} style={{ position: 'relative', height: count * rowHeight + footer, margin: 0, padding: 0 }}>
        {rows}
      </ul>
    </div>
  );
}
