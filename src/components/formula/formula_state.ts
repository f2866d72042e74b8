/**
 * The state of an open formula calculator screen (the bar shape calculator and the weight
 * calculator): what the user typed as answers (symbol and raw text), the unit chosen per input, and
 * whether the results are shown. The outputs are recomputed by the answer pass at every drawing
 * while the results are shown; a keystroke records the text without drawing the screen again, so
 * the table changes at the next drawing (Calculate, a change of the window's size, the arrival of
 * saved titles, a change of currency).
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { symbolOf, type InputClass } from '../input_class';
import { FAILURE_LINE, runAnswerPass, unreadableSymbols, type AnswerPassOptions, type AnswerPassResult } from '../../services/formula/answer_pass';
import { createUnitItems, fieldText, initialAnswers, onUpdate, type AnswerEntry, type UnitItem } from '../../services/formula/answers';
import { hideKeyboard } from '../../platform/keyboard';
import { log } from '../../platform/logger';
import { openDialogCount } from '../../platform/dialogs';
import { useRevealResults } from '../use_reveal';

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
