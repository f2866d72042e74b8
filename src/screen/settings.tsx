/*
 * Shows the settings page, where the user picks a theme and a currency. A theme choice is looked
 * up by id and handed with the home page's shell to HomePage_setTheme. A currency choice comes
 * back from the picker and goes to the settings provider, which also supplies the symbol shown on
 * the page. The page itself keeps little more than whether the picker is open.
 */
import { useCallback, useState } from 'react';
import Button from '@mui/material/Button';
import Select from '@mui/material/Select';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PaletteSharpIcon from '@mui/icons-material/PaletteSharp';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { PlainPage } from '../components/plain_page';
import { CurrencyPicker } from '../components/currency_picker';
import { useTranslated } from '../localization/localization_context';
import { useSettingsProvider } from '../components/settings_context';
import { ThemeClass } from '../theme/Theme';
import { readableOn } from '../theme/contrast';
import { HomePage_setTheme, useHomePage } from './home_page_context';
import { log } from '../platform/logger';
import type { Currency } from '../classes/currencies';

/** The drop-down's opening icon: the palette, in the text colour of the primary fill. */
function PaletteIcon(props: SvgIconProps) {
  const theme = useTheme();
  // The Select's own props are passed on first, and the sx here wins over one among them. The 16px
  // offset places the icon inside the 56px the field leaves free at its right, so the words do not
  // run under it.
  return <PaletteSharpIcon {...props} sx={{ color: `${theme.palette.primary.contrastText} !important`, right: '16px !important', left: 'auto' }} />;
}

export default function Settings() {
  const t = useTranslated();
  const theme = useTheme();
  const shell = useHomePage();
  const provider = useSettingsProvider(true);
  // Only the setter is kept: the symbol on screen is read from the provider, and setting a
  // different one here makes the page draw again.
  const [, setCurrencySymbol] = useState('₹');
  const [picking, setPicking] = useState(false);
  const currencySymbol = provider.getCurrency;

  // The name is logged after the wait, so a theme change that rejects logs nothing.
  const changeTheme = async (entry: ThemeClass) => {
    await HomePage_setTheme(shell, entry);
    log(entry.name);
  };

  // Keeps its identity while the provider is the same. It does not touch the picker's open state,
  // which closePicker alone sets to false.
  const onPick = useCallback(
    (c: Currency) => {
      log('Select currency: ' + c.name);
      // Not waited for: the local symbol is set straight away, and a rejection is swallowed here
      // instead of surfacing as unhandled.
      void provider.setCurrency(c.symbol).catch(() => {});
      setCurrencySymbol(c.symbol);
    },
    [provider],
  );
  const closePicker = useCallback(() => setPicking(false), []);

  // The same list fills the menu and resolves the choice, so an id picked from the menu is found
  // again.
  const themes = ThemeClass.themeList();
  // The Select's value stays empty, so it keeps showing its label and not the chosen theme;
  // displayEmpty is what lets renderValue run for an empty value.
  return (
    <PlainPage title={t('Settings')}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        {/* The whole coloured field is the drop-down: its words and the palette icon open it. */}
        <Select
          variant="standard"
          value=""
          displayEmpty
          inputProps={{ 'aria-label': t('Select Theme') }}
          IconComponent={PaletteIcon}
          renderValue={() => (
            <Typography component="span" sx={{ color: theme.palette.primary.contrastText }}>
              {t('Select Theme')}
            </Typography>
          )}
          disableUnderline
          sx={{
            minHeight: 44,
            '& .MuiSelect-select, & .MuiSelect-select:focus': { background: theme.palette.primary.main, borderRadius: '8px' },
            '& .MuiSelect-select': { display: 'flex', alignItems: 'center', minHeight: 44, boxSizing: 'border-box', padding: '8px 56px 8px 16px !important' },
          }}
          onChange={(e) => {
            // Menu values are ids turned into strings, so both sides are compared as strings: an
            // id of 3 matches "3".
            const entry = themes.find((x) => String(x.id) === String(e.target.value));
            if (entry) void changeTheme(entry);
          }}
        >
          {themes.map((x) => (
            <MenuItem key={x.id} value={String(x.id)} sx={{ p: 0.5 }}>
              {/* The name in white where white reads on the swatch, else in black. */}
              <div lang="en" style={{ background: x.color, color: readableOn(x.color, '#ffffff'), padding: '10px 16px', width: '100%', minWidth: 120 }}>
                {x.name}
              </div>
            </MenuItem>
          ))}
        </Select>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 8, padding: 16 }}>
        {/* A fixed English line: it keeps its own order in right-to-left languages. */}
        <Typography data-testid="selected-currency" dir="ltr" lang="en">
          {'Selected Currency : ' + currencySymbol}
        </Typography>
        <Button variant="contained" lang="en" onClick={() => setPicking(true)}>
          Change Currency
        </Button>
      </div>
      <CurrencyPicker open={picking} onClose={closePicker} onSelect={onPick} />
    </PlainPage>
  );
}
