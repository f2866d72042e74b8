// The table entries live beside their screens; this file tests only the data and the pure state.
vi.mock('./structure_screen', () => ({ StructureScreen: () => null }));

import { CalculatorBrain } from '../../services/calculator_brain';
import { beamType1 } from '../../screen/beams/BeamType1';
import { beamType2 } from '../../screen/beams/BeamType2';
import { beamType3 } from '../../screen/beams/BeamType3';
import { beamType4 } from '../../screen/beams/BeamType4';
import { beamType5 } from '../../screen/beams/BeamType5';
import { beamType6 } from '../../screen/beams/BeamType6';
import { beamType7 } from '../../screen/beams/BeamType7';
import { beamType8 } from '../../screen/beams/BeamType8';
import { beamType9 } from '../../screen/beams/BeamType9';
import { beamType10 } from '../../screen/beams/BeamType10';
import { editField, readNumber } from '../../services/calculator_form';
import {
  calculate,
  costText,
  initialState,
  readResult,
  reset,
  setCurrency,
  shareArgs,
  type StructureState,
} from './structure_state';
import { checkStructureType, heroName, rateUnit, shareSlots, type StructureType } from './structure_type';

// What each beam screen must offer, written out independently of the tables under test.
const BASE = ['X', 'Y', 'Length L', 'Top Steel D1', 'Bottom Steel D2'];
/**
 * The extra rows of a type sit between BASE and TAIL. Labels are compared as exact strings, so the
 * uneven spaces and hyphens in them are part of the expectation.
 */
const TAIL = ['Ring Diameter R', 'Stirrups Spacing - S', 'Number of Beam- N'];
/**
 * The trailing space of the total's label belongs to it, and trimming it would fail the
 * comparison. The total must stay the last row, because calculate prices the last text the engine
 * returns.
 */
const PLAIN_ROWS = ['Volume', 'Top Steel D1', 'Bottom Steel D2', 'Stirrups R', 'Total Steel '];
/**
 * The curtail row stands before the stirrups because calculate pairs rows with engine texts by
 * index; moving it would put weights under the wrong labels.
 */
const CURTAIL_ROWS = ['Volume', 'Top Steel D1', 'Bottom Steel D2', 'Curtail Steel D3', 'Stirrups R', 'Total Steel '];

// Typed texts of the worked example: X 230, Y 450, L 4000, D1 12, D2 16, D3 12, CL 1000, ES 900, R 8, S 150, N 2.
const TYPED: Record<string, string> = {
  X: '230', Y: '450', 'Length L': '4000', 'Top Steel D1': '12', 'Bottom Steel D2': '16', 'Curtail Steel D3': '12',
  'Curtail Length (CL)': '1000', 'End Support Length (ES)': '900', 'Ring Diameter R': '8', 'Stirrups Spacing - S': '150',
  'Number of Beam- N': '2',
};

/**
 * One expected beam screen. Its rows and texts run in the same order, index by index, with the
 * volume first and the total steel last.
 */
interface BeamCase {
  type: StructureType;
  n: number;
  /**
   * Labels of the input rows between BASE and TAIL; they also decide whether share placeholders 5
   * and 6 are filled.
   */
  extra: string[];
  rows: string[];
  /** The engine texts of the worked example, then the cost at a rate of 50. */
  texts: string[];
  /**
   * The total text times 50, so it follows the rounded total and not the engine's full precision:
   * 72.695 × 50 gives 3634.750.
   */
  cost: string;
  /** Placeholders that stay "-" whatever is typed. */
  unfilled: number[];
}

/**
 * The volume is 0.23 × 0.45 × 4 m for 2 beams, 0.828 in every case. The total can differ from the
 * sum of the rounded rows in the last digit: type 3 shows 95.076 although 24.172 + 42.972 + 27.933
 * is 95.077. Don't "correct" a total by adding up its rows.
 */
const CASES: BeamCase[] = [
  { type: beamType1, n: 1, extra: [], rows: PLAIN_ROWS, texts: ['0.828', '16.114', '28.648', '27.933', '72.695'], cost: '3634.750', unfilled: [5, 6, 15] },
  { type: beamType2, n: 2, extra: [], rows: PLAIN_ROWS, texts: ['0.828', '16.114', '42.972', '27.933', '87.019'], cost: '4350.950', unfilled: [5, 6, 15] },
  { type: beamType3, n: 3, extra: [], rows: PLAIN_ROWS, texts: ['0.828', '24.172', '42.972', '27.933', '95.076'], cost: '4753.800', unfilled: [5, 6, 15] },
  { type: beamType4, n: 4, extra: ['Curtail Steel D3'], rows: CURTAIL_ROWS, texts: ['0.828', '16.114', '28.648', '16.114', '27.933', '88.809'], cost: '4440.450', unfilled: [6] },
  { type: beamType5, n: 5, extra: ['Curtail Steel D3', 'Curtail Length (CL)'], rows: CURTAIL_ROWS, texts: ['0.828', '16.114', '28.648', '1.775', '27.933', '74.469'], cost: '3723.450', unfilled: [] },
  { type: beamType6, n: 6, extra: ['Curtail Steel D3', 'Curtail Length (CL)'], rows: CURTAIL_ROWS, texts: ['0.828', '16.114', '28.648', '3.549', '27.933', '76.244'], cost: '3812.200', unfilled: [] },
  { type: beamType7, n: 7, extra: ['Curtail Steel D3', 'End Support Length (ES)'], rows: CURTAIL_ROWS, texts: ['0.828', '16.114', '28.648', '2.130', '27.933', '74.824'], cost: '3741.200', unfilled: [] },
  { type: beamType8, n: 8, extra: ['Curtail Steel D3', 'End Support Length (ES)'], rows: CURTAIL_ROWS, texts: ['0.828', '16.114', '42.972', '2.130', '27.933', '89.148'], cost: '4457.400', unfilled: [] },
  { type: beamType9, n: 9, extra: ['Curtail Steel D3', 'End Support Length (ES)'], rows: CURTAIL_ROWS, texts: ['0.828', '24.172', '42.972', '4.259', '27.933', '99.335'], cost: '4966.750', unfilled: [] },
  { type: beamType10, n: 10, extra: [], rows: PLAIN_ROWS, texts: ['0.828', '32.229', '57.296', '23.110', '112.634'], cost: '5631.700', unfilled: [5, 6, 15] },
];

/** The state after typing the worked example (and a rate) into every row of the type. */
function typed(type: StructureType, rate: string | null = '50'): StructureState {
  // Goes through editField, as typing on the screen does, so the state is one a user could reach.
  // TYPED is looked up by label, so a type with a new input label needs an entry there first.
  let s = initialState(type);
  for (const input of type.inputs) s = editField(s, input.text, TYPED[input.label]);
  // A null rate skips the edit and leaves the text absent, which is a different case from an
  // emptied field holding ''.
  if (rate !== null) s = editField(s, 'rateText', rate);
  return s;
}

/**
 * Finds a text by its visible label, since the state name behind a label is the table's own
 * choice. Undefined means the type has no such row; null means the row was never typed into.
 */
function textOf(s: StructureState, type: StructureType, label: string): string | null | undefined {
  const input = type.inputs.find((i) => i.label === label);
  return input ? s.texts[input.text] : undefined;
}

describe.each(CASES)('beam type $n', ({ type, n, extra, rows, texts, cost, unfilled }) => {
  it('is a sound entry with the identity, inputs, rows and share key of its type', () => {
    // The check returns a list of problems, so comparing with an empty list prints the actual
    // messages on failure.
    expect(checkStructureType(type)).toEqual([]);
    expect(type.title).toBe(`Beam Type ${n}`);
    expect(type.drawing).toBe(`images/Beam Type ${n}b.png`);
    expect(type.heroTag).toBe(`Beam Type ${n}a.png`);
    expect(type.method).toBe(`calculateBeamType${n}`);
    expect(type.shareKey).toBe(`BeamType${n}`);
    expect(type.inputs.map((i) => i.label)).toEqual([...BASE, ...extra, ...TAIL]);
    expect(type.inputs.map((i) => i.unit)).toEqual([...BASE, ...extra, ...TAIL].map((l) => (l === 'Number of Beam- N' ? 'units' : 'mm')));
    expect(type.results.map((r) => r.label)).toEqual(rows);
    expect(type.results.map((r) => r.unit)).toEqual(rows.map((l) => (l === 'Volume' ? 'm³' : 'Kg')));
    expect(rateUnit(type, '€')).toBe('€ per kg');
  });

  it('shows the engine texts of the worked example and their cost at 50, three decimals', () => {
    const { state, error, rateError } = calculate(typed(type), type);
    expect(error).toBeUndefined();
    expect(rateError).toBeUndefined();
    expect(state.showResults).toBe(true);
    // Together with the label check above, this ties each number to its label: calculate stores
    // the engine texts by position, so a results list in another order would show up here.
    expect(type.results.map((r) => state.texts[r.text])).toEqual(texts);
    expect(state.texts.costText).toBe(cost);
  });

  it('fills the 18 placeholders in the order of the beam templates', () => {
    const { state } = calculate(typed(type), type);
    const args = shareArgs(state, type);
    expect(args).toHaveLength(18);
    // Folds a missing row into null, which is what shareArgs gives for an unfilled slot, and lets
    // the curtail length fall through to the end support length below.
    const inputAt = (label: string) => textOf(state, type, label) ?? null;
    // Positions 0 to 4 are the base inputs, 5 is D3, 6 is CL or ES ('1000' for type 5, '900' for
    // type 7), 7 to 9 the tail, 10 the rate, 11 to 16 the results and 17 the cost. With five
    // results a null goes in at 15, so the stirrups stay at 14 and the total at 16.
    const expected: (string | null)[] = [
      inputAt('X'), inputAt('Y'), inputAt('Length L'), inputAt('Top Steel D1'), inputAt('Bottom Steel D2'),
      inputAt('Curtail Steel D3'),
      inputAt('Curtail Length (CL)') ?? inputAt('End Support Length (ES)'),
      inputAt('Ring Diameter R'), inputAt('Stirrups Spacing - S'), inputAt('Number of Beam- N'), '50',
      ...(texts.length === 6 ? texts : [...texts.slice(0, 4), null, texts[4]]),
      cost,
    ];
    expect(args).toEqual(expected);
    // Collects the indexes of the null arguments, so a slot filled by mistake fails as clearly as
    // one left out.
    expect(args.flatMap((a, i) => (a === null ? [i] : []))).toEqual(unfilled);
  });

  it('shares "-" everywhere on a new screen, and typed texts unchanged before a Calculate', () => {
    const fresh = initialState(type);
    expect(shareArgs(fresh, type)).toEqual(new Array(18).fill(null));
    // Without a stored calculation shareArgs reads the current raw texts. The spaces survive, and
    // '' stays '' because only null and undefined fall back to null.
    const s = editField(editField(fresh, 'xText', ' 230 '), 'rateText', '');
    const args = shareArgs(s, type);
    expect(args[0]).toBe(' 230 ');
    expect(args[10]).toBe('');
  });

  // Several of these would pass a plain Number() conversion: '' becomes 0, '0x10' becomes 16 and
  // 'Infinity' is accepted. The strict parser must refuse them, or an empty field would be
  // calculated as zero.
  it.each([
    ['never typed', null],
    ['emptied', ''],
    ['letters', 'abc'],
    ['several points', '1.2.3'],
    ['a decimal comma', '1,5'],
    ['hexadecimal', '0x10'],
    ['a word for infinity', 'Infinity'],
  ])('abandons Calculate with each dimension %s: no result stored, the table hidden, the field marked', (_what, bad) => {
    // Starts from a successful Calculate, so the table is visible and results exist; otherwise the
    // checks for a hidden table and untouched results would prove nothing.
    const before = calculate(typed(type), type).state;
    for (const input of type.inputs) {
      // Writes the text straight into the state because one case needs null, and so that
      // showResults and resultsFrom stay as the good Calculate left them.
      const s = { ...before, texts: { ...before.texts, [input.text]: bad } };
      const outcome = calculate(s, type);
      expect(outcome.error).toMatch(/Invalid double/);
      expect(outcome.state.showResults).toBe(false);
      expect([...outcome.state.invalid]).toEqual([input.text]);
      // Compares by identity: the failed Calculate must hand back the very same texts object, not
      // an equal copy with results rewritten.
      expect(outcome.state.texts).toBe(s.texts);
      expect(outcome.state.resultsFrom).toBe(s.resultsFrom);
    }
  });

  it('empties the dimensions with their texts on Reset, keeps the rate, and drops the results from Share', () => {
    const shown = calculate(typed(type), type).state;
    const after = reset(shown, type);
    expect(after.showResults).toBe(false);
    for (const input of type.inputs) expect(after.texts[input.text]).toBe('');
    expect(after.texts.rateText).toBe('50');
    const args = shareArgs(after, type);
    // Reset drops resultsFrom with the results, so Share falls back to the current texts: '' for
    // the dimensions, '50' for the rate, and null for results, cost and unused slots.
    const expected = shareSlots(type).map((slot) => (slot === 'rateText' ? '50' : type.inputs.some((i) => i.text === slot) ? '' : null));
    expect(args).toEqual(expected);
    // Calculate straight after Reset stores nothing and marks every dimension.
    const again = calculate(after, type).state;
    expect(again.texts).toBe(after.texts);
    expect(again.showResults).toBe(false);
    // A Set keeps insertion order, so the marks come out in input order. The rate still parses and
    // is not among them.
    expect([...again.invalid]).toEqual(type.inputs.map((i) => i.text));
  });
});

describe('pairing results with the inputs they came from', () => {
  const type = beamType5;

  it('keeps sharing the calculated inputs after a field is edited, until the next Calculate', () => {
    const shown = calculate(typed(type), type).state;
    // Edits change texts but not resultsFrom, the input snapshot taken at Calculate, so Share
    // never pairs the new 999 with a volume computed from 230.
    const edited = editField(editField(shown, 'xText', '999'), 'rateText', '70');
    expect(edited.texts.xText).toBe('999');
    expect(shareArgs(edited, type)).toEqual(shareArgs(shown, type));
    const again = calculate(edited, type).state;
    expect(shareArgs(again, type)[0]).toBe('999');
    expect(shareArgs(again, type)[10]).toBe('70');
    expect(again.texts.volumeText).not.toBe(shown.texts.volumeText);
  });

  it('an abandoned Calculate hides the earlier results but Share keeps them with their inputs', () => {
    const shown = calculate(typed(type), type).state;
    const broken = editField(editField(shown, 'nText', 'two'), 'xText', '1..2');
    const outcome = calculate(broken, type);
    expect(outcome.state.showResults).toBe(false);
    // Sorted because the marks are inserted in input order, where X comes before N.
    expect([...outcome.state.invalid].sort()).toEqual(['nText', 'xText']);
    expect(shareArgs(outcome.state, type)).toEqual(shareArgs(shown, type));
    // Editing a marked field clears its mark only; a good Calculate clears them all.
    const fixedN = editField(outcome.state, 'nText', '2');
    expect([...fixedN.invalid]).toEqual(['xText']);
    const good = calculate(editField(fixedN, 'xText', '230'), type).state;
    expect(good.showResults).toBe(true);
    expect(good.invalid.size).toBe(0);
  });

  it('reads Persian and Arabic-Indic digits like Latin ones and shares them as typed', () => {
    const latin = calculate(typed(type), type).state;
    // The rate and X use Persian digits, the length Arabic-Indic ones, and the count also has the
    // Arabic decimal separator, so '٢٫٠' must read as 2.
    let eastern = typed(type, '۵۰');
    eastern = editField(editField(eastern, 'xText', '۲۳۰'), 'lText', '٤٠٠٠');
    eastern = editField(eastern, 'nText', '٢٫٠');
    const { state } = calculate(eastern, type);
    expect(state.showResults).toBe(true);
    for (const r of type.results) expect(state.texts[r.text]).toBe(latin.texts[r.text]);
    expect(state.texts.costText).toBe(latin.texts.costText);
    expect(shareArgs(state, type)[0]).toBe('۲۳۰');
  });
});

describe('a rate that does not parse', () => {
  const type = beamType1;

  it.each([[null], [''], ['fifty'], ['5.0.0']])('stores the steel texts, no cost, and leaves a hidden table hidden (rate %s)', (rate) => {
    const s = typed(type, rate);
    const { state, error, rateError } = calculate(s, type);
    // A bad rate is not an error of the dimensions: the steel is still computed and stored, and
    // the failure is reported through rateError alone.
    expect(error).toBeUndefined();
    expect(rateError).toMatch(/rate/);
    expect(state.showResults).toBe(false);
    expect(state.texts.totalSteelText).toBe('72.695');
    expect(state.texts.costText).toBeNull();
    const args = shareArgs(state, type);
    expect(args[16]).toBe('72.695');
    expect(args[17]).toBeNull();
    // The rate is part of the snapshot taken at Calculate, so even an unreadable one is shared
    // exactly as typed.
    expect(args[10]).toBe(rate);
  });

  it('hides a table already shown, marks the rate and clears the earlier cost beside new totals', () => {
    const shown = calculate(typed(type), type).state;
    expect(shown.texts.costText).toBe('3634.750');
    // The beam count changes along with the rate, so the old cost of 3634.750 would belong to a
    // different total if it were kept.
    const next = calculate(editField(editField(shown, 'nText', '1'), 'rateText', 'x'), type).state;
    expect(next.showResults).toBe(false);
    expect([...next.invalid]).toEqual(['rateText']);
    // Sets the engine fields directly, bypassing form and parser, to get an independent total for
    // one beam; index 4 is the last of the five texts.
    const oneBeam = Object.assign(new CalculatorBrain(), { X: 230, Y: 450, L: 4000, D1: 12, D2: 16, R: 8, S: 150, N: 1 });
    expect(next.texts.totalSteelText).toBe(oneBeam.calculateBeamType1()[4]);
    expect(next.texts.costText).toBeNull();
    // A rate that parses again prices the total.
    const priced = calculate(editField(next, 'rateText', '10'), type).state;
    expect(priced.showResults).toBe(true);
    expect(priced.texts.costText).toBe((Number(priced.texts.totalSteelText) * 10).toFixed(3));
  });
});

describe('numbers at the edges', () => {
  const type = beamType1;

  // Infinity × 10 stays Infinity, while Infinity × 0 is NaN, hence the different cost in the third
  // case. The 400 nines and 1e400 exceed the largest double, about 1.8e308, and parse to Infinity.
  it.each([
    ['a zero spacing', { sText: '0' }, 'Infinity', 'Infinity'],
    ['a zero spacing and length', { sText: '0', lText: '0' }, 'NaN', 'NaN'],
    ['a zero spacing priced at 0', { sText: '0', rateText: '0' }, 'Infinity', 'NaN'],
    ['400 digits', { nText: '9'.repeat(400) }, 'Infinity', 'Infinity'],
    ['"1e400"', { xText: '1e400' }, 'Infinity', 'Infinity'],
  ])('%s computes as typed, without failing', (_what, overrides, total, cost) => {
    let s = typed(type, '10');
    for (const [k, v] of Object.entries(overrides)) s = editField(s, k, v);
    const { state, error } = calculate(s, type);
    expect(error).toBeUndefined();
    expect(state.texts.totalSteelText).toBe(total);
    expect(state.texts.costText).toBe(cost);
    // A total that is not finite still counts as read, because readResult turns its text into a
    // number and not null, so the cost is priced and the table shown.
    expect(state.showResults).toBe(true);
  });

  it('parses dimensions strictly and reads result texts back, non-finite ones included', () => {
    expect(readNumber(' 2.5 ')).toBe(2.5);
    expect(readNumber('1e3')).toBe(1000);
    expect(readNumber('-.5')).toBe(-0.5);
    expect(readNumber('1' + '0'.repeat(399))).toBe(Infinity);
    expect(readNumber('.')).toBeNull();
    // readNumber refuses these words when a user types them; readResult accepts them because the
    // engine writes them.
    expect(readResult('Infinity')).toBe(Infinity);
    expect(readResult('-Infinity')).toBe(-Infinity);
    expect(readResult('NaN')).toBeNaN();
    expect(readResult('72.695')).toBe(72.695);
  });

  it('prices the total as shown, with exactly three decimals', () => {
    expect(costText(1.235, 10)).toBe('12.350');
    expect(costText(72.695, 50)).toBe('3634.750');
    expect(costText(2, 3)).toBe('6.000');
  });

  it('stores the currency symbol that arrives', () => {
    const s = initialState(type);
    expect(s.currencySymbol).toBe('$');
    expect(setCurrency(s, '₹').currencySymbol).toBe('₹');
    // An unchanged symbol returns the same state object, so no new state is made when the stored
    // currency is already the default.
    expect(setCurrency(s, '$')).toBe(s);
  });
});

describe('the table entry type', () => {
  it('defaults the share order to inputs, rate, results, cost', () => {
    // Has no share list, so the slots must be derived from the other members of the entry.
    const column: StructureType = {
      title: 'Column Type 1', drawing: 'images/column type 1b.png', heroTag: 'circle.png', tile: 'columns/column type 1a.png',
      method: 'calculateColumnType1',
      inputs: [
        { text: 'xText', label: 'X', unit: 'mm', field: 'X' },
        { text: 'hText', label: 'Column Height- H', unit: 'm', field: 'H' },
      ],
      results: [{ text: 'volumeText', label: 'Volume', unit: 'm³' }, { text: 'totalSteelText', label: 'Total Steel ', unit: 'Kg' }],
      shareKey: 'ColumnType1',
    };
    expect(shareSlots(column)).toEqual(['xText', 'hText', 'rateText', 'volumeText', 'totalSteelText', 'costText']);
  });

  it('reports inputs that leave a field of the engine method unset, or set one it does not read', () => {
    // An empty share list keeps the share check quiet, leaving just the field messages to compare.
    const column: StructureType = {
      ...beamType1, method: 'calculateColumnType1',
      inputs: [
        { text: 'xText', label: 'X', unit: 'mm', field: 'X' },
        { text: 'lText', label: 'Length L', unit: 'mm', field: 'L' },
      ],
      share: [],
    };
    // Order matters: fields the method reads but no input sets come first, then those set without
    // being read.
    expect(checkStructureType(column)).toEqual([
      ...['Y', 'D', 'R', 'H', 'S', 'N'].map((f) => `engine field ${f} is read by calculateColumnType1 but no input sets it`),
      'engine field L is set but calculateColumnType1 does not read it',
    ]);
  });

  it('reports an entry whose share names a text it does not have, or sets a field twice', () => {
    // X is set twice and the share slot is unknown, so both problems must be reported in one pass,
    // with the field message first.
    const bad: StructureType = { ...beamType1, inputs: [...beamType1.inputs, { text: 'x2', label: 'X', unit: 'mm', field: 'X' }], share: ['nope'] };
    expect(checkStructureType(bad)).toEqual(['engine field X is set twice', 'share slot "nope" names no state text']);
  });

  it('turns a tile tag into a valid view-transition name', () => {
    // Spaces and the dot become hyphens; the slash in the next tag must go as well, since the
    // pattern allows just letters, digits, hyphens and underscores after a leading letter.
    expect(heroName('Beam Type 10a.png')).toBe('kv-hero-Beam-Type-10a-png');
    expect(heroName('columns/column type 1a.png')).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });
});
