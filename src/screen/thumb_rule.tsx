/**
 * Thumb rule: a quick estimate of the reinforcing steel in a quantity of concrete, from a fixed
 * rate of kilograms of steel per cubic metre for each kind of member. Texts are fixed English
 * except where the shared input and result rows translate.
 *
 * Share and Save send the last result together with the member kind and quantity it was computed
 * from, and are offered only once a result exists.
 */
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { formatFixed } from '../services/calculator_brain';
import { parseStrictNumber } from '../utils/units';
import { log } from '../platform/logger';
import { shareText } from '../platform/share';
import { InputWidgetNew, kRowColour } from '../components/input/input_widget_new';
import { ResultTable } from '../components/table_row_builder';
import { openSaveNoteDialog } from '../components/SaveFloatingButton';
import { useRevealResults } from '../components/use_reveal';

/** Kilograms of steel per cubic metre of concrete, in the order of the drop-down. */
export const THUMB_RULE_RATES: readonly (readonly [string, number])[] = [
  ['Footing', 80],
  ['Beam', 160],
  ['Column', 110],
  ['Slab', 80],
  ['Staircase', 85],
  ['Lintel/Coping', 50],
  ['Retaining Wall', 60],
];

const memberTypes = THUMB_RULE_RATES.map(([kind]) => kind);

function rateOf(kind: string): number {
  return THUMB_RULE_RATES.find(([k]) => k === kind)?.[1] ?? NaN;
}

export interface ThumbRuleResult {
  memberType: string;
  quantity: string;
  /** Kilograms of steel, 2 decimals. */
  steelWeight: string;
}

/** The steel for a typed quantity of concrete of one kind, or null when the quantity is not a number. */
export function computeThumbRule(memberType: string, quantity: string): ThumbRuleResult | null {
  const q = parseStrictNumber(quantity);
  if (q === null) return null;
  return { memberType, quantity, steelWeight: formatFixed(q * rateOf(memberType), 2) };
}

/** The tonnes text of a weight text written by this page. */
export function tonnes(steelWeight: string): string {
  return formatFixed(Number(steelWeight) / 1000, 2);
}

/** The text shared and saved (no closing lines, no store link). */
export function thumbRuleText(r: ThumbRuleResult): string {
  return (
    'Thumb Rule\nMember type - ' + r.memberType +
    '\nConcrete Quantity - ' + r.quantity +
    ' m³\nResult\nWeight of steel - ' + r.steelWeight +
    ' Kg\nWeight of steel - ' + tonnes(r.steelWeight) +
    ' Ton'
  );
}

/** The thumb-rule page (the body under the "Thumb Rule" app bar). */
export function ThumbRule() {
  const t = useTranslated();
  const theme = useTheme();
  const labelId = useId();
  const [memberType, setMemberType] = useState('Footing');
  const [quantity, setQuantity] = useState('');
  // The last good result: Share and Save send it. The table shows it only while the quantity it
  // came from is the one the last Calculate read.
  const [result, setResult] = useState<ThumbRuleResult | null>(null);
  const [showResult, setShowResult] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const results = useRevealResults();

  const onKind = (e: SelectChangeEvent<string>) => {
    log(e.target.value);
    setMemberType(e.target.value);
  };
  const logInputs = () => log(quantity, memberType);
  const onCalculate = () => {
    logInputs();
    const r = computeThumbRule(memberType, quantity);
    setInvalid(r === null);
    setShowResult(r !== null);
    if (!r) return;
    setResult(r);
    results.reveal();
  };
  const onQuantity = (text: string) => {
    setQuantity(text);
    setInvalid(false);
  };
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
      <div style={{ backgroundColor: kRowColour, margin: 10, padding: '8px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 10px' }}>
          <span id={labelId} style={{ flex: 1, color: '#ffffff', fontSize: 14 }}>
            Member Type
          </span>
          <Select
            variant="standard"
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
              <MenuItem key={kind} value={kind} sx={{ minHeight: 65 }}>
                {kind}
              </MenuItem>
            ))}
          </Select>
        </div>
        <InputWidgetNew label="Concrete Quantity" unit="m³" onChanged={onQuantity} invalid={invalid} />
      </div>
      <div style={{ display: 'flex', gap: 4, margin: '0 10px' }}>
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
      <div style={{ margin: 10, scrollMarginBottom: 8 }} ref={results.ref}>
        <ResultTable
          visible={showResult && result !== null}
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
