import { useState } from 'react';
import Button from '@mui/material/Button';
import Select from '@mui/material/Select';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PaletteSharpIcon from '@mui/icons-material/PaletteSharp';
import { PlainPage } from '../components/plain_page';
import { CurrencyPicker } from '../components/currency_picker';
import { useTranslated } from '../localization/localization_context';
import { useSettingsProvider } from '../components/settings_context';
import { ThemeClass } from '../theme/Theme';
import { HomePage_setTheme, useHomePage } from './home_page_context';
import { log } from '../platform/logger';
import type { Currency } from '../classes/currencies';

export default function Settings() {
  const t = useTranslated();
  const theme = useTheme();
  const shell = useHomePage();
  const provider = useSettingsProvider(true);
  const [, setCurrencySymbol] = useState('₹');
  const [picking, setPicking] = useState(false);
  const currencySymbol = provider.getCurrency;

  const changeTheme = async (entry: ThemeClass) => {
    await HomePage_setTheme(shell, entry);
    log(entry.name);
  };

  const onPick = (c: Currency) => {
    log('Select currency: ' + c.name);
    void provider.setCurrency(c.symbol).catch(() => {});
    setCurrencySymbol(c.symbol);
  };

  const themes = ThemeClass.themeList();
  return (
    <PlainPage title={t('Settings')}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <div
          style={{
            background: theme.palette.primary.main,
            borderRadius: 8,
            padding: '8px 16px',
            display: 'flex',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <Typography id="select-theme-label" sx={{ color: theme.palette.primary.contrastText }}>
            {t('Select Theme')}
          </Typography>
          <Select
            variant="standard"
            value=""
            displayEmpty
            aria-labelledby="select-theme-label"
            inputProps={{ 'aria-label': t('Select Theme') }}
            IconComponent={(p) => <PaletteSharpIcon {...p} sx={{ color: `${theme.palette.primary.contrastText} !important` }} />}
            renderValue={() => ''}
            disableUnderline
            sx={{ minWidth: 56, minHeight: 44 }}
            onChange={(e) => {
              const entry = themes.find((x) => String(x.id) === String(e.target.value));
              if (entry) void changeTheme(entry);
            }}
          >
            {themes.map((x) => (
              <MenuItem key={x.id} value={String(x.id)} sx={{ p: 0.5 }}>
                <div style={{ background: x.color, color: '#fff', padding: '10px 16px', width: '100%', minWidth: 120 }}>{x.name}</div>
              </MenuItem>
            ))}
          </Select>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 8, padding: 16 }}>
        {/* A fixed English line: it keeps its own order in right-to-left languages. */}
        <Typography data-testid="selected-currency" dir="ltr">
          {'Selected Currency : ' + currencySymbol}
        </Typography>
        <Button variant="contained" onClick={() => setPicking(true)}>
          Change Currency
        </Button>
      </div>
      <CurrencyPicker open={picking} onClose={() => setPicking(false)} onSelect={onPick} />
    </PlainPage>
  );
}
