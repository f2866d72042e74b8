import {
  CalculatorBrain,
  ENGINE_FIELDS,
  ENGINE_METHOD_FIELDS,
  formatFixed,
  type EngineInputField,
  type EngineMethod,
} from './calculator_brain';

type Inputs = Partial<Record<EngineInputField, number>>;

function brainWith(inputs: Inputs): CalculatorBrain {
  return Object.assign(new CalculatorBrain(), inputs);
}

function run(method: EngineMethod, inputs: Inputs): string | string[] {
  return brainWith(inputs)[method]();
}

function runList(method: EngineMethod, inputs: Inputs): string[] {
  const out = run(method, inputs);
  if (!Array.isArray(out)) throw new Error(`${method} returned a single text`);
  return out;
}

/** What a screen gets from parsing a typed "1e400". */
const HUGE = Number('1e400');

const BAR: Inputs = { diameter: 12, length: 12, noOfBars: 10, price: 60 };
const BEAM: Inputs = { X: 230, Y: 450, L: 4000, D1: 12, D2: 16, D3: 12, CL: 1000, ES: 900, R: 8, S: 150, N: 2 };
const COLUMN: Inputs = { X: 300, Y: 450, D: 16, D1: 16, D2: 12, R: 8, R1: 8, R2: 8, R3: 8, H: 3, S: 150, N: 2 };
const CIRCULAR: Inputs = { D: 450, D1: 16, R: 8, H: 3, S: 150, N: 2 };
const FOOTING: Inputs = { X: 1500, Y: 1800, H: 450, D1: 12, D2: 10, D3: 10, D4: 8, S1: 150, S2: 200, S3: 200, S4: 250, Ld: 300, N: 2 };
const SLAB: Inputs = { L1: 4, L2: 5, d1: 10, d2: 8, S1: 150, S2: 200, D: 150 };

// Uneven inputs whose results reach 1e21, so every text shows all its digits.
const ODD_BEAM: Inputs = { X: 237.3, Y: 461.7, L: 4123.9, D1: 12.7, D2: 15.9, D3: 11.1, CL: 987.6, ES: 913.3, R: 7.9, S: 143.3, N: 1.3e24 };
const ODD_COLUMN: Inputs = { X: 311.7, Y: 457.3, D: 15.9, D1: 16.3, D2: 11.7, R: 7.9, R1: 8.3, R2: 7.7, R3: 9.1, H: 3.37, S: 143.3, N: 1.3e24 };
const ODD_CIRCULAR: Inputs = { D: 457.3, D1: 16.3, R: 7.9, H: 3.37, S: 143.3, N: 1.3e24 };
const ODD_FOOTING: Inputs = { X: 1537.3, Y: 1811.9, H: 457.7, D1: 12.3, D2: 10.7, D3: 9.9, D4: 8.3, S1: 147.3, S2: 203.9, S3: 197.1, S4: 251.7, Ld: 307.3, N: 1.3e24 };
const ODD_SLAB: Inputs = { L1: 4.13, L2: 5.37, d1: 1.03e13, d2: 7.9e12, S1: 147.3, S2: 203.9, D: 1.537e26 };
const ODD2_BEAM: Inputs = { X: 378.3, Y: 506.3, L: 3603.9, D1: 19.7, D2: 24.3, D3: 15.7, CL: 1433.9, ES: 1207.1, R: 10.9, S: 167.9, N: 6.72e23 };
const ODD2_COLUMN: Inputs = { X: 413.9, Y: 389.3, D: 19.1, D1: 20.3, D2: 13.9, R: 9.3, R1: 10.1, R2: 8.7, R3: 6.9, H: 4.13, S: 171.7, N: 3.7e23 };
const ODD2_CIRCULAR: Inputs = { D: 611.9, D1: 19.3, R: 9.7, H: 4.13, S: 171.7, N: 3.7e23 };
const ODD2_FOOTING: Inputs = { X: 2113.7, Y: 1391.3, H: 611.3, D1: 16.1, D2: 13.3, D3: 11.9, D4: 9.7, S1: 173.9, S2: 181.3, S3: 223.7, S4: 231.1, Ld: 411.7, N: 3.7e23 };
const ODD2_SLAB: Inputs = { L1: 3.71, L2: 6.19, d1: 1.21e13, d2: 9.7e12, S1: 171.3, S2: 187.7, D: 1.777e26 };

const beam = (t: number) => `calculateBeamType${t}` as EngineMethod;
const column = (t: number) => `calculateColumnType${t}` as EngineMethod;
const footing = (t: number) => `calculateFootingType${t}` as EngineMethod;
const slab = (t: number) => `calculateSlabType${t}` as EngineMethod;

describe('formatFixed', () => {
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

describe('bar methods', () => {
  const bar = (inputs: Inputs) => {
    const brain = brainWith(inputs);
    return [brain.calculateLength(), brain.calculateSingleWeight(), brain.calculateWeight(), brain.calculatePrice()];
  };

  it.each<[string, Inputs, string[]]>([
    ['12 mm, 12 m, 10 bars at 60', BAR, ['120.000', '10.648', '106.483', '6388.96']],
    ['a diameter of 0', { ...BAR, diameter: 0 }, ['120.000', '0.000', '0.000', '0.00']],
    ['no bars', { ...BAR, noOfBars: 0 }, ['0.000', '10.648', '0.000', '0.00']],
    ['2.5 bars, never rounded', { ...BAR, noOfBars: 2.5 }, ['30.000', '10.648', '26.621', '1597.24']],
    ['a half at the third decimal', { diameter: 0, length: 0.25, noOfBars: 0.25, price: 1 }, ['0.063', '0.000', '0.000', '0.00']],
    ['a negative length', { ...BAR, length: -12 }, ['-120.000', '-10.648', '-106.483', '-6388.96']],
    // the diameter enters squared, so its sign is lost
    ['a negative diameter', { ...BAR, diameter: -12 }, ['120.000', '10.648', '106.483', '6388.96']],
    ['a length of 1e400', { ...BAR, length: HUGE }, ['Infinity', 'Infinity', 'Infinity', 'Infinity']],
    ['infinite length and no bars', { ...BAR, length: HUGE, noOfBars: 0 }, ['NaN', 'Infinity', 'NaN', 'NaN']],
    // large enough for every digit to show: catches a reordered product
    [
      'uneven inputs at full precision',
      { diameter: 1.09e13, length: 5.46, noOfBars: 7.7, price: 61.3 },
      ['42.042', '3.99742790239093e+24', '3.0780194848410157e+25', '1.8868259442075427e+27'],
    ],
  ])('%s', (_, inputs, texts) => {
    expect(bar(inputs)).toEqual(texts);
  });

  it('prices the unrounded weight, not the weight text', () => {
    const brain = brainWith(BAR);
    const fromText = Number(brain.calculateWeight()) * 60;
    expect(fromText.toFixed(2)).toBe('6388.98');
    expect(brain.calculatePrice()).toBe('6388.96');
  });

  it('hands out the unrounded values behind the texts', () => {
    const brain = brainWith({ diameter: 12.7, length: 3.2004, noOfBars: 10, price: 2 });
    const perMetre = (12.7 * 12.7) / 162.28;
    expect(brain.lengthValue()).toBe(3.2004 * 10);
    expect(brain.singleWeightValue()).toBe(perMetre * 3.2004);
    expect(brain.weightValue()).toBe((perMetre * 10) * 3.2004);
    expect(brain.priceValue()).toBe(((perMetre * 10) * 3.2004) * 2);
    // converted further, the text of the unrounded value differs from one built on the weight text
    expect((brain.priceValue() * 2.20462).toFixed(2)).toBe('140.25');
    expect((Number(brain.calculatePrice()) * 2.20462).toFixed(2)).toBe('140.26');
    expect(() => new CalculatorBrain().priceValue()).toThrow('"diameter" is not set');
  });

  it('leaves volume alone', () => {
    const brain = brainWith(BAR);
    brain.calculateLength();
    brain.calculateSingleWeight();
    brain.calculateWeight();
    brain.calculatePrice();
    expect(brain.volume).toBeUndefined();
  });
});

describe('beams', () => {
  it.each<[number, string[]]>([
    [1, ['0.828', '16.114', '28.648', '27.933', '72.695']],
    [2, ['0.828', '16.114', '42.972', '27.933', '87.019']],
    [3, ['0.828', '24.172', '42.972', '27.933', '95.076']],
    [4, ['0.828', '16.114', '28.648', '16.114', '27.933', '88.809']],
    [5, ['0.828', '16.114', '28.648', '1.775', '27.933', '74.469']],
    [6, ['0.828', '16.114', '28.648', '3.549', '27.933', '76.244']],
    [7, ['0.828', '16.114', '28.648', '2.130', '27.933', '74.824']],
    [8, ['0.828', '16.114', '42.972', '2.130', '27.933', '89.148']],
    [9, ['0.828', '24.172', '42.972', '4.259', '27.933', '99.335']],
    [10, ['0.828', '32.229', '57.296', '23.110', '112.634']],
  ])('type %i, worked example', (t, texts) => {
    expect(runList(beam(t), BEAM)).toEqual(texts);
  });

  it.each<[string, number, Inputs, string[]]>([
    ['one beam', 1, { N: 1 }, ['0.414', '8.057', '14.324', '13.966', '36.347']],
    ['one beam with a D3 group', 4, { N: 1 }, ['0.414', '8.057', '14.324', '8.057', '13.966', '44.405']],
    ['one beam of type 10', 10, { N: 1 }, ['0.414', '16.114', '28.648', '11.555', '56.317']],
    ['exactly 21 stirrups', 1, { L: 3000 }, ['0.621', '12.565', '22.338', '21.202', '56.105']],
    ['2.5 beams', 1, { N: 2.5 }, ['1.035', '20.143', '35.810', '34.916', '90.868']],
    ['zero spacing', 1, { S: 0 }, ['0.828', '16.114', '28.648', 'Infinity', 'Infinity']],
    ['zero spacing and length', 1, { S: 0, L: 0 }, ['0.000', '1.917', '3.407', 'NaN', 'NaN']],
    ['no beams', 4, { N: 0 }, ['0.000', '0.000', '0.000', '0.000', '0.000', '0.000']],
    ['no beams and zero spacing', 1, { N: 0, S: 0 }, ['0.000', '0.000', '0.000', 'NaN', 'NaN']],
    ['a side below 60 mm', 1, { X: 40 }, ['0.144', '16.114', '28.648', '19.640', '64.402']],
    ['type 10 with Y below 60 mm', 10, { Y: 50 }, ['0.092', '32.229', '57.296', '5.652', '95.176']],
    ['a volume exactly on a half', 1, { X: 250, Y: 250, L: 1000, N: 1 }, ['0.063', '2.733', '4.859', '2.782', '10.374']],
    // a per-beam weight rounded before × N would give 12086.000
    ['1000 beams', 3, { N: 1000 }, ['414.000', '12085.778', '21485.827', '13966.313', '47537.918']],
    ['a side of 1e400', 1, { X: HUGE }, ['Infinity', '16.114', '28.648', 'Infinity', 'Infinity']],
    ['a side of -1e400', 1, { X: -HUGE }, ['-Infinity', '16.114', '28.648', '-Infinity', '-Infinity']],
    [
      'a length of 1e30',
      1,
      { L: 1e30 },
      ['2.07e+26', '3.54942075425191e+27', '6.310081340892285e+27', '6.730753430285104e+27', '1.65902555254293e+28'],
    ],
  ])('%s (type %i)', (_, t, change, texts) => {
    expect(runList(beam(t), { ...BEAM, ...change })).toEqual(texts);
  });

  it('keeps the unrounded volume in the record', () => {
    const brain = brainWith(BEAM);
    brain.calculateBeamType7();
    expect(brain.volume).toBe((((230 * 450) * 4000) * 2) / 1e9);
  });

  it('types 1 and 10 agree in the volume only', () => {
    const one = runList(beam(1), BEAM);
    const ten = runList(beam(10), BEAM);
    expect(ten[0]).toBe(one[0]);
    ten.slice(1).forEach((text, i) => expect(text).not.toBe(one[i + 1]));
  });
});

describe('columns', () => {
  it.each<[number, Inputs, string[]]>([
    [1, COLUMN, ['0.810', '37.860', '22.196', '60.056']],
    [2, COLUMN, ['0.810', '37.860', '10.648', '22.196', '70.704']],
    [3, COLUMN, ['0.810', '37.860', '21.297', '22.196', '17.337', '98.690']],
    [4, COLUMN, ['0.810', '37.860', '31.945', '22.196', '18.552', '8.779', '119.332']],
    [5, COLUMN, ['0.810', '56.791', '21.297', '22.196', '17.337', '117.620']],
    [6, COLUMN, ['0.810', '113.581', '22.196', '17.337', '14.024', '167.138']],
    [7, COLUMN, ['0.810', '56.791', '42.593', '22.196', '19.280', '16.365', '157.225']],
    [8, COLUMN, ['0.810', '37.860', '21.297', '22.196', '15.073', '96.426']],
    [9, CIRCULAR, ['0.954', '56.791', '21.904', '78.695']],
    [10, CIRCULAR, ['0.954', '75.721', '21.904', '97.625']],
    [11, CIRCULAR, ['0.954', '94.651', '21.904', '116.555']],
    [12, CIRCULAR, ['0.954', '113.581', '21.904', '135.485']],
  ])('type %i, worked example', (t, inputs, texts) => {
    expect(runList(column(t), inputs)).toEqual(texts);
  });

  it.each<[string, number, Inputs, string[]]>([
    ['21.666… rings per column', 1, { ...COLUMN, H: 3.1 }, ['0.837', '39.123', '22.900', '62.023']],
    ['one column', 1, { ...COLUMN, N: 1 }, ['0.405', '18.930', '11.098', '30.028']],
    ['no columns', 1, { ...COLUMN, N: 0 }, ['0.000', '0.000', '0.000', '0.000']],
    ['zero spacing', 1, { ...COLUMN, S: 0 }, ['0.810', '37.860', 'Infinity', 'Infinity']],
    ['zero spacing, three kinds of ring', 4, { ...COLUMN, S: 0 }, ['0.810', '37.860', '31.945', 'Infinity', 'Infinity', 'Infinity', 'Infinity']],
    ['zero spacing and height', 1, { ...COLUMN, S: 0, H: 0 }, ['0.000', '0.000', 'NaN', 'NaN']],
    ['a side below 80 mm', 1, { ...COLUMN, X: 50 }, ['0.135', '37.860', '13.914', '51.774']],
    ['both sides at or below 80 mm', 6, { ...COLUMN, X: 50, Y: 60 }, ['0.018', '113.581', '0.994', '1.656', '1.436', '117.667']],
    ['a circular column below 80 mm', 9, { ...CIRCULAR, D: 60 }, ['0.017', '56.791', '1.609', '58.400']],
    // a per-column weight rounded before × N would be off by whole kilograms
    ['1000 columns', 7, { ...COLUMN, N: 1000 }, ['405.000', '28395.366', '21296.525', '11097.856', '9640.227', '8182.598', '78612.571']],
    ['a column diameter of 1e400', 9, { ...CIRCULAR, D: HUGE }, ['Infinity', '56.791', 'Infinity', 'Infinity']],
  ])('%s (type %i)', (_, t, inputs, texts) => {
    expect(runList(column(t), inputs)).toEqual(texts);
  });

  it.each([3, 4, 5, 6, 7, 8])('type %i: ring R1 equals the ring of type 1 when R1 = R', (t) => {
    const first = runList(column(1), COLUMN)[2];
    const texts = runList(column(t), COLUMN);
    const ringStart = t === 6 ? 2 : 3;
    expect(texts[ringStart]).toBe(first);
  });

  it('circular types differ only in the vertical row, as 6 : 8 : 10 : 12', () => {
    const rows = [9, 10, 11, 12].map((t) => {
      const brain = brainWith({ ...CIRCULAR, D1: 20 });
      const texts = brain[column(t)]() as string[];
      return { texts, volume: brain.volume };
    });
    for (const r of rows) {
      expect(r.texts[0]).toBe(rows[0].texts[0]);
      expect(r.texts[2]).toBe(rows[0].texts[2]);
    }
    const vertical = rows.map((r) => Number(r.texts[1]));
    expect(vertical[1] / vertical[0]).toBeCloseTo(8 / 6, 4);
    expect(vertical[3] / vertical[0]).toBeCloseTo(2, 4);
  });

  it('types 1 and 6 read D as a bar, types 9 to 12 as the column', () => {
    expect(runList(column(1), { ...COLUMN, D: 20 })[1]).not.toBe(runList(column(1), COLUMN)[1]);
    expect(runList(column(9), { ...CIRCULAR, D: 600 })[0]).toBe('1.696');
  });
});

describe('footings', () => {
  it.each<[string, number, Inputs, string[]]>([
    ['worked example', 1, FOOTING, ['2.430', '43.776', '22.677', '66.453']],
    ['worked example', 2, FOOTING, ['2.430', '43.776', '22.677', '23.416', '11.973', '101.843']],
    ['one footing', 1, { ...FOOTING, N: 1 }, ['1.215', '21.888', '11.338', '33.227']],
    ['no footings', 1, { ...FOOTING, N: 0 }, ['0.000', '0.000', '0.000', '0.000']],
    [
      'sets 3 and 4 equal to 1 and 2',
      2,
      { ...FOOTING, D3: 12, S3: 150, D4: 10, S4: 200 },
      ['2.430', '43.776', '22.677', '43.776', '22.677', '132.906'],
    ],
    ['a side of exactly 100 mm', 1, { ...FOOTING, X: 100 }, ['0.162', '13.133', '2.835', '15.967']],
    ['a side below 100 mm', 2, { ...FOOTING, X: 50 }, ['0.081', '12.038', '2.126', '6.439', '1.451', '22.055']],
    ['zero spacing of set 1', 1, { ...FOOTING, S1: 0 }, ['2.430', 'Infinity', '22.677', 'Infinity']],
    ['zero spacing of set 4', 2, { ...FOOTING, S4: 0 }, ['2.430', '43.776', '22.677', '23.416', 'Infinity', 'Infinity']],
    ['zero spacing across a 100 mm side', 1, { ...FOOTING, X: 100, S2: 0 }, ['0.162', '13.133', 'NaN', 'NaN']],
    ['a side of 1e400', 1, { ...FOOTING, Y: HUGE }, ['Infinity', 'Infinity', 'Infinity', 'Infinity']],
  ])('%s (type %i)', (_, t, inputs, texts) => {
    expect(runList(footing(t), inputs)).toEqual(texts);
  });

  it('one footing is exactly half of two before rounding', () => {
    const one = brainWith({ ...FOOTING, N: 1 });
    const two = brainWith(FOOTING);
    one.calculateFootingType2();
    two.calculateFootingType2();
    expect(two.volume).toBe(2 * (one.volume as number));
  });
});

describe('slabs', () => {
  it.each<[string, number, Inputs, string[]]>([
    ['worked example', 1, SLAB, ['3.000', '92.063', '45.117', '137.180']],
    ['worked example', 2, SLAB, ['3.000', '93.090', '48.035', '141.126']],
    ['worked example', 3, SLAB, ['3.000', '101.553', '48.035', '149.588']],
    ['spans swapped: d1 set as in type 2', 1, { ...SLAB, L1: 5, L2: 4 }, ['3.000', '93.090', '44.723', '137.813']],
    ['zero spacing of the d1 set', 1, { ...SLAB, S1: 0 }, ['3.000', 'Infinity', '45.117', 'Infinity']],
    ['zero spacing across a zero span', 1, { ...SLAB, S1: 0, L1: 0 }, ['0.000', 'NaN', '4.102', 'NaN']],
    ['a negative span and zero spacing', 2, { ...SLAB, L1: -4, S2: 0 }, ['-3.000', '-76.165', '-Infinity', '-Infinity']],
    ['a negative depth', 1, { ...SLAB, D: -150 }, ['-3.000', '92.063', '45.117', '137.180']],
    [
      'a span of 1e25',
      3,
      { ...SLAB, L2: 1e25 },
      ['6.000000000000001e+24', '1.9719004190288395e+26', '8.281981759921124e+25', '2.8000985950209518e+26'],
    ],
  ])('%s (type %i)', (_, t, inputs, texts) => {
    expect(runList(slab(t), inputs)).toEqual(texts);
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
    const rows = texts.slice(1, -1).map(Number);
    const sumOfTexts = rows.reduce((a, b) => a + b).toFixed(3);
    expect(sumOfTexts).not.toBe(totalText);
    expect(texts.at(-1)).toBe(totalText);
  });
});

describe('order of operations', () => {
  // From 1e21 on a text carries every significant digit of the double, so a
  // reordered product or sum shows up here even where three decimals hide it.
  it.each<[EngineMethod, Inputs, string[]]>([
    [beam(1), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '1.4323884643825486e+25', '1.396631336784159e+25', '3.6347383123818913e+25']],
    [beam(2), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '2.148582696573823e+25', '1.396631336784159e+25', '4.350932544573166e+25']],
    [beam(3), { ...BEAM, N: 1e24 }, ['4.14e+23', '1.2085777668227756e+25', '2.148582696573823e+25', '1.396631336784159e+25', '4.753791800180758e+25']],
    [beam(4), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '1.4323884643825486e+25', '8.057185112151836e+24', '1.396631336784159e+25', '4.440456823597075e+25']],
    [beam(5), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '1.4323884643825486e+25', '8.873551885629775e+23', '1.396631336784159e+25', '3.723473831238189e+25']],
    [beam(6), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '1.4323884643825486e+25', '1.774710377125955e+24', '1.396631336784159e+25', '3.812209350094487e+25']],
    [beam(7), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '1.4323884643825486e+25', '1.064826226275573e+24', '1.396631336784159e+25', '3.7412209350094487e+25']],
    [beam(8), { ...BEAM, N: 1e24 }, ['4.14e+23', '8.057185112151836e+24', '2.148582696573823e+25', '1.064826226275573e+24', '1.396631336784159e+25', '4.457415167200723e+25']],
    [beam(9), { ...BEAM, N: 1e24 }, ['4.14e+23', '1.2085777668227756e+25', '2.148582696573823e+25', '2.129652452551146e+24', '1.396631336784159e+25', '4.9667570454358725e+25']],
    [beam(10), { ...BEAM, N: 1e24 }, ['4.14e+23', '1.6114370224303672e+25', '2.864776928765097e+25', '1.155494207542519e+25', '5.631708158737983e+25']],
    [column(1), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '1.8930244022676853e+25', '1.1097855558294306e+25', '3.002809958097116e+25']],
    [column(2), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '1.8930244022676853e+25', '5.324131131377865e+24', '1.1097855558294306e+25', '3.5352230712349027e+25']],
    [column(3), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '1.8930244022676853e+25', '1.064826226275573e+25', '1.1097855558294306e+25', '8.668474242050773e+24', '4.934483608577767e+25']],
    [column(4), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '1.8930244022676853e+25', '1.5972393394133596e+25', '1.1097855558294306e+25', '9.275819571111658e+24', '4.3894503327581955e+24', '5.96657628789746e+25']],
    [column(5), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '2.839536603401528e+25', '1.064826226275573e+25', '1.1097855558294306e+25', '8.668474242050773e+24', '5.880995809711609e+25']],
    [column(6), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '5.679073206803056e+25', '1.1097855558294306e+25', '8.668474242050773e+24', '7.01207789006655e+24', '8.35691397584422e+25']],
    [column(7), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '2.839536603401528e+25', '2.129652452551146e+25', '1.1097855558294306e+25', '9.640226768548187e+24', '8.182597978802069e+24', '7.861257086517131e+25']],
    [column(8), { ...COLUMN, N: 1e24 }, ['4.0499999999999995e+23', '1.8930244022676853e+25', '1.064826226275573e+25', '1.1097855558294306e+25', '7.536603401528222e+24', '4.821296524525512e+25']],
    [column(9), { ...CIRCULAR, N: 1e24 }, ['4.7712938426394984e+23', '2.839536603401528e+25', '1.095200391161654e+25', '3.934736994563182e+25']],
    [column(10), { ...CIRCULAR, N: 1e24 }, ['4.7712938426394984e+23', '3.7860488045353707e+25', '1.095200391161654e+25', '4.881249195697024e+25']],
    [column(11), { ...CIRCULAR, N: 1e24 }, ['4.7712938426394984e+23', '4.732561005669214e+25', '1.095200391161654e+25', '5.827761396830867e+25']],
    [column(12), { ...CIRCULAR, N: 1e24 }, ['4.7712938426394984e+23', '5.679073206803056e+25', '1.095200391161654e+25', '6.7742735979647105e+25']],
    [footing(1), { ...FOOTING, N: 1e24 }, ['1.2149999999999998e+24', '2.1888094651220113e+25', '1.1338427409415822e+25', '3.3226522060635938e+25']],
    [footing(2), { ...FOOTING, N: 1e24 }, ['1.2149999999999998e+24', '2.1888094651220113e+25', '1.1338427409415822e+25', '1.170815873798373e+25', '5.986689672171554e+24', '5.092137047079122e+25']],
    [slab(1), { ...SLAB, d1: 1e12, d2: 1e12, D: 1e24 }, ['1.9999999999999996e+22', '9.206310081340892e+23', '7.0495439980281e+23', '1.6255854079368993e+24']],
    [slab(2), { ...SLAB, d1: 1e12, d2: 1e12, D: 1e24 }, ['1.9999999999999996e+22', '9.309013228165312e+23', '7.505545969928518e+23', '1.6814559198093828e+24']],
    [slab(3), { ...SLAB, d1: 1e12, d2: 1e12, D: 1e24 }, ['1.9999999999999996e+22', '1.0155287157998523e+24', '7.505545969928518e+23', '1.766083312792704e+24']],
    [beam(1), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '1.8890864267931969e+25', '1.9592291470825456e+25', '5.0535319410189515e+25']],
    [beam(2), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '2.833629640189795e+25', '1.9592291470825456e+25', '5.99807515441555e+25']],
    [beam(3), ODD_BEAM, ['5.873663883086999e+23', '1.807824550714814e+25', '2.833629640189795e+25', '1.9592291470825456e+25', '6.600683337987155e+25']],
    [beam(4), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '1.8890864267931969e+25', '9.206690346315009e+24', '1.9592291470825456e+25', '5.974200975650453e+25']],
    [beam(5), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '1.8890864267931969e+25', '9.747772664530441e+23', '1.9592291470825456e+25', '5.151009667664256e+25']],
    [beam(6), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '1.8890864267931969e+25', '1.9495545329060883e+24', '1.9592291470825456e+25', '5.24848739430956e+25']],
    [beam(7), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '1.8890864267931969e+25', '1.1975468381809216e+24', '1.9592291470825456e+25', '5.1732866248370434e+25']],
    [beam(8), ODD_BEAM, ['5.873663883086999e+23', '1.205216367143209e+25', '2.833629640189795e+25', '1.1975468381809216e+24', '1.9592291470825456e+25', '6.117829838233642e+25']],
    [beam(9), ODD_BEAM, ['5.873663883086999e+23', '1.807824550714814e+25', '2.833629640189795e+25', '2.3950936763618432e+24', '1.9592291470825456e+25', '6.840192705623339e+25']],
    [beam(10), ODD_BEAM, ['5.873663883086999e+23', '2.410432734286418e+25', '3.7781728535863938e+25', '1.61608117891305e+25', '7.804686766785861e+25']],
    [column(1), ODD_COLUMN, ['6.2446953621e+23', '2.7299990386985455e+25', '1.6866307542777113e+25', '4.416629792976257e+25']],
    [column(2), ODD_COLUMN, ['6.2446953621e+23', '2.869085260044368e+25', '7.391115232930735e+24', '1.6866307542777113e+25', '5.294827537615153e+25']],
    [column(3), ODD_COLUMN, ['6.2446953621e+23', '2.869085260044368e+25', '1.478223046586147e+25', '1.872576950861253e+25', '1.2379107934940013e+25', '7.457796050985769e+25']],
    [column(4), ODD_COLUMN, ['6.2446953621e+23', '2.869085260044368e+25', '2.2173345698792206e+25', '1.872576950861253e+25', '1.327846805927389e+25', '9.09651421554476e+24', '9.196495008266707e+25']],
    [column(5), ODD_COLUMN, ['6.2446953621e+23', '4.303627890066552e+25', '1.478223046586147e+25', '1.872576950861253e+25', '1.2379107934940013e+25', '8.892338681007954e+25']],
    [column(6), ODD_COLUMN, ['6.2446953621e+23', '8.189997116095637e+25', '1.872576950861253e+25', '1.2379107934940013e+25', '1.4587818374866109e+25', '1.2759266697937502e+26']],
    [column(7), ODD_COLUMN, ['6.2446953621e+23', '4.303627890066552e+25', '2.956446093172294e+25', '1.872576950861253e+25', '1.3818084133874217e+25', '1.6740318526329183e+25', '1.2188491200120437e+26']],
    [column(8), ODD_COLUMN, ['6.2446953621e+23', '2.869085260044368e+25', '1.478223046586147e+25', '1.872576950861253e+25', '1.0678203288918844e+25', '7.2877055863836525e+25']],
    [column(9), ODD_CIRCULAR, ['7.195575548044777e+23', '4.303627890066552e+25', '1.646576838586433e+25', '5.950204728652985e+25']],
    [column(10), ODD_CIRCULAR, ['7.195575548044777e+23', '5.738170520088736e+25', '1.646576838586433e+25', '7.384747358675169e+25']],
    [column(11), ODD_CIRCULAR, ['7.195575548044777e+23', '7.1727131501109195e+25', '1.646576838586433e+25', '8.819289988697353e+25']],
    [column(12), ODD_CIRCULAR, ['7.195575548044777e+23', '8.607255780133104e+25', '1.646576838586433e+25', '1.0253832618719538e+26']],
    [footing(1), ODD_FOOTING, ['1.6573610069887e+24', '3.13883243334821e+25', '1.7174861677344765e+25', '4.856318601082686e+25']],
    [footing(2), ODD_FOOTING, ['1.6573610069887e+24', '3.13883243334821e+25', '1.7174861677344765e+25', '1.5603579501436721e+25', '8.61557026918703e+24', '7.278233578145061e+25']],
    [slab(1), ODD_SLAB, ['3.40877397e+24', '1.0953482744825477e+26', '4.7624379760736625e+25', '1.571592072089914e+26']],
    [slab(2), ODD_SLAB, ['3.40877397e+24', '1.1092552801172898e+26', '5.0435462536188885e+25', '1.6136099054791786e+26']],
    [slab(3), ODD_SLAB, ['3.40877397e+24', '1.2072027662203617e+26', '5.0435462536188885e+25', '1.7115573915822506e+26']],
    [beam(1), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '2.026544214187823e+25', '1.9310692619557367e+25', '5.289526877021055e+25']],
    [beam(2), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '3.0398163212817345e+25', '1.9310692619557367e+25', '6.302798984114967e+25']],
    [beam(3), ODD2_BEAM, ['4.6385930561443204e+23', '1.997870101316243e+25', '3.0398163212817345e+25', '1.9310692619557367e+25', '6.9687556845537145e+25']],
    [beam(4), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '2.026544214187823e+25', '8.459463891939854e+24', '1.9310692619557367e+25', '6.135473266215041e+25']],
    [beam(5), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '2.026544214187823e+25', '1.4636001441459206e+24', '1.9310692619557367e+25', '5.435886891435647e+25']],
    [beam(6), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '2.026544214187823e+25', '2.927200288291841e+24', '1.9310692619557367e+25', '5.582246905850239e+25']],
    [beam(7), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '2.026544214187823e+25', '1.5383163241804282e+24', '1.9310692619557367e+25', '5.443358509439098e+25']],
    [beam(8), ODD2_BEAM, ['4.6385930561443204e+23', '1.3319134008774954e+25', '3.0398163212817345e+25', '1.5383163241804282e+24', '1.9310692619557367e+25', '6.45663061653301e+25']],
    [beam(9), ODD2_BEAM, ['4.6385930561443204e+23', '1.997870101316243e+25', '3.0398163212817345e+25', '3.0766326483608564e+24', '1.9310692619557367e+25', '7.2764189493898e+25']],
    [beam(10), ODD2_BEAM, ['4.6385930561443204e+23', '2.663826801754991e+25', '4.053088428375646e+25', '1.473733438979166e+25', '8.190648669109803e+25']],
    [column(1), ODD2_COLUMN, ['2.46224693687e+23', '1.3740846955878729e+25', '7.274418042099418e+24', '2.1015264997978146e+25']],
    [column(2), ODD2_COLUMN, ['2.46224693687e+23', '1.5521684224796648e+25', '3.6387010229233423e+24', '7.274418042099418e+24', '2.6434803289819407e+25']],
    [column(3), ODD2_COLUMN, ['2.46224693687e+23', '1.5521684224796648e+25', '7.277402045846685e+24', '8.672992248821936e+24', '4.389314135643091e+24', '3.5861392655108355e+25']],
    [column(4), ODD2_COLUMN, ['2.46224693687e+23', '1.5521684224796648e+25', '1.091610306877003e+25', '8.672992248821936e+24', '4.870530313043677e+24', '1.2164762349621064e+24', '4.11977860903944e+25']],
    [column(5), ODD2_COLUMN, ['2.46224693687e+23', '2.328252633719498e+25', '7.277402045846685e+24', '8.672992248821936e+24', '4.389314135643091e+24', '4.36222347675067e+25']],
    [column(6), ODD2_COLUMN, ['2.46224693687e+23', '4.122254086763618e+25', '8.672992248821936e+24', '4.389314135643091e+24', '2.752233288132465e+24', '5.703708054023368e+25']],
    [column(7), ODD2_COLUMN, ['2.46224693687e+23', '2.328252633719498e+25', '1.455480409169337e+25', '8.672992248821936e+24', '5.159260019484029e+24', '2.420877454312248e+24', '5.4090460151506565e+25']],
    [column(8), ODD2_COLUMN, ['2.46224693687e+23', '1.5521684224796648e+25', '7.277402045846685e+24', '8.672992248821936e+24', '4.2855478440203226e+24', '3.5757626363485588e+25']],
    [column(9), ODD2_CIRCULAR, ['4.493684355052053e+23', '2.1045180022183884e+25', '1.0023788905048619e+25', '3.1068968927232503e+25']],
    [column(10), ODD2_CIRCULAR, ['4.493684355052053e+23', '2.806024002957851e+25', '1.0023788905048619e+25', '3.8084028934627128e+25']],
    [column(11), ODD2_CIRCULAR, ['4.493684355052053e+23', '3.507530003697313e+25', '1.0023788905048619e+25', '4.509908894202175e+25']],
    [column(12), ODD2_CIRCULAR, ['4.493684355052053e+23', '4.209036004436777e+25', '1.0023788905048619e+25', '5.211414894941639e+25']],
    [footing(1), ODD2_FOOTING, ['6.651510061966098e+23', '1.4127341674400435e+25', '1.032584241126448e+25', '2.4453184085664917e+25']],
    [footing(2), ODD2_FOOTING, ['6.651510061966098e+23', '1.4127341674400435e+25', '1.032584241126448e+25', '6.203716461303989e+24', '4.40663081467837e+24', '3.5063531361647276e+25']],
    [slab(1), ODD2_SLAB, ['4.0808627299999996e+24', '1.347134645685295e+26', '8.096924792767263e+25', '2.156827124962021e+26']],
    [slab(2), ODD2_SLAB, ['4.0808627299999996e+24', '1.3770067779868055e+26', '8.415884793366085e+25', '2.218595257323414e+26']],
    [slab(3), ODD2_SLAB, ['4.0808627299999996e+24', '1.5110220361850344e+26', '8.415884793366085e+25', '2.352610515521643e+26']],
  ])('%s at full precision', (method, inputs, texts) => {
    expect(runList(method, inputs)).toEqual(texts);
  });
});

describe('negative member counts', () => {
  const cases: [EngineMethod, Inputs][] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((t) => [beam(t), BEAM] as [EngineMethod, Inputs]),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((t) => [column(t), COLUMN] as [EngineMethod, Inputs]),
    ...[9, 10, 11, 12].map((t) => [column(t), CIRCULAR] as [EngineMethod, Inputs]),
    [footing(1), FOOTING],
    [footing(2), FOOTING],
  ];
  it.each(cases)('%s with N = -2 negates every text of N = 2', (method, inputs) => {
    const positive = runList(method, inputs);
    expect(runList(method, { ...inputs, N: -2 })).toEqual(positive.map((t) => `-${t}`));
  });
});

describe('fields read', () => {
  // Every input field set; the values only need to be numbers.
  const FULL: Inputs = { ...COLUMN, ...FOOTING, ...BEAM, ...SLAB, ...BAR };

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
  const TEXTS: Partial<Record<EngineMethod, number>> = {
    calculateBeamType1: 5, calculateBeamType4: 6, calculateBeamType10: 5,
    calculateColumnType1: 4, calculateColumnType2: 5, calculateColumnType3: 6, calculateColumnType4: 7,
    calculateColumnType6: 6, calculateColumnType7: 7, calculateColumnType12: 4,
    calculateFootingType1: 4, calculateFootingType2: 6, calculateSlabType3: 4,
  };
  const methods = Object.keys(EXPECTED) as EngineMethod[];
  const sorted = (names: readonly string[]) => [...names].sort();
  const only = (method: EngineMethod, drop?: string): Inputs =>
    Object.fromEntries(EXPECTED[method].split(' ').filter((f) => f !== drop).map((f) => [f, FULL[f as EngineInputField]]));

  it('the exported table lists every method with its fields', () => {
    expect(sorted(Object.keys(ENGINE_METHOD_FIELDS))).toEqual(sorted(methods));
    for (const m of methods) expect(sorted(ENGINE_METHOD_FIELDS[m])).toEqual(sorted(EXPECTED[m].split(' ')));
  });

  it('the record starts with all 31 fields unset', () => {
    const brain = new CalculatorBrain();
    expect(ENGINE_FIELDS).toHaveLength(31);
    for (const f of ENGINE_FIELDS) expect(brain[f]).toBeUndefined();
  });

  it.each(methods)('%s computes with exactly its fields set', (method) => {
    const out = run(method, only(method));
    if (method.startsWith('calculateBeam') || method.startsWith('calculateColumn') || method.startsWith('calculateFooting') || method.startsWith('calculateSlab')) {
      expect(Array.isArray(out)).toBe(true);
      if (TEXTS[method]) expect(out).toHaveLength(TEXTS[method]);
    } else {
      expect(typeof out).toBe('string');
    }
  });

  it.each(methods.flatMap((m) => EXPECTED[m].split(' ').map((f) => [m, f] as const)))(
    '%s throws without %s',
    (method, field) => {
      expect(() => run(method, only(method, field))).toThrow(new Error(`CalculatorBrain: field "${field}" is not set`));
    },
  );

  it.each(methods)('%s changes no field but volume', (method) => {
    const brain = brainWith(FULL);
    brain[method]();
    const { volume, ...rest } = brain;
    expect(rest).toEqual(FULL);
    expect(typeof volume).toBe(method.match(/Beam|Column|Footing|Slab/) ? 'number' : 'undefined');
  });
});
