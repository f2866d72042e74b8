/** The input rows of the formula screens: an outlined field and the unit control beside it. */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import NativeSelect from '@mui/material/NativeSelect';
import { useTheme } from '@mui/material/styles';
import { UNIT_DROPDOWN_MM_UNITS, UNIT_DROPDOWN_UNITS, symbolOf, unitControlOf, type InputClass } from '../../classes/input_class';
import { fieldText, type UnitItem } from '../../services/formula/answers';
import { usePageLanguage, useTranslated } from '../../localization/localization_context';
import type { FormulaState } from './formula_state';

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
    <NativeSelect
      value={selectedUnit}
      onChange={(e) => {
        unitItem.unit = e.target.value;
        setSeenUnit(e.target.value);
        setSelectedUnit(e.target.value);
      }}
      inputProps={{ 'aria-label': label, dir: 'ltr' }}
      sx={{ minHeight: 44, fontSize: 14, width: '100%' }}
    >
      {units.map((u) => (
        <option key={u} value={u}>
          {u}
        </option>
      ))}
    </NativeSelect>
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
  const pageLanguage = usePageLanguage();
  const symbol = symbolOf(input);
  const invalid = state.errors.has(symbol);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' }}>
      <TextField
        size="small"
        label={input.inputName ?? ''}
        defaultValue={fieldText(state.answers, input)}
        error={invalid}
        helperText={invalid ? t('EnterNumber') : undefined}
        onChange={(e) => state.onChanged(input, e.target.value)}
        autoComplete="off"
        slotProps={{
          htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-symbol': symbol, 'data-index': index, style: { fontSize: 14, minHeight: 27 } },
          inputLabel: { style: { fontSize: 13 } },
          // The message is translated, among the screen's English texts.
          formHelperText: { lang: pageLanguage, style: { marginInline: 2, fontSize: 11, lineHeight: '14px' } },
        }}
        sx={{
          flex: 2,
          minWidth: 0,
          '& .MuiOutlinedInput-root:not(.Mui-error):not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main },
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          // The field is 44 high (a full touch target): the resting label sits on its middle line.
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { top: '3px' },
        }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <InputUnit input={input} unitItem={state.unitItems[index]} screen={screen} currencySymbol={currencySymbol} />
      </div>
    </div>
  );
}
