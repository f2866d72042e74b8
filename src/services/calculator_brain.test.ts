/*
 * Exercises the steel engine through its public methods, mostly by method name with a set of
 * inputs. The first groups pin the numbers: how a value becomes text, that totals come from
 * unrounded parts, the order of the arithmetic, and the effect of a negative member count. The
 * last group pins the contract between a method and its fields, with one handwritten table
 * generating the cases. Those cases together show that the listed fields are enough, that none can
 * be left out, and that a calculation leaves its inputs alone.
 */
import {
  CalculatorBrain,
  ENGINE_FIELDS,
  ENGINE_METHOD_FIELDS,
  formatFixed,
  type EngineInputField,
  type EngineMethod,
} from './calculator_brain';
import {
  BAR, BEAM, CIRCULAR, COLUMN, FOOTING, SLAB,
  beam, brainWith, column, footing, run, runList, slab,
  type Inputs,
} from '../test/engine_cases';
import { FULL_PRECISION } from '../test/full_precision_cases';

describe('formatFixed', () => {
  // The sign survives rounding to zero, and from 1e21 on the text switches to exponent form, as
  // JavaScript's own toFixed does. Near 1e15 doubles lie 0.125 apart, so 999999999999999.9 is
  // really stored as .875.
  it.each([
    [0.0625, 3, '0.063'], // exact tie goes away from zero, not to even
    [-0.0625, 3, '-0.063'],
    [0.0005, 3, '0.001'],
    [1.815, 2, '1.81'], // stored as 1.81499999…: rounds the exact double
    [1.005, 2, '1.00'],
    [6388.957, 2, '6388.96'],
    [123456789.1235, 3, '123456789.124'], // no grouping
    [0, 3, '0.000'],
    [-0.0001, 3, '-0.000'],
    [Infinity, 3, 'Infinity'],
    [-Infinity, 3, '-Infinity'],
    [NaN, 2, 'NaN'],
    [1e21, 3, '1e+21'],
    [-1.5e300, 3, '-1.5e+300'],
    [999999999999999.9, 3, '999999999999999.875'],
  ])('%s with %i decimals is %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });
});

describe('totals add unrounded rows', () => {
  // In each case the rounded row texts add up to a different text than the total.
  it.each<[EngineMethod, Inputs, string]>([
    [beam(3), BEAM, '95.076'],
    [beam(9), BEAM, '99.335'],
    [footing(2), FOOTING, '101.843'],
    [slab(2), SLAB, '141.126'],
  ])('%s', (method, inputs, totalText) => {
    const texts = runList(method, inputs);
    // Drops the volume at the front and the total at the end, leaving the steel rows.
    const rows = texts.slice(1, -1).map(Number);
    // Fixing the sum to three decimals removes binary noise from the addition, so a difference
    // from the total comes from rounding the rows.
    const sumOfTexts = rows.reduce((a, b) => a + b).toFixed(3);
    // Guards the case itself: if the rounded rows happened to add up to the total, the next check
    // could not tell the two ways of summing apart.
    expect(sumOfTexts).not.toBe(totalText);
    expect(texts.at(-1)).toBe(totalText);
  });
});

describe('order of operations', () => {
  // From 1e21 on a text carries every significant digit of the double, so a
  // reordered product or sum shows up here even where three decimals hide it.
  it.each<[EngineMethod, Inputs, string[]]>(FULL_PRECISION)('%s at full precision', (method, inputs, texts) => {
    expect(runList(method, inputs)).toEqual(texts);
  });
});

describe('negative member counts', () => {
  // Slabs are absent because they read no member count. Columns 9 to 12 take the circular inputs,
  // since they read a column diameter in place of sides X and Y.
  const cases: [EngineMethod, Inputs][] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((t) => [beam(t), BEAM] as [EngineMethod, Inputs]),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((t) => [column(t), COLUMN] as [EngineMethod, Inputs]),
    ...[9, 10, 11, 12].map((t) => [column(t), CIRCULAR] as [EngineMethod, Inputs]),
    [footing(1), FOOTING],
    [footing(2), FOOTING],
  ];
  it.each(cases)('%s with N = -2 negates every text of N = 2', (method, inputs) => {
    const positive = runList(method, inputs);
    // N is a plain factor of the volume and of each steel weight, and rounding is symmetric around
    // zero, so the texts differ only by a leading minus. The input sets need N = 2 for this to
    // hold.
    expect(runList(method, { ...inputs, N: -2 })).toEqual(positive.map((t) => `-${t}`));
  });
});

describe('fields read', () => {
  // Every input field set; the values only need to be numbers.
  const FULL: Inputs = { ...COLUMN, ...FOOTING, ...BEAM, ...SLAB, ...BAR };

  // Written out by hand rather than taken from ENGINE_METHOD_FIELDS, so a change in the exported
  // table shows up as a mismatch. The Record type makes a new engine method a type error until it
  // has an entry here. Names are separated by single spaces because the cases split on them.
  const EXPECTED: Record<EngineMethod, string> = {
    calculateLength: 'length noOfBars',
    calculateSingleWeight: 'diameter length',
    calculateWeight: 'diameter length noOfBars',
    calculatePrice: 'diameter length noOfBars price',
    calculateBeamType1: 'X Y L D1 D2 R S N',
    calculateBeamType2: 'X Y L D1 D2 R S N',
    calculateBeamType3: 'X Y L D1 D2 R S N',
    calculateBeamType4: 'X Y L D1 D2 D3 R S N',
    calculateBeamType5: 'X Y L D1 D2 D3 CL R S N',
    calculateBeamType6: 'X Y L D1 D2 D3 CL R S N',
    calculateBeamType7: 'X Y L D1 D2 D3 ES R S N',
    calculateBeamType8: 'X Y L D1 D2 D3 ES R S N',
    calculateBeamType9: 'X Y L D1 D2 D3 ES R S N',
    calculateBeamType10: 'X Y L D1 D2 R S N',
    calculateColumnType1: 'X Y D R H S N',
    calculateColumnType2: 'X Y D1 D2 R H S N',
    calculateColumnType3: 'X Y D1 D2 R1 R2 H S N',
    calculateColumnType4: 'X Y D1 D2 R1 R2 R3 H S N',
    calculateColumnType5: 'X Y D1 D2 R1 R2 H S N',
    calculateColumnType6: 'X Y D R1 R2 R3 H S N',
    calculateColumnType7: 'X Y D1 D2 R1 R2 R3 H S N',
    calculateColumnType8: 'X Y D1 D2 R1 R2 H S N',
    calculateColumnType9: 'D D1 R H S N',
    calculateColumnType10: 'D D1 R H S N',
    calculateColumnType11: 'D D1 R H S N',
    calculateColumnType12: 'D D1 R H S N',
    calculateFootingType1: 'X Y H D1 D2 S1 S2 Ld N',
    calculateFootingType2: 'X Y H D1 D2 D3 D4 S1 S2 S3 S4 Ld N',
    calculateSlabType1: 'L1 L2 d1 d2 S1 S2 D',
    calculateSlabType2: 'L1 L2 d1 d2 S1 S2 D',
    calculateSlabType3: 'L1 L2 d1 d2 S1 S2 D',
  };
  // Expected list lengths: volume, one text per steel group, then the total. Beam type 4 has D1,
  // D2, D3 and R, so 1 + 4 + 1 = 6. A method without an entry is only checked for returning a
  // list.
  const TEXTS: Partial<Record<EngineMethod, number>> = {
    calculateBeamType1: 5, calculateBeamType4: 6, calculateBeamType10: 5,
    calculateColumnType1: 4, calculateColumnType2: 5, calculateColumnType3: 6, calculateColumnType4: 7,
    calculateColumnType6: 6, calculateColumnType7: 7, calculateColumnType12: 4,
    calculateFootingType1: 4, calculateFootingType2: 6, calculateSlabType3: 4,
  };
  const methods = Object.keys(EXPECTED) as EngineMethod[];
  // Copies before sorting, because sort works in place and would reorder the exported arrays.
  const sorted = (names: readonly string[]) => [...names].sort();
  // Inputs holding just the method's own fields, less the dropped one: calculateLength without
  // length leaves only noOfBars.
  const only = (method: EngineMethod, drop?: string): Inputs =>
    Object.fromEntries(EXPECTED[method].split(' ').filter((f) => f !== drop).map((f) => [f, FULL[f as EngineInputField]]));

  it('the exported table lists every method with its fields', () => {
    expect(sorted(Object.keys(ENGINE_METHOD_FIELDS))).toEqual(sorted(methods));
    for (const m of methods) expect(sorted(ENGINE_METHOD_FIELDS[m])).toEqual(sorted(EXPECTED[m].split(' ')));
  });

  it('the record starts with all 31 fields unset', () => {
    const brain = new CalculatorBrain();
    // Thirty inputs plus the output volume.
    expect(ENGINE_FIELDS).toHaveLength(31);
    for (const f of ENGINE_FIELDS) expect(brain[f]).toBeUndefined();
  });

  it.each(methods)('%s computes with exactly its fields set', (method) => {
    // A read of an unlisted field would throw here, so finishing proves the list is sufficient.
    const out = run(method, only(method));
    if (method.startsWith('calculateBeam') || method.startsWith('calculateColumn') || method.startsWith('calculateFooting') || method.startsWith('calculateSlab')) {
      expect(Array.isArray(out)).toBe(true);
      if (TEXTS[method]) expect(out).toHaveLength(TEXTS[method]);
    } else {
      expect(typeof out).toBe('string');
    }
  });

  // One case per method and field: calculateLength alone yields two, one without length and one
  // without noOfBars.
  it.each(methods.flatMap((m) => EXPECTED[m].split(' ').map((f) => [m, f] as const)))(
    '%s throws without %s',
    (method, field) => {
      // Only one field is missing, so the message must name it whatever order the method reads in.
      expect(() => run(method, only(method, field))).toThrow(new Error(`CalculatorBrain: field "${field}" is not set`));
    },
  );

  it.each(methods)('%s changes no field but volume', (method) => {
    const brain = brainWith(FULL);
    brain[method]();
    // Rest destructuring takes own properties only, which keeps the prototype's methods and field
    // reader out of the comparison.
    const { volume, ...rest } = brain;
    expect(rest).toEqual(FULL);
    // Structure methods store the unrounded volume on the record; bar methods leave it unset.
    expect(typeof volume).toBe(method.match(/Beam|Column|Footing|Slab/) ? 'number' : 'undefined');
  });
});
