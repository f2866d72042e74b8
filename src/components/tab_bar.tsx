import { memo, useEffect, useRef, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { onNextFrame } from '../platform/animation_frame';
import './tab_bar.css';

export interface TabItem {
  key: string;
  label: string;
  icon: ReactNode;
}

/** A tab reached by keyboard is brought into view in the scrolling row. */
function scrollIntoViewOnKeyboardFocus(e: FocusEvent<HTMLElement>): void {
  const tab = e.currentTarget;
  if (tab.matches(':focus-visible') && typeof tab.scrollIntoView === 'function') tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * A scrolling row of tabs, each its icon above its label, the chosen one underlined by a bar in
 * the theme's tab colours (`--kv-tab-*`, set with the theme). The arrow keys (and Home, End) move
 * the focus along the row; a tap, Enter or Space chooses. Plain buttons whose look is in
 * tab_bar.css, and the bar drawn by the chosen tab itself: choosing a tab redraws the row once,
 * and nothing in it is measured.
 */
export const TabBar = memo(function TabBar({
  tabs,
  value,
  onChange,
  label,
}: {
  tabs: readonly TabItem[];
  value: number;
  onChange: (index: number) => void;
  label: string;
}) {
  const row = useRef<HTMLDivElement>(null);

  // The chosen tab is brought into view when it changes (just before the next frame is laid out).
  useEffect(() => {
    const el = row.current?.children[value] as HTMLElement | undefined;
    if (!el) return;
    return onNextFrame(() => {
      const bar = row.current;
      if (!bar) return;
      const start = el.offsetLeft;
      const end = start + el.offsetWidth;
      if (start < bar.scrollLeft) bar.scrollLeft = start;
      else if (end > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = end - bar.clientWidth;
    });
  }, [value]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(row.current?.children ?? [])] as HTMLElement[];
    const at = buttons.indexOf(e.target as HTMLElement);
    if (at < 0) return;
    const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[e.key];
    let next: number | null = null;
    if (step !== undefined) next = (at + step + buttons.length) % buttons.length;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = buttons.length - 1;
    if (next === null) return;
    e.preventDefault();
    buttons[next].focus();
  };

  return (
    <div ref={row} role="tablist" aria-label={label} className="kv-tabs" onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={i === value}
          tabIndex={i === value ? 0 : -1}
          className="kv-tab"
          onClick={() => onChange(i)}
          onFocus={scrollIntoViewOnKeyboardFocus}
        >
          <span className="kv-tab-icon" aria-hidden="true">
            {tab.icon}
          </span>
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
});
