/**
 * The state of an open formula calculator screen (the bar shape calculator and the weight
 * calculator) on the calculator form: what the user typed as answers (symbol and raw text), the
 * unit chosen per input, the marked fields, and the answer pass the table shows. Every change
 * makes a new form; nothing is changed in place.
 *
 * The pass runs when its inputs are taken up, never while the screen draws: at Calculate, at a
 * change of the window's size, and when the screen's own pass inputs change (the arrival of saved
 * titles, a change of currency). A keystroke records the text only, so the table changes at the
 * next of these; a pass that fails there hides the results and marks the field it could not read.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { symbolOf, type InputClass } from '../../classes/input_class';
import { FAILURE_LINE, runAnswerPass, unreadableSymbols, type AnswerPassOptions, type AnswerPassResult } from '../../services/formula/answer_pass';
import { createUnitItems, fieldText, initialAnswers, onUpdate, withUnit, type AnswerEntry, type UnitItem } from '../../services/formula/answers';
import { calculateForm, initialForm, NONE_INVALID, type FormState } from '../../services/calculator_form';
import { log } from '../../platform/logger';
import { openDialogCount } from '../../platform/dialogs';
import { onWindowResize } from '../../platform/screen_width';
import { useCalculatorForm, type CalculateOutcome } from '../form/use_calculator_form';

export interface FormulaState {
  /** What the user typed: symbol and raw text, most recently edited last. */
  answers: readonly AnswerEntry[];
  /** The unit chosen per input, in the definition's order. */
  unitItems: readonly UnitItem[];
  showResults: boolean;
  /** Symbols of the fields the last Calculate (or pass) found empty or not holding a number. */
  errors: ReadonlySet<string>;
  /** The pass the table shows and the buttons use; null while the results are hidden. */
  pass: AnswerPassResult | null;
  /** A field's new text: recorded only; the table and the marks change at the next pass. */
  onChanged: (input: InputClass, text: string) => void;
  /** A unit chosen for an input: recorded only, as a text is. */
  onUnitChanged: (symbol: string, unit: string) => void;
  calculate: () => void;
  /** Where the results sit: a successful Calculate brings them into view. */
  resultsRef: RefObject<HTMLDivElement | null>;
  /** What the last Calculate ended in. */
  outcome: CalculateOutcome | null;
}

/** The form of a formula screen: the answers and units typed and chosen, and the pass last shown. */
interface PassForm extends FormState<AnswerPassResult> {
  readonly answers: readonly AnswerEntry[];
  readonly unitItems: readonly UnitItem[];
}

/** The form hidden with `marked` fields, its pass dropped: the buttons no longer use it. */
function failedPass(state: PassForm, marked: Iterable<string>): PassForm {
  return { ...calculateForm(state, [], { unreadable: [...marked] }), results: null };
}

/** The form after a pass: its results when it succeeded, else hidden with the unreadable field marked. */
function afterPass(state: PassForm, pass: AnswerPassResult): PassForm {
  if (pass.ok) return calculateForm(state, [], { unreadable: [], results: pass });
  const marked = new Set(state.invalid);
  if (pass.invalidSymbol !== undefined) marked.add(pass.invalidSymbol);
  return failedPass(state, marked);
}

/**
 * The state of one open formula screen: answers and units start from the definition and live on
 * the screen's form. `passKey` stands for the screen's pass inputs (`passOptions`): when it
 * changes, a shown table is computed again.
 */
export function useFormulaState(calculator: GenericCaculator, passOptions: () => AnswerPassOptions, passKey?: unknown): FormulaState {
  const form = useCalculatorForm<PassForm>(() => {
    const inputs = calculator.inputs ?? [];
    return { ...initialForm([]), answers: initialAnswers(inputs), unitItems: createUnitItems(inputs) };
  });
  const { state, setState } = form;

  // The latest definition and pass inputs, for the handlers below.
  const latest = useRef({ calculator, passOptions });
  useEffect(() => {
    latest.current = { calculator, passOptions };
  });

  // The pass of a shown table, computed again from the latest answers and units.
  const repass = useCallback(() => {
    setState((s) => {
      if (!s.showResults) return s;
      const l = latest.current;
      return afterPass(s, runAnswerPass(l.calculator, s.answers, s.unitItems, l.passOptions()));
    });
  }, [setState]);

  // A change of the window's size (the on-screen keyboard opening or closing) computes the table
  // again; not while a dialog is open over it, whose row or text must stay what the screen showed.
  useEffect(
    () =>
      onWindowResize(() => {
        if (openDialogCount() === 0) repass();
      }),
    [repass],
  );

  // The screen's own pass inputs changed (saved titles arrived, the currency changed).
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    repass();
  }, [passKey, repass]);

  // A Calculate that fails marks every field that holds no number and hides the earlier results,
  // so the table never stands beside inputs it was not computed from.
  const calculate = () => {
    form.calculate((s) => {
      const marked = unreadableSymbols(calculator, s.answers, s.unitItems);
      if (marked.size > 0) log(FAILURE_LINE);
      for (const input of calculator.inputs ?? []) if (fieldText(s.answers, input) === '') marked.add(symbolOf(input));
      if (marked.size > 0) return failedPass(s, marked);
      return afterPass({ ...s, invalid: NONE_INVALID }, runAnswerPass(calculator, s.answers, s.unitItems, passOptions()));
    });
  };

  // The same two handlers for the life of the screen, so a row drawn again only when its own
  // text, mark or unit changes.
  const onChanged = useCallback(
    (input: InputClass, text: string) => setState((s) => ({ ...s, answers: onUpdate(s.answers, symbolOf(input), text) })),
    [setState],
  );
  const onUnitChanged = useCallback(
    (symbol: string, unit: string) => setState((s) => ({ ...s, unitItems: withUnit(s.unitItems, symbol, unit) })),
    [setState],
  );

  return {
    answers: state.answers,
    unitItems: state.unitItems,
    showResults: state.showResults,
    errors: state.invalid,
    pass: state.showResults ? state.results : null,
    onChanged,
    onUnitChanged,
    calculate,
    resultsRef: form.resultsRef,
    outcome: form.outcome,
  };
}
