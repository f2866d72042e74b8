import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { hideKeyboard } from '../platform/keyboard';
import { shareText as shareOnPlatform } from '../platform/share';
import { MyApp } from '../config';

/**
 * The look of a flat button filled with the theme's dark primary colour, bold label, ≥ 44 px high.
 * Its focus ring is drawn inside, in the label's colour: the buttons of a row stand 2 px apart, so
 * a ring drawn outside would lie on the next button's fill.
 */
function darkPrimaryButtonSx(theme: Theme) {
  const fill = theme.palette.primary.dark;
  const text = theme.palette.getContrastText(fill);
  return {
    '--kv-ring': text,
    '&&:focus-visible': { outlineOffset: '-3px' },
    minHeight: 44,
    minWidth: 44,
    px: 1.5,
    borderRadius: 1,
    fontSize: 12,
    fontWeight: 700,
    textTransform: 'none',
    backgroundColor: fill,
    color: text,
    boxShadow: 'none',
    '&:hover': { backgroundColor: fill, boxShadow: 'none', filter: 'brightness(1.1)' },
    '&:active': { boxShadow: 'none' },
  } as const;
}

/** The text Share hands to the share sheet: the result text, a blank line, "ShareEnd" and the store link. */
function withShareEnd(text: string, shareEnd: string): string {
  return text + '\n\n' + shareEnd + MyApp.appAddress;
}

interface ButtonRowProps {
  onCalculate: () => void;
  onReset: () => void;
  /** The result text Share sends (the row adds the closing lines). */
  shareText: string;
}

/**
 * Calculate / Reset / Share. Calculate and Reset share the free width; Share takes its label's
 * width. Share hides the keyboard, then sends `shareText` + "\n\n" + translated "ShareEnd" + store link.
 */
function ButtonRow({ onCalculate, onReset, shareText }: ButtonRowProps) {
  const t = useTranslated();
  const theme = useTheme();
  const sx = darkPrimaryButtonSx(theme);
  const share = () => {
    hideKeyboard();
    void shareOnPlatform(withShareEnd(shareText, t('ShareEnd')));
  };
  return (
    <div style={{ display: 'flex', gap: 2, alignItems: 'stretch' }}>
      <Button variant="contained" disableElevation sx={{ ...sx, flex: 1 }} onClick={onCalculate}>
        {t('Calculate')}
      </Button>
      <Button variant="contained" disableElevation sx={{ ...sx, flex: 1 }} onClick={onReset}>
        {t('Reset')}
      </Button>
      <Button variant="contained" disableElevation sx={{ ...sx, flex: '0 0 auto' }} onClick={share}>
        {t('Share')}
      </Button>
    </div>
  );
}

/** The button row of a calculator screen (see ButtonRow). */
export function buildButtonRow(onCalculate: () => void, onReset: () => void, shareText: string): ReactElement {
  return <ButtonRow onCalculate={onCalculate} onReset={onReset} shareText={shareText} />;
}

