/**
 * Printable form cells: inputs that look like the blanks of a paper form (no border, no underline,
 * no extra height), so that a captured page shows only the entered text inside the form's own table
 * lines. What they hold is never read back: it reaches paper only through the capture.
 *
 * The inputs are plain, uncontrolled elements: a form has hundreds of them, each keeps what was
 * typed into it across redraws, and the capture copies their current values.
 */
import { memo, type CSSProperties } from 'react';
import Select from '@mui/material/Select';
import MenuItem from '@mui/material/MenuItem';
import { useTranslated } from '../../localization/localization_context';
import { PRINT_INSET_ATTRIBUTE } from '../../utils/print_pages';
import './pdf_input.css';

/** Text size of a table cell, the smallest text of a printable form. */
export const CELL_TEXT_SIZE = 10;

/** Height of a table cell on paper. */
const CELL_HEIGHT = 20;

/**
 * Room added above and below a table cell on screen, so each is 24 pixels tall to tap; the print
 * leaves it out, and the cell prints CELL_HEIGHT tall.
 */
const CELL_TAP_ROOM = 2;

const tapRoom = { [PRINT_INSET_ATTRIBUTE]: CELL_TAP_ROOM };

/** The keyboard a cell offers: "name" (the default) or "datetime" for date fields. */
export type PdfKeyboardType = 'name' | 'datetime' | 'text' | 'number';

/** Attributes that pick the on-screen keyboard for a keyboard type. */
function keyboardProps(type: PdfKeyboardType = 'name') {
  switch (type) {
    case 'datetime':
      // Dates are typed with digits and separators ("12/05/2024 10:30"). A web page has no keyboard
      // of digits with "/" and ":": a date input opens a picker instead, which takes no free text
      // (a form takes any text in any blank) and draws its own placeholder into an empty blank of
      // the printed page, and the digit pads lack the separators on some phones. So the plain
      // keyboard is offered, without corrections or capitals.
      return { inputMode: 'text' as const, autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };
    case 'number':
      return { inputMode: 'decimal' as const, autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false, dir: 'ltr' };
    case 'text':
      return { inputMode: 'text' as const };
    default:
      return { inputMode: 'text' as const, autoCapitalize: 'words', autoCorrect: 'off', spellCheck: false };
  }
}

// No outline here: a focused blank shows the ring of pdf_input.css, which the print leaves out.
const bareInput: CSSProperties = {
  border: 0,
  margin: 0,
  padding: 0,
  background: 'transparent',
  color: '#000000',
  font: 'inherit',
  lineHeight: 1.2,
  minWidth: 0,
  boxSizing: 'border-box',
  borderRadius: 0,
  boxShadow: 'none',
  appearance: 'none',
};

// The caption takes the width it needs and the input the rest of the row; only a caption wider
// than its whole row (less the input's least width) wraps, unless it is kept on one line.
const captionStyle: CSSProperties = {
  color: '#000000',
  fontSize: 14,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  flex: '0 1 auto',
};

const oneLineCaption: CSSProperties = { ...captionStyle, whiteSpace: 'pre', flex: 'none' };

/** The least width left to a captioned blank's input, so there is always room to tap and type. */
const INPUT_MIN_WIDTH = 24;

/** Space between a caption and its blank. */
const CAPTION_GAP = 4;

export interface PdfInputProps {
  /** Caption before the input; shown translated (an untranslated caption shows as it is). */
  label: string;
  keyboardType?: PdfKeyboardType;
  /**
   * Keeps the caption on one line, also in a capture of the form (where a wrapping caption could
   * break a line earlier than on screen); the row is to make room for it.
   */
  oneLine?: boolean;
}

/** A captioned blank: the translated caption, then an input that fills the rest of the row. */
export const PdfInput = memo(function PdfInput({ label, keyboardType, oneLine }: PdfInputProps) {
  const t = useTranslated();
  return (
    // A small gap keeps a value apart from its caption, on screen and on paper.
    <label className="kv-pdf-input" style={{ display: 'flex', alignItems: 'baseline', columnGap: CAPTION_GAP, width: '100%', minHeight: 24, cursor: 'text' }}>
      <span style={oneLine ? oneLineCaption : captionStyle}>{t(label)}</span>
      {/* No width of its own: the input's share of a row is what the caption leaves. */}
      <input type="text" dir="auto" className="kv-pdf-field" style={{ ...bareInput, flex: '1 1 0', width: 0, minWidth: INPUT_MIN_WIDTH, fontSize: 14, height: 22 }} {...keyboardProps(keyboardType)} />
    </label>
  );
});

export interface PdfInputDirectProps {
  /** The text the cell starts with (empty when absent); taken once, when the cell is first shown. */
  initialValue?: string | null;
  /** Accessible name of the cell (a form cell has no visible label of its own). */
  label?: string;
}

/** One cell of a form's table: a borderless centred input, text size 10, starting with its text. */
export const PdfInputDirect = memo(function PdfInputDirect({ initialValue, label }: PdfInputDirectProps) {
  return (
    <input
      type="text"
      dir="auto"
      className="kv-pdf-cell"
      aria-label={label}
      defaultValue={initialValue ?? ''}
      style={{ ...bareInput, display: 'block', width: '100%', fontSize: CELL_TEXT_SIZE, textAlign: 'center', height: CELL_HEIGHT + 2 * CELL_TAP_ROOM }}
      {...tapRoom}
      {...keyboardProps('name')}
    />
  );
});

const NoArrow = () => null;

export interface PdfDropdownProps {
  items: readonly string[];
  /** The choice shown: one of `items`, or absent for none. */
  value?: string | null;
  /** Receives a chosen text; the cell shows another text only when its owner gives another value. */
  onChanged: (value: string) => void;
  /** Accessible name of the drop-down. */
  label?: string;
}

/** A drop-down cell 20 high on paper: no arrow, no underline, black text of size 12, centred. */
export function PdfDropdown({ items, value, onChanged, label }: PdfDropdownProps) {
  const shown = value != null && items.includes(value) ? value : '';
  const height = CELL_HEIGHT + 2 * CELL_TAP_ROOM;
  return (
    <div className="kv-pdf-choice" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }} {...tapRoom}>
      <Select
        variant="standard"
        disableUnderline
        value={shown}
        displayEmpty
        onChange={(e) => onChanged(String(e.target.value))}
        IconComponent={NoArrow}
        inputProps={{ 'aria-label': label }}
        renderValue={(v) => v}
        sx={{
          width: '100%',
          height,
          fontSize: 12,
          color: '#000000',
          '& .MuiSelect-select': {
            p: '0 !important',
            minHeight: 0,
            lineHeight: `${height}px`,
            textAlign: 'center',
            color: '#000000',
          },
        }}
      >
        {items.map((item) => (
          <MenuItem key={item} value={item} sx={{ justifyContent: 'center', fontSize: 12, minHeight: 44 }}>
            {item}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
