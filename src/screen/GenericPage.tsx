/**
 * The weight calculator of reinforcing bars, and the controls it shares with
 * the bar shape calculator (screen/Sample): the input rows with their unit
 * controls, the Calculate button, the result table and the round buttons.
 *
 * Both screens keep what the user types as answers (symbol and raw text) and
 * recompute their outputs at every drawing while the results are shown; a
 * keystroke records the text without drawing the screen again, so the table
 * changes at the next drawing (Calculate, a change of the window's size, the
 * arrival of saved titles, a change of currency).
 */
import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import NativeSelect from '@mui/material/NativeSelect';
import { useTheme } from '@mui/material/styles';
import { GenericCaculator } from '../classes/generic_calculator';
import {
  OUTPUT_UNIT_CURRENCY,
  UNIT_CURRENCY_PER_KG,
  UNIT_DROPDOWN_MM_UNITS,
  UNIT_DROPDOWN_UNITS,
  UNIT_NOS,
  symbolOf,
  unitControlOf,
  type InputClass,
  type OutputClass,
} from '../components/input_class';
import {
  FAILURE_LINE,
  RESULT_TABLE_HEADER,
  createUnitItems,
  fieldText,
  initialAnswers,
  onUpdate,
  runAnswerPass,
  unreadableSymbols,
  type AnswerEntry,
  type AnswerPassOptions,
  type AnswerPassResult,
  type ResultRow,
  type UnitItem,
} from '../services/formula_pass';
import { kContainerStyle } from '../constants';
import { AppBarOther } from '../components/appbar_other';
import { DetailedCalculation } from '../components/detailed_calcualation';
import { useSettingsProvider } from '../components/settings_context';
import { useTranslated } from '../localization/localization_context';
import { useNavigator } from '../platform/navigator';
import { hideKeyboard } from '../platform/keyboard';
import { log } from '../platform/logger';
import { openDialogCount } from '../platform/dialogs';
import { shareText } from '../platform/share';
import { openSaveNoteDialog } from '../components/SaveFloatingButton';
import { useRevealResults } from '../components/use_reveal';

export type { UnitItem };

// ---------------------------------------------------------------------------
// State shared by the two formula screens

export interface FormulaState {
  answers: AnswerEntry[];
  unitItems: UnitItem[];
  showResults: boolean;
  /** Symbols of the fields the last Calculate found empty or not holding a number. */
  errors: ReadonlySet<string>;
  /** The answer pass of this drawing; null while the results are hidden. */
  pass: AnswerPassResult | null;
  /** The last pass that succeeded in a drawing: what the table shows and the buttons use. */
  shown: RefObject<AnswerPassResult | null>;
  onChanged: (input: InputClass, text: string) => void;
  calculate: () => void;
  redraw: () => void;
  /** Where the results sit: a successful Calculate brings them into view. */
  resultsRef: RefObject<HTMLDivElement | null>;
}

/**
 * The state of one open formula screen: answers and units start from the
 * definition, the pass runs at every drawing while the results are shown,
 * and a pass that fails hides them again (after the drawing, not during it).
 */
export function useFormulaState(calculator: GenericCaculator, passOptions: () => AnswerPassOptions): FormulaState {
  const inputs = calculator.inputs ?? [];
  const [answers] = useState<AnswerEntry[]>(() => initialAnswers(inputs));
  const [unitItems] = useState<UnitItem[]>(() => createUnitItems(inputs));
  const [showResults, setShowResults] = useState(false);
  const [errors, setErrors] = useState<ReadonlySet<string>>(() => new Set());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<AnswerPassResult | null>(null);
  const results = useRevealResults();

  const pass = showResults ? runAnswerPass(calculator, answers, unitItems, passOptions()) : null;
  if (pass?.ok) shown.current = pass;
  const failed = pass !== null && !pass.ok;

  const failedSymbol = failed ? pass.invalidSymbol : undefined;
  useEffect(() => {
    if (failed) {
      shown.current = null;
      setShowResults(false);
      if (failedSymbol !== undefined) setErrors((e) => (e.has(failedSymbol) ? e : new Set([...e, failedSymbol])));
    }
  }, [failed, failedSymbol]);

  // A change of the window's size (the on-screen keyboard opening or closing) draws the screen
  // again; not while a dialog is open over it, whose row or text must stay what the screen showed.
  useEffect(() => {
    const onResize = () => {
      if (openDialogCount() === 0) redraw();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A Calculate that fails marks every field that holds no number and hides the earlier results,
  // so the table never stands beside inputs it was not computed from.
  const calculate = () => {
    hideKeyboard();
    const marked = unreadableSymbols(calculator, answers, unitItems);
    if (marked.size > 0) log(FAILURE_LINE);
    for (const input of inputs) if (fieldText(answers, input) === '') marked.add(symbolOf(input));
    setErrors(marked);
    if (marked.size > 0) {
      shown.current = null;
      setShowResults(false);
      return;
    }
    setShowResults(true);
    redraw();
    results.reveal();
  };

  return {
    answers,
    unitItems,
    showResults: showResults && !failed,
    errors,
    pass,
    shown,
    onChanged: (input, text) => void onUpdate(answers, symbolOf(input), text),
    calculate,
    redraw,
    resultsRef: results.ref,
  };
}

// ---------------------------------------------------------------------------
// Controls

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
export function UnitDropdown({ unitItem, label }: { unitItem: UnitItem; label: string }) {
  return <UnitSelect unitItem={unitItem} units={UNIT_DROPDOWN_UNITS} label={label} />;
}

/** The drop-down of a millimetre input ("mm", "inch"). */
export function UnitDropdownMM({ unitItem, label }: { unitItem: UnitItem; label: string }) {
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
          formHelperText: { role: 'alert', style: { marginInline: 2, fontSize: 11, lineHeight: '14px' } },
        }}
        sx={{
          flex: 2,
          minWidth: 0,
          '& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main },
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

/** A round button with a bold caption, shown untranslated. */
export function ButtonWidget({ label, onPressed }: { label: string; onPressed: () => void }) {
  const theme = useTheme();
  const bg = theme.palette.primary.main;
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        m: '2px',
        px: '12px',
        py: '12px',
        minWidth: 0,
        minHeight: 44,
        borderRadius: 999,
        backgroundColor: bg,
        color: theme.palette.getContrastText(bg),
        fontWeight: 700,
        fontSize: 12,
        lineHeight: 1.2,
      }}
    >
      {label}
    </Button>
  );
}

/** The result table: a header row, then one row per output, in the proportion 3 : 2 : 1. */
export function ResultTable({ rows }: { rows: readonly ResultRow[] }) {
  const theme = useTheme();
  const head = theme.palette.primary.dark;
  const body = theme.palette.primary.light;
  const cell = { padding: '8px 4px', textAlign: 'center' as const, fontSize: 14 };
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', margin: '8px 0' }} aria-label="Results">
      <colgroup>
        <col style={{ width: '50%' }} />
        <col style={{ width: '33.33%' }} />
        <col style={{ width: '16.67%' }} />
      </colgroup>
      <thead>
        <tr style={{ background: head, color: theme.palette.getContrastText(head), fontWeight: 700 }}>
          {RESULT_TABLE_HEADER.map((h) => (
            <th key={h} scope="col" style={cell}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.name} style={{ background: body, color: theme.palette.getContrastText(body) }}>
            <td style={cell}>{r.name}</td>
            <td style={{ ...cell, wordBreak: 'break-all' }} dir="ltr">
              {r.value}
            </td>
            <td style={cell} dir="ltr">
              {r.unit}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The body both screens share: the picture box beside the input rows, the
 * Calculate button, and while results are shown the table and the buttons.
 */
export function FormulaBody({
  calculator,
  state,
  screen,
  currencySymbol,
  buttons,
}: {
  calculator: GenericCaculator;
  state: FormulaState;
  screen: 'shape' | 'weight';
  currencySymbol?: string;
  buttons: ReactNode;
}) {
  const theme = useTheme();
  const inputs = calculator.inputs ?? [];
  const primary = theme.palette.primary.main;
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        state.calculate();
      }}
      style={{ padding: '8px 6px' }}
    >
      <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
        <div
          style={{ ...kContainerStyle, flex: 1, minWidth: 0, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          {calculator.image && (
            <img src={calculator.image} alt="" style={{ width: '100%', height: 150, objectFit: 'contain' }} data-hero={calculator.image} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {inputs.map((input, i) => (
            <InputRow key={i} input={input} index={i} state={state} screen={screen} currencySymbol={currencySymbol} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <Button
          type="submit"
          variant="contained"
          sx={{ backgroundColor: primary, color: theme.palette.getContrastText(primary), minHeight: 44, px: 3 }}
        >
          Calculate
        </Button>
      </div>
      <div ref={state.resultsRef} style={{ scrollMarginBottom: 8 }}>
        {state.showResults && state.pass?.ok && (
          <>
            <ResultTable rows={state.pass.rows} />
            <div style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap' }}>{buttons}</div>
          </>
        )}
      </div>
    </form>
  );
}

// ---------------------------------------------------------------------------
// Weight calculator

/**
 * The text that "Share" sends and "Save" stores: every input with the value
 * that went into the formulas and every output with its value. The price is
 * written per kilogram in the current currency and the price result with the
 * currency symbol; other inputs are in metres (or counted).
 */
export function weightCalculationText(
  title: string | undefined,
  inputList: readonly InputClass[],
  outputList: readonly OutputClass[],
  currencySymbol: string,
): string {
  let text = 'Calculation Of Shape ' + (title ?? 'null') + '\nInputs - \n';
  for (const input of inputList) {
    const unit = input.inputUnit === UNIT_NOS ? 'NOs' : input.inputUnit === UNIT_CURRENCY_PER_KG ? currencySymbol + '/Kg' : 'm';
    text += `${input.inputName ?? 'null'} ${input.inputSymbol ?? ''} : ${input.enteredValue ?? 'null'} ${unit}\n`;
  }
  text += 'Outputs - \n';
  for (const output of outputList) {
    const unit = output.outputUnit === OUTPUT_UNIT_CURRENCY ? currencySymbol : (output.outputUnit ?? 'null');
    text += `${output.outputName ?? 'null'} : ${output.calculatedValue ?? 'null'} ${unit}\n`;
  }
  return text;
}

/** The definition made for the detailed view: the title and the last lists, no picture. */
export function detailedDefinition(title: string | undefined, pass: AnswerPassResult): GenericCaculator {
  return new GenericCaculator({ title, inputs: pass.inputList, outputs: pass.outputList });
}

/**
 * "Share", "Save" and "Detailed" of both formula screens, each acting on the last pass the table
 * showed: the calculation text made by `text` goes to the share sheet or into a new note, and the
 * detailed view gets the pass's input and output lists.
 */
export function CalculationButtons({
  calculator,
  state,
  text,
}: {
  calculator: GenericCaculator;
  state: FormulaState;
  text: (pass: AnswerPassResult) => string;
}) {
  const t = useTranslated();
  const nav = useNavigator();
  const withLast = (action: (pass: AnswerPassResult) => void) => () => {
    const p = state.shown.current;
    if (p) action(p);
  };
  return (
    <>
      <ButtonWidget label="Share" onPressed={withLast((p) => void shareText(text(p)))} />
      <ButtonWidget label="Save" onPressed={withLast((p) => void openSaveNoteDialog(t, text(p)))} />
      <ButtonWidget
        label="Detailed"
        onPressed={withLast((p) => void nav.push(<DetailedCalculation calculator={detailedDefinition(calculator.title, p)} />))}
      />
    </>
  );
}

/** The weight calculator: its own favourites app bar over the scrolling calculator. */
export default function GenericPage({ calculator }: { calculator: GenericCaculator }) {
  const provider = useSettingsProvider(true);
  const currencySymbol = provider.getCurrency;
  const state = useFormulaState(calculator, () => ({ currencySymbol }));
  const buttons = (
    <CalculationButtons
      calculator={calculator}
      state={state}
      text={(p) => weightCalculationText(calculator.title, p.inputList, p.outputList, currencySymbol)}
    />
  );

  return (
    <div className="kv-screen">
      <AppBarOther title={calculator.title ?? ''} />
      <div className="kv-scroll">
        <FormulaBody calculator={calculator} state={state} screen="weight" currencySymbol={currencySymbol} buttons={buttons} />
      </div>
    </div>
  );
}
