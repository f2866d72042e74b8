import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { hideKeyboard } from '../platform/keyboard';
import { shareText as shareOnPlatform } from '../platform/share';
import { MyApp } from '../config';
import './button_row.css';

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
 * Plain buttons, flat in the theme's dark primary colour with bold labels and at least 44 px high,
 * their look in button_row.css: every calculator screen draws the row as it opens.
 */
function ButtonRow({ onCalculate, onReset, shareText }: ButtonRowProps) {
  const t = useTranslated();
  const theme = useTheme();
  const fill = theme.palette.primary.dark;
  const text = theme.palette.getContrastText(fill);
  // The focus ring is drawn inside, in the label's colour: the buttons stand 2 px apart, so a ring
  // drawn outside would lie on the next button's fill.
  const colours = useMemo(() => ({ '--kv-button-fill': fill, '--kv-button-text': text, '--kv-ring': text }) as CSSProperties, [fill, text]);
  const share = () => {
    hideKeyboard();
    void shareOnPlatform(withShareEnd(shareText, t('ShareEnd')));
  };
  return (
    <div className="kv-button-row" style={colours}>
      <button type="button" className="kv-button kv-ring-inset" onClick={onCalculate}>
        {t('Calculate')}
      </button>
      <button type="button" className="kv-button kv-ring-inset" onClick={onReset}>
        {t('Reset')}
      </button>
      <button type="button" className="kv-button kv-button-fit kv-ring-inset" onClick={share}>
        {t('Share')}
      </button>
    </div>
  );
}

/** The button row of a calculator screen (see ButtonRow). */
export function buildButtonRow(onCalculate: () => void, onReset: () => void, shareText: string): ReactElement {
  return <ButtonRow onCalculate={onCalculate} onReset={onReset} shareText={shareText} />;
}

