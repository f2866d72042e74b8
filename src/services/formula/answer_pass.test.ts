/*
 * Drives typed field texts through the formula calculators and checks what reaches the result
 * table, the shared text, the definition objects and the schedule row. The helpers build a
 * definition, its unit items and an answer list, run one pass and hand back everything that pass
 * wrote. Because a pass writes into the definition and the schedule row it is given, tests that
 * reuse one definition depend on the order of their passes. The cases move from answer bookkeeping
 * and rounding, through good weight and shape passes, to failures and what they leave behind.
 */
import { GenericCaculator } from '../../classes/generic_calculator';
import { buildBBSCatalogue, openShapeDefinition, BBS_SHAPES } from '../../classes/bbs_shapes';
import { buildWeightCalculator } from '../../classes/weight_calculator_def';
import { InputClass, OutputClass } from '../../classes/input_class';
import { FAILURE_LINE, evaluate, formulaSymbols, runAnswerPass, unreadableSymbols, type BBSRowFields } from './answer_pass';
import { createUnitItems, fieldText, initialAnswers, onUpdate, withUnit, type AnswerEntry, type UnitItem } from './answers';
import { calculationText } from './share_text';
import { formatTwoDecimals } from './values';

/** Collects the diagnostic lines instead of printing them. */
function recorder() {
  // The array is handed out before the pass fills it, so a test reads the lines after the calls it
  // wants to observe.
  const lines: string[] = [];
  // Here `void` drops the new length that push returns, so the logger gives back undefined.
  return { lines, log: (line: string) => void lines.push(line) };
}

/**
 * Builds the list straight from the object in key order, without `initialAnswers` or `onUpdate`. N
 * and M therefore have no "1" unless the caller lists them, and the entries are plain objects a
 * test may alter in place.
 */
function answersOf(values: Record<string, string>): AnswerEntry[] {
  return Object.entries(values).map(([id, value]) => ({ id, value }));
}

/**
 * An unknown symbol throws, so a misspelt symbol in a case cannot go unnoticed.
 */
function setUnit(units: readonly UnitItem[], symbol: string, unit: string): UnitItem[] {
  if (!units.some((u) => u.symbol === symbol)) throw new Error('no unit item ' + symbol);
  return withUnit(units, symbol, unit);
}

/**
 * The position found in `BBS_SHAPES` is used as the position in the catalogue, so both must list
 * the shapes in the same order. A code that is not found gives -1.
 */
function shape(code: string) {
  const index = BBS_SHAPES.findIndex((s) => s.code === code);
  return openShapeDefinition(buildBBSCatalogue(), index);
}

/** Runs a shape with letters in metres and d in millimetres unless units say otherwise. */
function runShape(code: string, values: Record<string, string>, units: Record<string, string> = {}) {
  const calc = shape(code);
  let unitItems = createUnitItems(calc.inputs ?? []);
  for (const [symbol, unit] of Object.entries(units)) unitItems = setUnit(unitItems, symbol, unit);
  // Typed values are laid over the initial answers, so N and M stay "1" in any case that does not
  // name them.
  let answers = initialAnswers(calc.inputs ?? [], () => {});
  for (const [id, value] of Object.entries(values)) answers = onUpdate(answers, id, value, () => {});
  // The row starts empty: a field present afterwards was written by this pass, and a cleared one
  // reads as undefined.
  const bbs: BBSRowFields = {};
  const rec = recorder();
  const result = runAnswerPass(calc, answers, unitItems, { bbs, log: rec.log });
  return { calc, result, bbs, lines: rec.lines, values: result.rows.map((r) => r.value) };
}

// Shapes log the "newValue : " line of the millimetre conversion through the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console back, so the silenced log does not carry over into the next test.
  vi.restoreAllMocks();
});

describe('answers', () => {
  it('keeps one entry per symbol, the last edited at the end, and prints the list', () => {
    const rec = recorder();
    const none: AnswerEntry[] = [];
    const first = onUpdate(none, 'A', '1', rec.log);
    // A is edited a second time, so its entry moves behind B instead of keeping its place, and an
    // emptied field stays in the list with an empty text.
    const answers = onUpdate(onUpdate(first, 'B', '2', rec.log), 'A', '', rec.log);
    expect(answers).toEqual([{ id: 'B', value: '2' }, { id: 'A', value: '' }]);
    // Each change gives a new list: the earlier ones stay as they were.
    expect([none, first]).toEqual([[], [{ id: 'A', value: '1' }]]);
    expect(rec.lines.at(-1)).toBe('[{id: B, value: 2}, {id: A, value: }]');
  });

  it('starts a shape with N and M at "1" and the units at "m", d at "mm"', () => {
    const calc = shape('11');
    expect(initialAnswers(calc.inputs ?? [], () => {})).toEqual([{ id: 'N', value: '1' }, { id: 'M', value: '1' }]);
    expect(createUnitItems(calc.inputs ?? [])).toEqual([
      { symbol: 'A', unit: 'm' },
      { symbol: 'B', unit: 'm' },
      { symbol: 'N', unit: 'm' },
      { symbol: 'M', unit: 'm' },
      { symbol: 'd', unit: 'mm' },
    ]);
  });

  it('gives each field its recorded text, else its initial value, else empty', () => {
    const calc = shape('00');
    const answers = onUpdate(initialAnswers(calc.inputs ?? [], () => {}), 'A', '2.5', () => {});
    // The inputs come in the order A, N, M, d: A has typed text, N and M fall back to "1", and d
    // has neither, hence the empty text.
    expect((calc.inputs ?? []).map((i) => fieldText(answers, i))).toEqual(['2.5', '1', '1', '']);
  });
});

describe('evaluate and rounding', () => {
  // 0.125 is exact in binary and so a true tie, which goes away from zero for either sign. 1.005
  // is stored slightly below the half and goes down.
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.67'], // the double of 2.675 lies just below the half
    [1.005, '1.00'],
    [1 / 3, '0.33'],
    [-2, '-2.00'],
    [Infinity, 'Infinity'],
  ])('%d is written %j', (x, text) => {
    expect(formatTwoDecimals(x)).toBe(text);
  });

  it('evaluates with bound values and reports failures on the console', () => {
    const rec = recorder();
    // d is in metres and the formula scales it back to millimetres: 0.02 × 1000 = 20, and 400 /
    // 162.28 = 2.4649, written 2.46.
    expect(evaluate('((d*1000*d*1000)/162.28)*L', { d: 0.02, L: 1 }, rec.log)).toBe('2.46');
    // Powers group to the right: 2^(3^2) = 2^9 = 512, where left grouping would give 64.
    expect(evaluate('2^3^2', {}, rec.log)).toBe('512.00');
    expect(rec.lines).toEqual([]);
    // This formula parses and fails only when A is looked up, while the next one fails in the
    // parser. Both give null and print the same single line.
    expect(evaluate('A+1', {}, rec.log)).toBeNull();
    expect(evaluate('1+*2', {}, rec.log)).toBeNull();
    expect(rec.lines).toEqual([FAILURE_LINE, FAILURE_LINE]);
  });
});

describe('weight calculator pass', () => {
  function runWeight(values: Record<string, string>, units: Record<string, string> = {}, currencySymbol = '€') {
    const calc = buildWeightCalculator();
    let unitItems = createUnitItems(calc.inputs ?? []);
    for (const [symbol, unit] of Object.entries(units)) unitItems = setUnit(unitItems, symbol, unit);
    let answers = initialAnswers(calc.inputs ?? [], () => {});
    for (const [id, value] of Object.entries(values)) answers = onUpdate(answers, id, value, () => {});
    const rec = recorder();
    // No schedule row is passed, so the pass fills only the definition and the table rows.
    const result = runAnswerPass(calc, answers, unitItems, { currencySymbol, log: rec.log });
    return { calc, result, lines: rec.lines };
  }

  it('converts the diameter to metres and shows the currency symbol for "CURRENCY"', () => {
    // With d = 10 mm a rod weighs 100 / 162.28 = 0.6162 kg, two weigh 1.2324 kg, and at price 3
    // that makes 3.6973, shown as 3.70. Each output is evaluated from its own formula: multiplying
    // the rounded 1.23 by 3 would give 3.69.
    const { calc, result, lines } = runWeight({ d: '10', L: '1', N: '2', R: '3' });
    expect(result.ok).toBe(true);
    expect(result.rows).toEqual([
      { name: 'Total Length', value: '2.00', unit: 'm' },
      { name: 'Single Rod Weight', value: '0.62', unit: 'Kg' },
      { name: 'Total Weight', value: '1.23', unit: 'Kg' },
      { name: 'Total Price', value: '3.70', unit: '€' },
    ]);
    // The text is made from the definition objects, not the rows, so the unit stays "CURRENCY"
    // here although the table shows the symbol.
    expect(calculationText(calc.title, result.inputList, result.outputList)).toBe(
      'Calculation Of Shape Weight\nInputs - \n' +
        'Diameter d : 0.01 m\nLength L : 1 m\nNo Of Bars N : 2 NOs\nPrice R : 3 m\n' +
        'Outputs - \n' +
        'Total Length : 2.00 m\nSingle Rod Weight : 0.62 Kg\nTotal Weight : 1.23 Kg\nTotal Price : 3.70 CURRENCY\n',
    );
    expect(lines).toContain('AnsList element after replacing: 0.01');
    // The outputs are logged after the last formula has succeeded, which makes the final output
    // the last line.
    expect(lines.at(-1)).toBe(
      'OutputClass{outputName: Total Price, outputValue: ((d*1000*d*1000)/162.28)*L*N*R, outputUnit: CURRENCY, calculatedValue: 3.70}',
    );
    expect(lines).not.toContain(FAILURE_LINE);
  });

  // The 20 mm cases all describe one metre of bar, so they agree at 2.46. One inch is 25.4 mm:
  // 645.16 / 162.28 = 3.9756. In the last case 144 / 162.28 × 10 = 8.8735, and N = 5 plays no part
  // in the weight of a single rod.
  it.each([
    ['d 20 mm, L 1 m', { d: '20', L: '1', N: '1', R: '1' }, {}, '2.46'],
    ['L 1000 mm', { d: '20', L: '1000', N: '1', R: '1' }, { L: 'mm' }, '2.46'],
    ['L 3.28084 foot', { d: '20', L: '3.28084', N: '1', R: '1' }, { L: 'foot' }, '2.46'],
    ['d 1 inch', { d: '1', L: '1', N: '1', R: '1' }, { d: 'inch' }, '3.98'],
    ['d 12 mm, L 10 m', { d: '12', L: '10', N: '5', R: '1' }, {}, '8.87'],
  ])('single rod weight with %s is %s', (_label, values, units, expected) => {
    expect(runWeight(values, units).result.rows[1].value).toBe(expected);
  });

  it('writes a length typed in millimetres as metres text', () => {
    const { calc } = runWeight({ d: '10', L: '1000', N: '2', R: '3' }, { L: 'mm' });
    expect(calc.inputs?.[1].enteredValue).toBe('1.0');
    // 1000 mm gives the same price as the 1 m typed in the earlier case, so the conversion happens
    // once.
    expect(calc.outputs?.[3].calculatedValue).toBe('3.70');
  });
});

describe('shape pass', () => {
  it('fills the table, the definition and the schedule row (shape 00)', () => {
    // N is not given and stays "1", so the total is 1 × 1 × 2 = 2 m and the weight 2 × 100 /
    // 162.28 = 1.2324 kg.
    const { calc, result, bbs, values } = runShape('00', { A: '1', M: '2', d: '10' });
    expect(result.ok).toBe(true);
    expect(values).toEqual(['1.00', '2.00', '1.23']);
    expect(result.rows.map((r) => r.unit)).toEqual(['m', 'm', 'Kg']);
    // The row takes the diameter back in whole millimetres, while the shared text below shows it
    // converted to 0.01 m.
    expect(bbs).toEqual({
      diameter: '10',
      noOfMembers: '1',
      barPerMember: '2',
      cuttingLength: '1.00',
      totalLength: '2.00',
      weight: '1.23',
    });
    expect(calculationText(calc.title, result.inputList, result.outputList)).toBe(
      'Calculation Of Shape 00\nInputs - \nA  : 1 m\nNo Of Members N : 1 NOs\nBar Per Member M : 2 NOs\n' +
        'Diameter Of Bar d : 0.01 m\nOutputs - \n' +
        'Length Of Each Bar : 1.00 m\nTotal Length Of Bar : 2.00 m\nWeight Of Bar : 1.23 Kg\n',
    );
  });

  it('gives shape 11 with A 1 m, B 0.5 m, d 12 mm, N 2, M 3 the lengths and weight of all six bars', () => {
    // Six times the rounded 1.48 would be 8.88. The expected 8.86 holds only if the total is
    // computed from the unrounded length.
    expect(runShape('11', { A: '1', B: '0.5', d: '12', N: '2', M: '3' }).values).toEqual(['1.48', '8.86', '7.86']);
  });

  it('rounds the exact double: shape 33 with A 500, B 150, C 300, d 10 mm is 1.81, not 1.82', () => {
    const run = runShape('33', { A: '500', B: '150', C: '300', d: '10' }, { A: 'mm', B: 'mm', C: 'mm' });
    expect(run.values[0]).toBe('1.81');
    // The pass stores the same string in the table and in the row, so the two cannot round
    // differently.
    expect(run.bbs.cuttingLength).toBe('1.81');
  });

  it('gives a 5-turn helix (shape 77, A 0.5 m, B 0.1 m, d 10 mm) its full length', () => {
    // The coil is measured on the bar's centre line, A − d = 0.49 m: 5 × √((π × 0.49)² + 0.1²) =
    // 7.713 m.
    expect(runShape('77', { A: '0.5', B: '0.1', C: '5', d: '10' }).values[0]).toBe('7.71');
  });

  // The row's diameter has no decimals: 0.5 inch is 12.7 mm and becomes 13. A number with an
  // exponent counts as a plain number.
  it.each([
    ['12 mm', '12', 'mm', '12'],
    ['0.5 inch', '0.5', 'inch', '13'],
    ['1e1 mm', '1e1', 'mm', '10'],
  ])('writes a diameter of %s as %s mm in the row', (_label, typed, unit, diameter) => {
    expect(runShape('11', { A: '1', B: '1', d: typed }, { d: unit }).bbs.diameter).toBe(diameter);
  });

  it('reinterprets the typed text when a unit changes between two passes', () => {
    const calc = shape('00');
    const unitItems = createUnitItems(calc.inputs ?? []);
    const answers = onUpdate(onUpdate(initialAnswers(calc.inputs ?? [], () => {}), 'A', '1', () => {}), 'd', '10', () => {});
    // Each pass converts the typed "1" afresh and never the earlier `enteredValue`, so changes of
    // unit do not compound: 0.001 m shows as 0.00, and one foot, 0.3048 m, as 0.30.
    expect(runAnswerPass(calc, answers, setUnit(unitItems, 'A', 'mm'), { log: () => {} }).rows[0].value).toBe('0.00');
    expect(calc.inputs?.[0].enteredValue).toBe('0.001');
    runAnswerPass(calc, answers, setUnit(unitItems, 'A', 'inch'), { log: () => {} });
    expect(calc.inputs?.[0].enteredValue).toBe('0.0254');
    expect(runAnswerPass(calc, answers, setUnit(unitItems, 'A', 'foot'), { log: () => {} }).rows[0].value).toBe('0.30');
  });

  it('accepts an unused letter (R of shape 13) without changing any result', () => {
    const a = runShape('13', { A: '1', B: '1', C: '1', R: '0.1', d: '10' }).values;
    const b = runShape('13', { A: '1', B: '1', C: '1', R: '9', d: '10' }).values;
    expect(a).toEqual(b);
  });

  it('takes the helix turns C of shape 77 as a count, however the lengths are given', () => {
    // A 1000 mm, B 100 mm, 10 turns, d 8 mm: 10 × √((π × 0.992)² + 0.1²) = 31.18 m.
    const run = runShape('77', { A: '1000', B: '100', C: '10', d: '8' }, { A: 'mm', B: 'mm' });
    expect(run.values[0]).toBe('31.18');
    // C keeps its default unit "m", which leaves the text unscaled. Only A and B were set to
    // millimetres.
    expect(run.calc.inputs?.find((i) => i.inputName === 'C')?.enteredValue).toBe('10');
    expect(calculationText(run.calc.title, run.result.inputList, run.result.outputList)).toContain('C  : 10 NOs\n');
  });

  it('gives zero and negative dimensions a value, with the sign kept', () => {
    expect(runShape('11', { A: '0', B: '0', d: '0' }).values).toEqual(['0.00', '0.00', '0.00']);
    expect(runShape('11', { A: '-1', B: '0.5', d: '10' }).values[0]).toBe('-0.52');
  });
});

describe('failures', () => {
  // Each case fails the pass at the value of one symbol: no rows, "throwing new error" once, the
  // symbol named, and the schedule row's results from the first formula using it on are cleared
  // (shape 14's cutting length uses no count, so a bad count leaves it computed).
  it.each([
    ['an empty length in metres', { A: '' }, {}],
    ['an empty length in millimetres', { A: '' }, { A: 'mm' }],
    ['an emptied diameter', { d: '' }, {}],
    ['blanks only', { A: '   ' }, {}],
    ['an expression in a metre field', { A: '1+1' }, {}],
    ['an expression in a millimetre field', { A: '1+1' }, { A: 'mm' }],
    ['a parenthesised value', { A: '(1)' }, {}],
    ['letters', { A: 'abc' }, {}],
    ['a symbol name', { A: 'B' }, {}],
    ['letters in millimetres', { A: 'abc' }, { A: 'foot' }],
    ['two decimal points', { A: '1.2.3' }, {}],
    ['a lone minus', { A: '-' }, {}],
    ['a decimal comma', { A: '1,5' }, {}],
    ['a hexadecimal literal', { A: '0x10' }, {}],
    ['Infinity typed', { A: 'Infinity' }, {}],
    ['1e999 in metres', { A: '1e999' }, {}],
    ['1e999 in millimetres', { A: '1e999' }, { A: 'mm' }],
    ['a 10,000-digit paste', { A: '9'.repeat(10_000) }, {}],
    ['a 10,000-character paste of text', { A: 'x1+'.repeat(3_334) }, { A: 'mm' }],
    ['an empty count', { N: '' }, {}],
    ['an expression as a count', { M: '2*3' }, {}],
  ])('%s', (_label, bad: Record<string, string>, units) => {
    // The time limit below spans both the good and the bad run, so the long pastes must be
    // rejected quickly as well as correctly.
    const started = performance.now();
    const base = { A: '1', B: '0.5', C: '0.3', d: '10', N: '2', M: '3' };
    const good = runShape('14', base, units);
    const run = runShape('14', { ...base, ...bad }, units);
    // Each case spoils exactly one symbol, so the first key names the one the pass must report.
    const symbol = Object.keys(bad)[0];
    expect(good.result.ok).toBe(true);
    expect(run.result.ok).toBe(false);
    expect(run.result.invalidSymbol).toBe(symbol);
    expect(run.result.rows).toEqual([]);
    expect(run.lines.filter((l) => l === FAILURE_LINE)).toHaveLength(1);
    // Clearing starts at the output that failed. A bad count first matters in the second formula,
    // so the cutting length already written by the first one survives.
    expect(run.bbs.cuttingLength).toBe(symbol === 'N' || symbol === 'M' ? good.bbs.cuttingLength : undefined);
    expect(run.bbs.totalLength).toBeUndefined();
    expect(run.bbs.weight).toBeUndefined();
    expect(performance.now() - started).toBeLessThan(500);
  });

  it.each([
    ['R of shape 13', '13', { A: '1', B: '1', C: '1', d: '10' }, 'R'],
    ['C of shape 14', '14', { A: '1', B: '0.5', d: '10' }, 'C'],
    ['B of shape 15', '15', { A: '1', C: '0.5', d: '10' }, 'B'],
  ])('a value no formula uses (%s) changes no result, whatever it holds', (_what, code, base, unused) => {
    const good = runShape(code, { ...base, [unused]: '1' });
    expect(good.result.ok).toBe(true);
    // The last text is twelve in Persian digits, the only one of these that converts, so it alone
    // is stored as "12" while the others are kept as typed.
    for (const text of ['abc', '1..2', '-', '', '۱۲']) {
      const run = runShape(code, { ...base, [unused]: text });
      expect(run.result.ok).toBe(true);
      expect(run.values).toEqual(good.values);
      expect(run.calc.inputs?.find((i) => i.inputName === unused)?.enteredValue).toBe(text === '۱۲' ? '12' : text);
    }
  });

  it('marks the used symbols whose text is not a number, and no others', () => {
    const calc = shape('14');
    const unitItems = setUnit(createUnitItems(calc.inputs ?? []), 'B', 'mm');
    const answers = answersOf({ A: 'x', B: '1..2', C: 'abc', d: '١٠', N: '2', M: '' });
    // C is unreadable but unused, and d holds ten in Arabic-Indic digits, which is readable, so
    // neither is marked. The empty M is marked because a formula needs it.
    expect([...unreadableSymbols(calc, answers, unitItems)].sort()).toEqual(['A', 'B', 'M']);
    expect(formulaSymbols(calc)).toEqual(new Set(['A', 'B', 'd', 'N', 'M']));
  });

  it('keeps what the pass wrote before it failed, and a later good pass fills everything again', () => {
    const calc = shape('11');
    const unitItems = createUnitItems(calc.inputs ?? []);
    const answers = answersOf({ N: '2', M: '3', A: '1', B: '0.5', d: '12' });
    const bbs: BBSRowFields = {};
    expect(runAnswerPass(calc, answers, unitItems, { bbs, log: () => {} }).ok).toBe(true);
    // A copy is needed because later passes write into the same row object.
    const good = { ...bbs };

    // Altering the entry in place keeps d at its position in the list, so only its text differs
    // from the good pass.
    answers.find((a) => a.id === 'd')!.value = '';
    const failed = runAnswerPass(calc, answers, unitItems, { bbs, log: () => {} });
    expect(failed.ok).toBe(false);
    // The input step records every input, the unreadable one as typed; the failure is the formula's.
    expect(failed.inputList.map((i) => i.inputName)).toEqual(['A', 'B', 'No Of Members', 'Bar Per Member', 'Diameter Of Bar']);
    expect(failed.inputList.at(-1)?.enteredValue).toBe('');
    expect(failed.invalidSymbol).toBe('d');
    expect(failed.outputList).toEqual([]);
    // The counts and the diameter still hold the texts of the good pass, because clearing touches
    // only the three result fields.
    expect(bbs).toEqual({ ...good, cuttingLength: undefined, totalLength: undefined, weight: undefined });
    expect(calc.outputs?.[0].calculatedValue).toBe('1.48'); // the definition keeps the last value

    answers.find((a) => a.id === 'd')!.value = '12';
    expect(runAnswerPass(calc, answers, unitItems, { bbs, log: () => {} }).ok).toBe(true);
    expect(bbs).toEqual(good);
  });

  it('stops at a formula whose symbol has no value and clears that result and the later ones', () => {
    const calc = new GenericCaculator({
      title: 'T',
      inputs: [new InputClass({ inputName: 'A' })],
      outputs: [
        new OutputClass({ outputName: 'Length Of Each Bar', outputValue: 'A*2', outputUnit: 'm' }),
        new OutputClass({ outputName: 'Total Length Of Bar', outputValue: 'A*Z', outputUnit: 'm' }),
        new OutputClass({ outputName: 'Weight Of Bar', outputValue: 'A', outputUnit: 'Kg' }),
      ],
    });
    // The old texts stand for results of an earlier pass, to show that they do not outlive a
    // failure.
    const bbs: BBSRowFields = { totalLength: 'old', weight: 'old' };
    const rec = recorder();
    const result = runAnswerPass(calc, answersOf({ A: '1.5' }), createUnitItems(calc.inputs ?? []), { bbs, log: rec.log });
    expect(result.ok).toBe(false);
    expect(result.outputList.map((o) => o.calculatedValue)).toEqual(['3.00']);
    // A × 2 = 3.00 is stored before Z fails. The third formula needs only A, yet it is never
    // reached and its old weight is cleared too.
    expect(bbs).toEqual({ cuttingLength: '3.00', totalLength: undefined, weight: undefined });
    expect(rec.lines.filter((l) => l.startsWith('OutputClass{'))).toEqual([]);
    expect(rec.lines.at(-1)).toBe(FAILURE_LINE);
  });

  it('fails on a formula the evaluator cannot read', () => {
    const calc = new GenericCaculator({
      inputs: [new InputClass({ inputName: 'A' })],
      outputs: [new OutputClass({ outputName: 'X', outputValue: 'sqrt(A)', outputUnit: 'm' })],
    });
    const rec = recorder();
    expect(runAnswerPass(calc, answersOf({ A: '4' }), createUnitItems(calc.inputs ?? []), { log: rec.log }).ok).toBe(false);
    // The evaluator has no functions: `sqrt` reads as a symbol and the parenthesis after it is
    // unexpected. The formula is rejected before any value is bound, so no replacement line
    // precedes the failure line.
    expect(rec.lines).toEqual([FAILURE_LINE]);
  });
});
