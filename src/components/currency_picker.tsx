import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { currencies, flagOf, searchCurrencies, type Currency } from '../classes/currencies';
import { registerBack } from '../platform/back_stack';
import { useTranslated } from '../localization/localization_context';
import { whenIdle } from '../platform/idle';
import { useElementHeight } from '../platform/element_size';
import { WindowedList } from './windowed_list';
import './currency_picker.css';

/** A row's height at the normal text size; a larger text makes the rows taller. */
const ROW_HEIGHT = 52;

/** One row's content: flag, code over name, and symbol (written as in English). */
function CurrencyFace({ c }: { c: Currency }) {
  return (
    <>
      <span className="kv-currency-flag" aria-hidden="true">
        {flagOf(c.country)}
      </span>
      <span className="kv-currency-names" lang="en">
        <strong>{c.code}</strong>
        <span>{c.name}</span>
      </span>
      <span className="kv-currency-symbol" dir="ltr" lang="en">
        {c.symbol}
      </span>
    </>
  );
}

/**
 * The list of currencies, drawing only the rows in view. Every row is as tall as an unseen row
 * measured at the text size in use, so a larger text makes the rows taller instead of running one
 * into the next.
 */
function CurrencyRows({ label, count, renderRow, rowKey }: { label: string; count: number; renderRow: (i: number) => ReactNode; rowKey: (i: number) => string }) {
  const probe = useRef<HTMLDivElement>(null);
  const rowHeight = Math.max(ROW_HEIGHT, Math.ceil(useElementHeight(probe)));
  return (
    <>
      <div ref={probe} aria-hidden="true" inert className="kv-currency-probe">
        <span className="kv-currency-row">
          <CurrencyFace c={currencies[0]} />
        </span>
      </div>
      <WindowedList label={label} count={count} rowHeight={rowHeight} renderRow={renderRow} rowKey={rowKey} style={{ paddingBlock: 8 }} />
    </>
  );
}

/**
 * A sheet from the bottom (nine tenths of the screen) listing currencies with a search field. Only
 * the rows in view are drawn, as plain buttons; the sheet is drawn (closed) while its page is
 * idle, or at its first opening if that comes first, and kept while its page lives, so opening it
 * only slides it in.
 */
export function CurrencyPicker({
  open,
  onClose,
  onSelect,
}: {
  open: boolean;
  onClose: () => void;
  onSelect: (c: Currency) => void;
}) {
  const t = useTranslated();
  const [query, setQuery] = useState('');
  // Drawn in two idle moments (the sheet, then its rows), or at once when it is opened first.
  const [drawn, setDrawn] = useState<'none' | 'sheet' | 'rows'>(open ? 'rows' : 'none');
  if (open && drawn !== 'rows') setDrawn('rows');
  // Each opening starts with an empty search, taken while drawing, before the sheet shows.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setQuery('');
  }
  const shown = useMemo(() => searchCurrencies(query, currencies), [query]);

  // The closed sheet is drawn once its page is idle, its rows at the next idle moment: the rows'
  // flags and the symbols of other scripts fall back to fonts that are slow to find the first time,
  // and that is then done before the sheet is asked for, not as it opens.
  useEffect(() => {
    if (drawn === 'rows') return;
    // Drawn as a transition, which a tap meanwhile interrupts.
    return whenIdle(() => startTransition(() => setDrawn((d) => (d === 'none' ? 'sheet' : 'rows'))));
  }, [drawn]);

  useEffect(() => {
    if (!open) return;
    const h = registerBack(onClose);
    return () => h.release();
  }, [open, onClose]);

  const renderRow = useCallback(
    (i: number) => {
      const c = shown[i];
      return (
        <button
          type="button"
          className="kv-currency-row kv-ring-inset"
          onClick={() => {
            onSelect(c);
            onClose();
          }}
        >
          <CurrencyFace c={c} />
        </button>
      );
    },
    [shown, onSelect, onClose],
  );
  const rowKey = useCallback((i: number) => shown[i].code, [shown]);

  if (drawn === 'none') return null;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      keepMounted
      slotProps={{ paper: { 'aria-label': 'Change Currency', sx: { height: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <div style={{ padding: '12px 16px 4px' }}>
        <TextField fullWidth variant="outlined" size="small" label={t('Search')} value={query} onChange={(e) => setQuery(e.target.value)} />
      </div>
      <CurrencyRows label={t('Currencies')} count={drawn === 'rows' ? shown.length : 0} renderRow={renderRow} rowKey={rowKey} />
    </Drawer>
  );
}
