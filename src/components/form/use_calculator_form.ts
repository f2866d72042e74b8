/**
 * The hook over the calculator form (calculator_form.ts): the state, field edits, Calculate and
 * Reset, bringing the results into view after each Calculate that shows them, and what the last
 * Calculate found, for the screen to tell (calculate_outcome.tsx).
 */
import { useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useRevealResults } from '../use_reveal';
import { editField, type FormState } from '../../services/calculator_form';

/** What one Calculate ended in; a fresh `serial` each time, so the same outcome is told again. */
export interface CalculateOutcome {
  readonly serial: number;
  /** How many fields held no number. */
  readonly unreadable: number;
  /** Whether the results are shown. */
  readonly shown: boolean;
}

export interface CalculatorForm<S> {
  readonly state: S;
  readonly setState: Dispatch<SetStateAction<S>>;
  /** The change handler of one field. */
  edit: (name: string) => (text: string) => void;
  /** Runs a Calculate on the current state; the results come into view when it shows them. */
  calculate: (run: (state: S) => S) => void;
  /** Runs a Reset (the keyboard closes first). */
  reset: (run: (state: S) => S) => void;
  /** Where the results sit. */
  readonly resultsRef: RefObject<HTMLDivElement | null>;
  /** What the last Calculate ended in; null before the first. */
  readonly outcome: CalculateOutcome | null;
}

export interface CalculatorFormOptions {
  /** Whether Calculate closes the on-screen keyboard first (default true). */
  hideKeyboardOnCalculate?: boolean;
}

export function useCalculatorForm<S extends FormState<unknown>>(init: () => S, options: CalculatorFormOptions = {}): CalculatorForm<S> {
  const [state, setState] = useState<S>(init);
  const [outcome, setOutcome] = useState<CalculateOutcome | null>(null);
  const results = useRevealResults();
  const hideOnCalculate = options.hideKeyboardOnCalculate ?? true;
  return {
    state,
    setState,
    edit: (name) => (text) => setState((s) => editField(s, name, text)),
    calculate: (run) => {
      if (hideOnCalculate) hideKeyboard();
      const next = run(state);
      setState(next);
      setOutcome((o) => ({ serial: (o?.serial ?? 0) + 1, unreadable: next.invalid.size, shown: next.showResults }));
      if (next.showResults) results.reveal();
    },
    reset: (run) => {
      hideKeyboard();
      setState(run);
    },
    resultsRef: results.ref,
    outcome,
  };
}
