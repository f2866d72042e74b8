/**
 * The state of an open formula calculator screen (the bar shape calculator and the weight
 * calculator) over the calculator form: what the user typed as answers (symbol and raw text), the
 * unit chosen per input, the marked fields, and the answer pass the table shows.
 *
 * The pass runs when its inputs are taken up, never while the screen draws: at Calculate, at a
 * change of the window's size, and when the screen's own pass inputs change (the arrival of saved
 * titles, a change of currency). A keystroke records the text only, so the table changes at the
 * next of these; a pass that fails there hides the results and marks the field it could not read.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { symbolOf, type InputClass } from '../../classes/input_class';
import { FAILURE_LINE, runAnswerPass, unreadableSymbols, type AnswerPassOptions, type AnswerPassResult } from '../../services/formula/answer_pass';
import { createUnitItems, fieldText, initialAnswers, onUpdate, type AnswerEntry, type UnitItem } from '../../services/formula/answers';
import { calculateForm, initialForm, NONE_INVALID, type FormState } from '../../services/calculator_form';
import { log } from '../../platform/logger';
import { openDialogCount } from '../../platform/dialogs';
import { onWindowResize } from '../../platform/screen_width';
import { useCalculatorForm, type CalculateOutcome } from '../form/use_calculator_form';

export interface FormulaState {
  answers: AnswerEntry[];
  unitItems: UnitItem[];
  showResults: boolean;
  /** Symbols of the fields the last Calculate (or pass) found empty or not holding a number. */
  errors: ReadonlySet<string>;
  /** The pass the table shows and the buttons use; null while the results are hidden. */
  pass: AnswerPassResult | null;
  onChanged: (input: InputClass, text: string) => void;
  calculate: () => void;
  /** Where the results sit: a successful Calculate brings them into view. */
  resultsRef: RefObject<HTMLDivElement | null>;
  /** What the last Calculate ended in. */
  outcome: CalculateOutcome | null;
}

type PassForm = FormState<AnswerPassResult>;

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
 * The state of one open formula screen: answers and units start from the definition. `passKey`
 * stands for the screen's pass inputs (`passOptions`): when it changes, a shown table is
 * computed again.
 */
export function useFormulaState(calculator: GenericCaculator, passOptions: () => AnswerPassOptions, passKey?: unknown): FormulaState {
  const inputs = calculator.inputs ?? [];
  const [answers] = useState<AnswerEntry[]>(() => initialAnswers(inputs));
  const [unitItems] = useState<UnitItem[]>(() => createUnitItems(inputs));
  const form = useCalculatorForm<PassForm>(() => initialForm([]));
  const { state, setState } = form;

  // The latest pass inputs and whether the table is shown, for the handlers below.
  const latest = useRef({ calculator, answers, unitItems, passOptions, showResults: state.showResults });
  useEffect(() => {
    latest.current = { calculator, answers, unitItems, passOptions, showResults: state.showResults };
  });

  // The pass of a shown table, computed again.
  const repass = useRef(() => {
    const l = latest.current;
    if (!l.showResults) return;
    const pass = runAnswerPass(l.calculator, l.answers, l.unitItems, l.passOptions());
    setState((s) => (s.showResults ? afterPass(s, pass) : s));
  }).current;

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
      const marked = unreadableSymbols(calculator, answers, unitItems);
      if (marked.size > 0) log(FAILURE_LINE);
      for (const input of inputs) if (fieldText(answers, input) === '') marked.add(symbolOf(input));
      if (marked.size > 0) return failedPass(s, marked);
      return afterPass({ ...s, invalid: NONE_INVALID }, runAnswerPass(calculator, answers, unitItems, passOptions()));
    });
  };

  return {
    answers,
    unitItems,
    showResults: state.showResults,
    errors: state.invalid,
    pass: state.showResults ? state.results : null,
    onChanged: (input, text) => void onUpdate(answers, symbolOf(input), text),
    calculate,
    resultsRef: form.resultsRef,
    outcome: form.outcome,
  };
}
