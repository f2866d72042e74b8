/**
 * Thumb rule: a quick estimate of the reinforcing steel in a quantity of concrete, from a fixed
 * rate of kilograms of steel per cubic metre for each kind of member. Texts are fixed English
 * except where the shared input and result rows translate.
 *
 * Share and Save send the last result together with the member kind and quantity it was computed
 * from, and are offered only once a result exists.
 */
import { useId, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { calculateForm, initialForm, type FormState } from '../services/calculator_form';
import { computeThumbRule, THUMB_RULE_RATES, thumbRuleText, tonnes, type ThumbRuleResult } from '../services/thumb_rule';
import { log } from '../platform/logger';
import { shareText } from '../platform/share';
import { InputWidgetNew, kControlText, kRowColour } from '../components/input/input_widget_new';
import { ResultTable } from '../components/table_row_builder';
import { openSaveNoteDialog } from '../components/SaveFloatingButton';
import { useCalculatorForm } from '../components/form/use_calculator_form';
import { CalculateMessages } from '../components/form/calculate_outcome';

const memberTypes = THUMB_RULE_RATES.map(([kind]) => kind);

const FIELDS = ['memberType', 'quantity'] as const;
const START = { memberType: 'Footing', quantity: '' };

/** The member kind and quantity a form holds. */
function inputsOf(s: FormState<unknown>): { memberType: string; quantity: string } {
  return { memberType: s.texts.memberType ?? START.memberType, quantity: s.texts.quantity ?? START.quantity };
}

/** The thumb-rule page (the body under the "Thumb Rule" app bar). */
export function ThumbRule() {
  const t = useTranslated();
  const theme = useTheme();
  const labelId = useId();
  // The last good result: Share and Save send it. The table shows it only while the quantity it
  // came from is the one the last Calculate read.
  const form = useCalculatorForm<FormState<ThumbRuleResult>>(() => initialForm(FIELDS, START), {
    hideKeyboardOnCalculate: false,
  });
  const { memberType, quantity } = inputsOf(form.state);
  const result = form.state.results;
  const invalid = form.state.invalid.has('quantity');
  const setMemberType = form.edit('memberType');

  const onKind = (e: SelectChangeEvent<string>) => {
    log(e.target.value);
    setMemberType(e.target.value);
  };
  const logInputs = () => log(quantity, memberType);
  const onCalculate = () => {
    logInputs();
    form.calculate((s) => {
      const typed = inputsOf(s);
      const r = computeThumbRule(typed.memberType, typed.quantity);
      return calculateForm(s, FIELDS, { unreadable: r ? [] : ['quantity'], results: r ?? undefined });
    });
  };
  const onQuantity = form.edit('quantity');
  const onShare = () => {
    logInputs();
    if (result) void shareText(thumbRuleText(result));
  };
  const onSave = () => {
    logInputs();
    if (result) void openSaveNoteDialog(t, thumbRuleText(result), 'Save');
  };

  const fill = theme.palette.primary.main;
  const onFill = theme.palette.primary.contrastText;
  const buttonSx = {
    flex: 1,
    minHeight: 44,
    borderRadius: 0,
    textTransform: 'none',
    backgroundColor: fill,
    color: onFill,
    boxShadow: 'none',
    '&:hover': { backgroundColor: theme.palette.primary.dark, boxShadow: 'none' },
    '&.Mui-disabled': { backgroundColor: fill, color: onFill, opacity: 0.5 },
  } as const;

  return (
    <div style={{ paddingBottom: 24 }}>
      <div style={{ backgroundColor: kRowColour, margin: 10, padding: '8px 0', '--kv-ring': kControlText } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 10px' }}>
          <span id={labelId} lang="en" style={{ flex: 1, color: '#ffffff', fontSize: 14 }}>
            Member Type
          </span>
          <Select
            variant="standard"
            lang="en"
            labelId={labelId}
            value={memberType}
            onChange={onKind}
            sx={{
              flex: 2,
              minHeight: 44,
              color: '#ffffff',
              fontWeight: 700,
              '&:before': { borderBottom: '2px solid #ffffff' },
              '&:hover:not(.Mui-disabled):before': { borderBottom: '2px solid #ffffff' },
              '&:after': { borderBottom: '2px solid #ffffff' },
              '& .MuiSelect-icon': { color: '#ffffff' },
              // the whole 44 px row opens the menu, not only the line of text
              '& .MuiSelect-select.MuiInputBase-input': { minHeight: 44, boxSizing: 'border-box', display: 'flex', alignItems: 'center', py: 0 },
            }}
            // backgroundImage: the dark theme would otherwise lighten the menu with its elevation overlay
            MenuProps={{ slotProps: { paper: { sx: { backgroundColor: kRowColour, backgroundImage: 'none', color: '#ffffff' } } } }}
          >
            {memberTypes.map((kind) => (
              <MenuItem key={kind} value={kind} lang="en" sx={{ minHeight: 65 }}>
                {kind}
              </MenuItem>
            ))}
          </Select>
        </div>
        <InputWidgetNew label="Concrete Quantity" unit="m³" onChanged={onQuantity} invalid={invalid} />
      </div>
      <div lang="en" style={{ display: 'flex', gap: 4, margin: '0 10px' }}>
        <Button variant="contained" disableElevation sx={buttonSx} onClick={onShare} disabled={!result}>
          Share
        </Button>
        <Button variant="contained" disableElevation sx={buttonSx} onClick={onCalculate}>
          Calculate
        </Button>
        <Button variant="contained" disableElevation sx={buttonSx} onClick={onSave} disabled={!result}>
          Save
        </Button>
      </div>
      <CalculateMessages outcome={form.outcome} result={result && { label: t('Weight of Steel'), value: result.steelWeight, unit: 'Kg' }} marked={form.state.invalid.size} />
      <div style={{ margin: 10, scrollMarginBottom: 8 }} ref={form.resultsRef}>
        <ResultTable
          visible={form.state.showResults && result !== null}
          headerColor="#009688"
          rows={[
            { label: 'Weight of Steel', value: result?.steelWeight, unit: 'Kg' },
            { label: 'Weight of Steel', value: result ? tonnes(result.steelWeight) : undefined, unit: 'Ton' },
          ]}
        />
      </div>
    </div>
  );
}

export default ThumbRule;
