/**
 * The input rows of the formula screens: an outlined field with its label on the outline, and the
 * unit control beside it. Plain elements whose look is in input_row.css: a shape's screen draws a
 * row for every dimension as it opens.
 */
import { memo, useId, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { UNIT_DROPDOWN_MM_UNITS, UNIT_DROPDOWN_UNITS, symbolOf, unitControlOf, type InputClass } from '../../classes/input_class';
import type { UnitItem } from '../../services/formula/answers';
import { usePageLanguage, useTranslated } from '../../localization/localization_context';
import type { FormulaState } from './formula_state';
import './input_row.css';

/** What a unit drop-down shows and whom it tells of a choice. */
interface UnitChoice {
  /** The unit the screen holds for the input. */
  unitItem: UnitItem;
  /** A unit chosen: the screen records it for its next pass. */
  onChosen: (unit: string) => void;
  label: string;
}

/** Entries of a unit drop-down: the four length units, or millimetres and inches. */
function UnitSelect({ unitItem, onChosen, units, label }: UnitChoice & { units: readonly string[] }) {
  return (
    <select
      className="kv-unit-select"
      value={unitItem.unit ?? units[0]}
      onChange={(e) => onChosen(e.target.value)}
      aria-label={label}
      dir="ltr"
    >
      {units.map((u) => (
        <option key={u} value={u}>
          {u}
        </option>
      ))}
    </select>
  );
}

/** The four-unit drop-down ("m", "mm", "foot", "inch") of one input. */
function UnitDropdown(props: UnitChoice) {
  return <UnitSelect {...props} units={UNIT_DROPDOWN_UNITS} />;
}

/** The drop-down of a millimetre input ("mm", "inch"). */
function UnitDropdownMM(props: UnitChoice) {
  return <UnitSelect {...props} units={UNIT_DROPDOWN_MM_UNITS} />;
}

/** The control beside an input's field. */
function InputUnit({
  input,
  unitItem,
  onChosen,
  screen,
  currencySymbol,
}: {
  input: InputClass;
  unitItem: UnitItem | undefined;
  onChosen: (unit: string) => void;
  screen: 'shape' | 'weight';
  currencySymbol?: string;
}) {
  const label = `${input.inputName ?? ''} unit`;
  switch (unitControlOf(input, screen)) {
    case 'none':
      return <span />;
    case 'nos':
      return <span style={{ fontSize: 14 }}>NOs</span>;
    case 'currencyPerKg':
      return (
        <span style={{ fontSize: 14 }} dir="ltr">
          {(currencySymbol ?? '') + '/Kg'}
        </span>
      );
    case 'mmDropdown':
      return unitItem ? <UnitDropdownMM unitItem={unitItem} onChosen={onChosen} label={label} /> : null;
    default:
      return unitItem ? <UnitDropdown unitItem={unitItem} onChosen={onChosen} label={label} /> : null;
  }
}

/**
 * One input row: the outlined field (two thirds) and its unit control (one third). Drawn again
 * only when its own text, mark or unit changes, not at every keystroke in another row.
 */
export const InputRow = memo(function InputRow({
  input,
  text,
  invalid,
  unitItem,
  onChanged,
  onUnitChanged,
  screen,
  currencySymbol,
  index,
}: {
  input: InputClass;
  /** The text the field starts with. */
  text: string;
  /** Whether the last pass marked the field. */
  invalid: boolean;
  unitItem: UnitItem | undefined;
  onChanged: FormulaState['onChanged'];
  onUnitChanged: FormulaState['onUnitChanged'];
  screen: 'shape' | 'weight';
  currencySymbol?: string;
  index: number;
}) {
  const theme = useTheme();
  const t = useTranslated();
  const id = useId();
  const pageLanguage = usePageLanguage();
  const symbol = symbolOf(input);
  const look = {
    '--kv-outline': theme.palette.primary.main,
    '--kv-outline-error': theme.palette.error.main,
    '--kv-field-bg': theme.palette.background.default,
  } as CSSProperties;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' }}>
      <div className="kv-outlined" style={look}>
        {/* The label lies on the outline while the field holds text or has the focus; the blank
            placeholder tells the style sheet when the field is empty. */}
        <input
          id={id}
          className="kv-outlined-input"
          placeholder=" "
          defaultValue={text}
          onChange={(e) => onChanged(input, e.target.value)}
          autoComplete="off"
          inputMode="decimal"
          dir="ltr"
          data-symbol={symbol}
          data-index={index}
          aria-invalid={invalid}
          aria-describedby={invalid ? id + '-error' : undefined}
        />
        <label htmlFor={id} className="kv-outlined-label">
          {input.inputName ?? ''}
        </label>
        {/* The message is translated, among the screen's English texts; the screen's Calculate
            announces the fields that need a number once, so the message is not an alert itself. */}
        {invalid && (
          <p id={id + '-error'} lang={pageLanguage} className="kv-outlined-error">
            {t('EnterNumber')}
          </p>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <InputUnit
          input={input}
          unitItem={unitItem}
          onChosen={(unit) => onUnitChanged(symbol, unit)}
          screen={screen}
          currencySymbol={currencySymbol}
        />
      </div>
    </div>
  );
});
