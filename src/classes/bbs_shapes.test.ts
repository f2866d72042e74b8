/*
 * Checks the bar shape catalogue against codes, lengths and texts written out by hand below, then
 * the weight calculator's definition and the picture texts. Formulas are strings, so they are
 * tested in two ways: evaluated with sample dimensions and compared as numbers, and compared
 * letter by letter as text. Opening a shape adds inputs to the catalogue's own lists, so each test
 * that needs a catalogue builds a new one and no test depends on another having run.
 */
import {
  BBS_SHAPES,
  BBS_SHAPE_COUNT,
  buildBBSCatalogue,
  openShapeDefinition,
  shapeCodeOf,
  shapePictureText,
  type BBSShapeDef,
} from './bbs_shapes';
import { buildWeightCalculator } from './weight_calculator_def';
import { evaluateExpression, compileExpression } from '../services/expression';

/**
 * The order matters as much as the codes, because shapes are opened by position: index 2 is '11',
 * index 3 is '12' and index 33 is '98'. They are strings, so that '00' and '01' keep their leading
 * zero.
 */
const CODES = [
  '00', '01', '11', '12', '13', '14', '15', '21', '22', '23', '24', '25',
  '26', '27', '28', '29', '31', '32', '33', '34', '35', '36', '41', '44',
  '46', '47', '51', '56', '63', '64', '67', '75', '77', '98',
];

// Dimensions in metres, d = 10 mm, N = 2, M = 3: every bar counts six times
// and weighs (10*10)/162.28 kg per metre.
const BASE = { A: 1, B: 0.5, C: 0.3, D: 0.2, E: 0.15, F: 0.12, R: 0.05, d: 0.01, N: 2, M: 3 };

// Length of one bar worked out by hand from each shape's formula with BASE.
// Code 77 uses its own values: a 5-turn helix, A 0.5, B 0.1.
const HAND_LENGTH: Record<string, [number, Partial<typeof BASE>?]> = {
  '00': [1], // A
  '01': [1],
  '11': [1.48], // 1 + 0.5 - 0.02
  '12': [1.4665], // 1.5 - 0.43*0.05 - 1.2*0.01
  '13': [1.569], // 1 + 0.285 + 0.3 - 0.016
  '14': [1.47], // 1.5 - 0.03
  '15': [1.29], // 1 + 0.3 - 0.01
  '21': [1.76], // 1.8 - 0.04
  '22': [1.94], // 2.0 - 0.06
  '23': [1.78], // 1.8 - 0.02
  '24': [1.78],
  '25': [1.63], // 1 + 0.5 + 0.15 - 0.02
  '26': [1.78],
  '27': [1.77], // 1.8 - 0.03
  '28': [1.77],
  '29': [1.76],
  '31': [1.94],
  '32': [1.94],
  '33': [3.41], // 2 + 0.85 + 0.6 - 0.04
  '34': [1.91], // 1.95 - 0.04
  '35': [1.91],
  '36': [1.95], // 2.0 - 0.05
  '41': [2.07], // 2.15 - 0.08
  '44': [2.07],
  '46': [2.41], // 1 + 1 + 0.3 + 0.15 - 0.04
  '47': [2.7], // 2 + 0.5 + 0.2
  '51': [3.1], // 2 + 1 + 0.1
  '56': [2.1], // 2.0 + 0.1
  '63': [3.6], // 2 + 1.5 + 0.1
  '64': [2.15], // 2.27 - 0.12
  '67': [1],
  '75': [3.6101741], // 3.14159*0.99 + 0.5
  '77': [7.7131187, { A: 0.5, B: 0.1, C: 5 }], // 5 * sqrt((3.14159*0.49)^2 + 0.1^2)
  '98': [2.42], // 1 + 1 + 0.3 + 0.2 - 0.08
};

describe('bar shape catalogue', () => {
  it('holds the 34 codes in grid order with their pictures', () => {
    const catalogue = buildBBSCatalogue();
    expect(BBS_SHAPE_COUNT).toBe(34);
    expect(BBS_SHAPES.map((s) => s.code)).toEqual(CODES);
    expect(catalogue.images).toEqual(CODES.map((c) => c + '.png'));
    // Going from picture name back to code must lose nothing ('00.png' gives '00'), because
    // opening a shape takes its title from the picture name and finds the shape by it.
    expect(catalogue.images.map(shapeCodeOf)).toEqual(CODES);
  });

  it.each(BBS_SHAPES.map((s) => [s.code, s] as [string, BBSShapeDef]))(
    'shape %s: the three formulas give the hand-worked values',
    (code, s) => {
      // A shape without an entry in the table makes this line throw, so a new shape needs its
      // hand-worked length too. The override is undefined for all but 77, and spreading undefined
      // adds nothing.
      const [length, override] = HAND_LENGTH[code];
      const env = { ...BASE, ...override };
      const total = length * env.N * env.M;
      // The 100 is (d*1000)*(d*1000) for d = 0.01. Shape 11: 1.48 m for one bar, 8.88 m for six,
      // 888/162.28 = 5.47 kg.
      const weight = (total * 100) / 162.28;
      // Both sides are rounded to two decimals, which hides floating-point noise; shape 12's
      // 1.4665 is compared as "1.47". The total is six times the length, so it shows smaller
      // deviations than this line does.
      expect(evaluateExpression(s.length, env).toFixed(2)).toBe(length.toFixed(2));
      expect(evaluateExpression(s.total, env).toFixed(2)).toBe(total.toFixed(2));
      expect(evaluateExpression(s.weight, env).toFixed(2)).toBe(weight.toFixed(2));
    },
  );

  it.each(BBS_SHAPES.map((s) => [s.code, s] as [string, BBSShapeDef]))(
    'shape %s: total and weight are built from the length, symbols are its letters and d',
    (code, s) => {
      // The brackets keep N and M multiplying the whole length: without them, A+B-(2*d)*N*M would
      // multiply only the last term. Shapes 00 and 01 are the single letter A and are written
      // without brackets, while 67 has them.
      const total = code === '00' || code === '01' ? 'A*N*M' : '(' + s.length + ')*N*M';
      const weight = code === '77' ? '(' + s.length + ')*N*M*(d*1000)*(d*1000)/162.28' : '(' + total + '*(d*1000)*(d*1000))/162.28';
      expect(s.total).toBe(total);
      expect(s.weight).toBe(weight);
      // These letters have an input field, but the shape's length formula does not use them, so
      // changing them leaves all three results as they are.
      const unused = ({ '13': ['R'], '14': ['C'], '15': ['B'] } as Record<string, string[]>)[code] ?? [];
      // The length of these three is A alone; the diameter enters only their weight.
      const withoutD = ['00', '01', '67'].includes(code);
      const expected = s.letters.filter((l) => !unused.includes(l)).concat(withoutD ? [] : ['d']);
      expect([...compileExpression(s.length).symbols].sort()).toEqual(expected.sort());
      // Dimension letters must stay clear of N, M and d, which stand for the counts and the
      // diameter in the same formulas.
      expect(s.letters.every((l) => /^[A-FR]$/.test(l))).toBe(true);
    },
  );

  it('writes the helix (77) with the sum under the root in all three texts', () => {
    const helix = BBS_SHAPES.find((s) => s.code === '77')!;
    // With A 0.5, B 0.1 and d 0.01, one turn is the root of 1.5394^2 + 0.1^2, about 1.5426, and
    // five turns give 7.713. C stays outside the root because it multiplies whole turns.
    const root = 'C*(3.14159*(A-d)*3.14159*(A-d)+B*B)^0.5';
    expect(helix.length).toBe(root);
    expect(helix.total).toBe('(' + root + ')*N*M');
    expect(helix.weight).toBe('(' + root + ')*N*M*(d*1000)*(d*1000)/162.28');
  });

  it('counts the helix turns (C of 77) and measures every other letter of the 34 shapes', () => {
    const catalogue = buildBBSCatalogue();
    // This holds only for an unopened catalogue: opening a shape appends N, M and d, which carry
    // units as well.
    const counted = BBS_SHAPES.flatMap((s, i) => catalogue.inputs[i].filter((input) => input.inputUnit !== undefined).map((input) => [s.code, input.inputName, input.inputUnit]));
    expect(counted).toEqual([['77', 'C', 'NOS']]);
  });

  it('makes dimension letters without symbol, unit or initial value, and three outputs per shape', () => {
    const catalogue = buildBBSCatalogue();
    expect(catalogue.inputs[2].map((i) => i.toString())).toEqual([
      'InputClass{inputName: A, inputSymbol: null, inputUnit: null, inputType: null, initialValue: null, enteredValue: null}',
      'InputClass{inputName: B, inputSymbol: null, inputUnit: null, inputType: null, initialValue: null, enteredValue: null}',
    ]);
    // The calculated value is still undefined here, since building the catalogue evaluates no
    // formula.
    for (const outputs of catalogue.outputs) {
      expect(outputs.map((o) => [o.outputName, o.outputUnit, o.calculatedValue])).toEqual([
        ['Length Of Each Bar', 'm', undefined],
        ['Total Length Of Bar', 'm', undefined],
        ['Weight Of Bar', 'Kg', undefined],
      ]);
    }
  });

  it('appends N, M and d on the first opening only and shares the lists', () => {
    const catalogue = buildBBSCatalogue();
    const first = openShapeDefinition(catalogue, 2);
    expect(first.title).toBe('11');
    expect(first.image).toBe('images/bbs/11.png');
    expect(first.inputs?.map((i) => [i.inputName, i.inputSymbol, i.inputUnit, i.initialValue])).toEqual([
      ['A', undefined, undefined, undefined],
      ['B', undefined, undefined, undefined],
      ['No Of Members', 'N', 'NOS', '1'],
      ['Bar Per Member', 'M', 'NOS', '1'],
      ['Diameter Of Bar', 'd', 'mm', undefined],
    ]);
    const second = openShapeDefinition(catalogue, 2);
    // Two letters plus three appended inputs. The second opening finds "d" as the last input and
    // appends nothing; otherwise there would be eight.
    expect(second.inputs).toHaveLength(5);
    // Identity, not equality: both openings work on the same input objects, so a value entered in
    // one is there in the next. Only the calculator around them is new.
    expect(second.inputs).toBe(catalogue.inputs[2]);
    expect(second.outputs).toBe(catalogue.outputs[2]);
    expect(second).not.toBe(first);
    expect(catalogue.inputs[3]).toHaveLength(3); // shape 12 not opened yet
    expect(openShapeDefinition(catalogue, 0).title).toBe('00');
    expect(openShapeDefinition(catalogue, 33).title).toBe('98');
    // Index 34 is one past the last shape. The call is wrapped in a function so that expect can
    // catch the error.
    expect(() => openShapeDefinition(catalogue, 34)).toThrow(RangeError);
  });

  it('gives shape 67 the same total as shape 00', () => {
    // No diameter is needed, as neither total uses d. The result is 1.25*3*4 = 15, compared
    // without rounding.
    const env = { A: 1.25, N: 3, M: 4 };
    const s00 = BBS_SHAPES.find((s) => s.code === '00')!;
    const s67 = BBS_SHAPES.find((s) => s.code === '67')!;
    expect(evaluateExpression(s67.total, env)).toBe(evaluateExpression(s00.total, env));
  });
});

describe('weight calculator definition', () => {
  it('has the four inputs and four outputs', () => {
    const calc = buildWeightCalculator();
    expect([calc.title, calc.image]).toEqual(['Weight', 'images/quantity/weight.png']);
    expect(calc.inputs?.map((i) => [i.inputName, i.inputSymbol, i.inputUnit, i.initialValue])).toEqual([
      ['Diameter', 'd', 'mm', undefined],
      ['Length', 'L', undefined, undefined],
      ['No Of Bars', 'N', 'NOS', undefined],
      ['Price', 'R', 'CURRENCYPERKG', undefined],
    ]);
    // With d at 0.01, L 12 and N 5, one rod weighs 100/162.28*12 = 7.39 kg and all five 36.97 kg.
    // R is the price per kilogram here, not a bend radius as in the shapes.
    expect(calc.outputs?.map((o) => [o.outputName, o.outputValue, o.outputUnit])).toEqual([
      ['Total Length', 'L*N', 'm'],
      ['Single Rod Weight', '((d*1000*d*1000)/162.28)*L', 'Kg'],
      ['Total Weight', '((d*1000*d*1000)/162.28)*L*N', 'Kg'],
      ['Total Price', '((d*1000*d*1000)/162.28)*L*N*R', 'CURRENCY'],
    ]);
    // Unlike the catalogue's shared lists, every build makes new inputs, so two calculators never
    // share an entered value.
    expect(buildWeightCalculator().inputs?.[0]).not.toBe(calc.inputs?.[0]);
  });
});

describe('the text alternative of a shape picture', () => {
  const of = (code: string) => shapePictureText(BBS_SHAPES.find((s) => s.code === code)!);
  // The cases cover the wording's branches: one part (singular), only specially marked letters
  // (01, 75, 77), parts followed by a marked letter (13), and the longest list (64).
  it.each([
    ['00', "Shape 00, drawn with its dimensions: A, length of the bar's part as marked"],
    ['01', 'Shape 01, drawn with its dimensions: A, stock length of the bar'],
    ['11', "Shape 11, drawn with its dimensions: A and B, lengths of the bar's parts as marked"],
    ['13', "Shape 13, drawn with its dimensions: A, B and C, lengths of the bar's parts as marked; R, radius of the bend"],
    ['64', "Shape 64, drawn with its dimensions: A, B, C, D, E and F, lengths of the bar's parts as marked"],
    ['75', 'Shape 75, drawn with its dimensions: A, diameter of the ring; B, length of the overlap'],
    ['77', 'Shape 77, drawn with its dimensions: A, diameter of the helix; B, pitch, the rise of one turn; C, number of turns'],
  ])('shape %s: %s', (code, text) => {
    expect(of(code)).toBe(text);
  });

  it('names every letter of every shape, and the opened definition carries it', () => {
    // The word boundaries make the letter count only when it stands alone, so the "B" of a longer
    // word would not pass. The second argument of expect names the shape when the check fails.
    for (const shape of BBS_SHAPES) for (const letter of shape.letters) expect(shapePictureText(shape), shape.code).toMatch(new RegExp(`\\b${letter}\\b`));
    expect(openShapeDefinition(buildBBSCatalogue(), 3).imageText).toBe(of('12'));
  });
});
