import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A scrolling list of fixed-height rows that draws only the rows in view (plus a few around them),
 * so a list of ten thousand saved items scrolls as lightly as one of ten.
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
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(800);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.clientHeight || 800);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(el.clientHeight || 800));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const overscan = 6;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <li
        key={i}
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
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ flex: '1 1 auto', ...style }}
    >
      <ul aria-label={label} style={{ position: 'relative', height: count * rowHeight + footer, margin: 0, padding: 0 }}>
        {rows}
      </ul>
    </div>
  );
}
