import { useEffect, useMemo, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { currencies, flagOf, searchCurrencies, type Currency } from '../classes/currencies';
import { registerBack } from '../platform/back_stack';
import { useTranslated } from '../localization/localization_context';

/** A sheet from the bottom (nine tenths of the screen) listing currencies with a search field. */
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
  // Each opening starts with an empty search, taken while drawing, before the sheet shows.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setQuery('');
  }
  const shown = useMemo(() => searchCurrencies(query, currencies), [query]);

  useEffect(() => {
    if (!open) return;
    const h = registerBack(onClose);
    return () => h.release();
  }, [open, onClose]);

  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'Change Currency', sx: { height: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}>
      <div style={{ padding: '12px 16px 4px' }}>
        <TextField
          fullWidth
          variant="outlined"
          size="small"
          label={t('Search')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
      </div>
      {/* The currencies' codes, names and symbols are written as in English. */}
      <List aria-label={t('Currencies')} sx={{ overflowY: 'auto', flex: 1 }}>
        {shown.map((c) => (
          <ListItem key={c.code} disablePadding>
            <ListItemButton
              sx={{ minHeight: 52, gap: 1.5 }}
              onClick={() => {
                onSelect(c);
                onClose();
              }}
            >
              <span style={{ fontSize: 24, width: 32 }} aria-hidden="true">
                {flagOf(c.country)}
              </span>
              <span lang="en" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
                <strong>{c.code}</strong>
                <span style={{ fontSize: 13, opacity: 0.75 }}>{c.name}</span>
              </span>
              <span style={{ fontSize: 18 }} dir="ltr" lang="en">
                {c.symbol}
              </span>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
}
