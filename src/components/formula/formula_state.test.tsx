/*
 * Mounts a bare component around `useFormulaState` and counts how often the answer pass runs. The
 * component hands its latest state and its setters out to variables of `setUp`, so a test can
 * type, redraw, change the currency or resize the window from outside. A pass is expected only
 * once results are shown or Calculate is pressed.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { buildWeightCalculator } from '../../classes/weight_calculator_def';
import type { AnswerPassOptions } from '../../services/formula/answer_pass';
import { symbolOf } from '../../classes/input_class';
import { useFormulaState, type FormulaState } from './formula_state';

// The answer pass writes into the shared definition, so it must run when its inputs are taken up
// (Calculate, a resize, a change of the screen's pass inputs), never while the screen draws.
describe('the formula pass', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    const calculator = buildWeightCalculator();
    // The hook calls the options function once for each pass, as an argument of `runAnswerPass`,
    // so this list's length is the number of runs.
    const passes: AnswerPassOptions[] = [];
    let state!: FormulaState;
    let redraw!: () => void;
    let setKey!: (k: string) => void;
    function Screen() {
      // A counter nobody reads: raising it forces a drawing while the pass inputs stay equal.
      const [, setN] = useState(0);
      const [key, setKeyState] = useState('$');
      redraw = () => setN((n) => n + 1);
      setKey = setKeyState;
      state = useFormulaState(
        calculator,
        () => {
          const options = { currencySymbol: key };
          passes.push(options);
          return options;
        },
        key,
      );
      return null;
    }
    render(<Screen />);
    const typeAll = (values: Record<string, string>) => {
      for (const input of calculator.inputs ?? []) {
        const text = values[symbolOf(input)];
        if (text !== undefined) state.onChanged(input, text);
      }
    };
    // `state` is a getter because every drawing replaces the object; one kept from before an `act`
    // is out of date.
    return { passes, state: () => state, redraw: () => act(redraw), setKey: (k: string) => act(() => setKey(k)), typeAll };
  }

  it('runs at Calculate, at a resize and when the pass inputs change, and not at other drawings', () => {
    const s = setUp();
    s.typeAll({ d: '12', L: '12', N: '10', R: '60' });
    s.redraw();
    expect(s.passes).toHaveLength(0);
    act(() => s.state().calculate());
    expect(s.passes).toHaveLength(1);
    // Rounding is for display only: 106.48 × 60 would give 6388.80, but the cost comes from the
    // unrounded weight.
    expect(s.state().pass?.rows.map((r) => r.value)).toEqual(['120.00', '10.65', '106.48', '6388.96']);
    s.redraw();
    s.redraw();
    expect(s.passes).toHaveLength(1);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(s.passes).toHaveLength(2);
    // The hook refreshes its latest options in an effect placed before the one watching the key,
    // so this pass already sees the euro.
    s.setKey('€');
    expect(s.passes).toHaveLength(3);
    expect(s.state().pass?.rows.at(-1)?.unit).toBe('€');
  });

  it('keeps texts and units on the form: a change gives new lists, the ones drawn before stay as they were', () => {
    const s = setUp();
    const before = s.state();
    act(() => {
      s.typeAll({ d: '12' });
      s.state().onUnitChanged('L', 'foot');
    });
    expect(before.answers.some((a) => a.id === 'd')).toBe(false);
    expect(before.unitItems.find((u) => u.symbol === 'L')?.unit).toBe('m');
    expect(s.state().answers.at(-1)).toEqual({ id: 'd', value: '12' });
    expect(s.state().unitItems.find((u) => u.symbol === 'L')?.unit).toBe('foot');
  });

  it('does not run while the results are hidden', () => {
    // Without a Calculate `showResults` stays false, and the hook returns before asking for
    // options.
    const s = setUp();
    act(() => void window.dispatchEvent(new Event('resize')));
    s.setKey('€');
    expect(s.passes).toHaveLength(0);
    expect(s.state().showResults).toBe(false);
  });
});
