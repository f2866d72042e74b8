/**
 * The input rows of the formula screens: an outlined field with its label on the outline, and the
 * unit control beside it. Plain elements whose look is in input_row.css: a shape's screen draws a
 * row for every dimension as it opens.
 */
import { useId, useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { UNIT_DROPDOWN_MM_UNITS, UNIT_DROPDOWN_UNITS, symbolOf, unitControlOf, type InputClass } from '../../classes/input_class';
import { fieldText, type UnitItem } from '../../services/formula/answers';
import { usePageLanguage, useTranslated } from '../../localization/localization_context';
import type { FormulaState } from './formula_state';
import './input_row.css';

/** Entries of a unit drop-down: the four length units, or millimetres and inches. */
function UnitSelect({ unitItem, units, label }: { unitItem: UnitItem; units: readonly string[]; label: string }) {
  const [selectedUnit, setSelectedUnit] = useState(unitItem.unit ?? units[0]);
  // A new item with another unit resets the choice shown.
  const [seenUnit, setSeenUnit] = useState(unitItem.unit);
  if (unitItem.unit !== seenUnit) {
    setSeenUnit(unitItem.unit);
    setSelectedUnit(unitItem.unit);
  }
  return (
    <select
      className="kv-unit-select"
      value={selectedUnit}
      onChange={(e) => {
        unitItem.unit = e.target.value;
        setSeenUnit(e.target.value);
        setSelectedUnit(e.target.value);
      }}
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
function UnitDropdown({ unitItem, label }: { unitItem: UnitItem; label: string }) {
  return <UnitSelect unitItem={unitItem} units={UNIT_DROPDOWN_UNITS} label={label} />;
}

/** The drop-down of a millimetre input ("mm", "inch"). */
function UnitDropdownMM({ unitItem, label }: { unitItem: UnitItem; label: string }) {
  return <UnitSelect unitItem={unitItem} units={UNIT_DROPDOWN_MM_UNITS} label={label} />;
}

/** The control beside an input's field. */
function InputUnit({
  input,
  unitItem,
  screen,
  currencySymbol,
}: {
  input: InputClass;
  unitItem: UnitItem | undefined;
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
      return unitItem ? <UnitDropdownMM unitItem={unitItem} label={label} /> : null;
    default:
      return unitItem ? <UnitDropdown unitItem={unitItem} label={label} /> : null;
  }
}

/** One input row: the outlined field (two thirds) and its unit control (one third). */
export function InputRow({
  input,
  state,
  screen,
  currencySymbol,
  index,
}: {
  input: InputClass;
  state: FormulaState;
  screen: 'shape' | 'weight';
  currencySymbol?: string;
  index: number;
}) {
  const theme = useTheme();
  const t = useTranslated();
  const id = useId();
  const pageLanguage = usePageLanguage();
  const symbol = symbolOf(input);
  const invalid = state.errors.has(symbol);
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
          defaultValue={fieldText(state.answers, input)}
          onChange={(e) => state.onChanged(input, e.target.value)}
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
        <InputUnit input={input} unitItem={state.unitItems[index]} screen={screen} currencySymbol={currencySymbol} />
      </div>
    </div>
  );
}
