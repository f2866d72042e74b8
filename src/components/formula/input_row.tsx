/** The input rows of the formula screens: an outlined field and the unit control beside it. */
import { memo } from 'react';
import TextField from '@mui/material/TextField';
import NativeSelect from '@mui/material/NativeSelect';
import { useTheme } from '@mui/material/styles';
import { UNIT_DROPDOWN_MM_UNITS, UNIT_DROPDOWN_UNITS, symbolOf, unitControlOf, type InputClass } from '../../classes/input_class';
import type { UnitItem } from '../../services/formula/answers';
import { usePageLanguage, useTranslated } from '../../localization/localization_context';
import type { FormulaState } from './formula_state';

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
    <NativeSelect
      value={unitItem.unit ?? units[0]}
      onChange={(e) => onChosen(e.target.value)}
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
  const pageLanguage = usePageLanguage();
  const symbol = symbolOf(input);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' }}>
      <TextField
        size="small"
        label={input.inputName ?? ''}
        defaultValue={text}
        error={invalid}
        helperText={invalid ? t('EnterNumber') : undefined}
        onChange={(e) => onChanged(input, e.target.value)}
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
