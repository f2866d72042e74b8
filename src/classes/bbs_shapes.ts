/**
 * The bar shape catalogue as data: one formula calculator per bar shape code
 * of a bar bending schedule, in the order of the catalogue's grid.
 *
 * A shape's inputs are its dimension letters (lengths, metre by default on the
 * screen), to which the first opening appends "No Of Members" (N), "Bar Per
 * Member" (M) and "Diameter Of Bar" (d, in millimetres). In every formula d is
 * the bar diameter in metres, so (d*1000)*(d*1000)/162.28 is the bar's weight
 * in kilograms per metre.
 *
 * Nothing here evaluates a formula, so the catalogue can be shown without
 * loading the evaluator.
 */
import { GenericCaculator } from './generic_calculator';
import { InputClass, OutputClass, UNIT_MM, UNIT_NOS } from './input_class';

export interface BBSShapeDef {
  /** The shape code, also the picture's name ("00" shows "images/bbs/00.png"). */
  readonly code: string;
  /** Dimension letters of the picture, in field order. */
  readonly letters: readonly string[];
  /**
   * Letters that count something instead of measuring a length (the helix's number of turns):
   * shown with "NOs", never given a length unit, never converted.
   */
  readonly counts?: readonly string[];
  /** "Length Of Each Bar". */
  readonly length: string;
  /** "Total Length Of Bar": the length of all N times M bars. */
  readonly total: string;
  /** "Weight Of Bar": the weight of all N times M bars in kilograms. */
  readonly weight: string;
  /** What a letter marks on the picture where it is not the length of a part of the bar. */
  readonly marks?: Readonly<Record<string, string>>;
}

const BEND_RADIUS = { R: 'radius of the bend' } as const;

/**
 * The 34 shapes in grid order. Every letter is a length (a leg, a bend radius,
 * a diameter or a pitch) except C of code 77: a helix of C turns on a diameter
 * A with pitch B, one turn being the hypotenuse of the circumference and the
 * pitch.
 */
export const BBS_SHAPES: readonly BBSShapeDef[] = [
  { code: '00', letters: ['A'], length: 'A', total: 'A*N*M', weight: '(A*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '01', letters: ['A'], marks: { A: 'stock length of the bar' }, length: 'A', total: 'A*N*M', weight: '(A*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '11', letters: ['A', 'B'], length: 'A+B-(2*d)', total: '(A+B-(2*d))*N*M', weight: '((A+B-(2*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '12', letters: ['A', 'B', 'R'], marks: BEND_RADIUS, length: 'A+B-(0.43*R)-(1.2*d)', total: '(A+B-(0.43*R)-(1.2*d))*N*M', weight: '((A+B-(0.43*R)-(1.2*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '13', letters: ['A', 'B', 'C', 'R'], marks: BEND_RADIUS, length: 'A+0.57*B+C-1.6*d', total: '(A+0.57*B+C-1.6*d)*N*M', weight: '((A+0.57*B+C-1.6*d)*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '14', letters: ['A', 'B', 'C'], length: 'A+B-(3*d)', total: '(A+B-(3*d))*N*M', weight: '((A+B-(3*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '15', letters: ['A', 'B', 'C'], length: 'A+C-d', total: '(A+C-d)*N*M', weight: '((A+C-d)*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '21', letters: ['A', 'B', 'C'], length: 'A+B+C-(4*d)', total: '(A+B+C-(4*d))*N*M', weight: '((A+B+C-(4*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '22', letters: ['A', 'B', 'C', 'D'], length: 'A+B+C+D-(6*d)', total: '(A+B+C+D-(6*d))*N*M', weight: '((A+B+C+D-(6*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '23', letters: ['A', 'B', 'C'], length: 'A+B+C-(2*d)', total: '(A+B+C-(2*d))*N*M', weight: '((A+B+C-(2*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '24', letters: ['A', 'B', 'C'], length: 'A+B+C-(2*d)', total: '(A+B+C-(2*d))*N*M', weight: '((A+B+C-(2*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '25', letters: ['A', 'B', 'E'], length: 'A+B+E-(2*d)', total: '(A+B+E-(2*d))*N*M', weight: '((A+B+E-(2*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '26', letters: ['A', 'B', 'C'], length: 'A+B+C-(2*d)', total: '(A+B+C-(2*d))*N*M', weight: '((A+B+C-(2*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '27', letters: ['A', 'B', 'C'], length: 'A+B+C-(3*d)', total: '(A+B+C-(3*d))*N*M', weight: '((A+B+C-(3*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '28', letters: ['A', 'B', 'C'], length: 'A+B+C-(3*d)', total: '(A+B+C-(3*d))*N*M', weight: '((A+B+C-(3*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '29', letters: ['A', 'B', 'C'], length: 'A+B+C-(4*d)', total: '(A+B+C-(4*d))*N*M', weight: '((A+B+C-(4*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '31', letters: ['A', 'B', 'C', 'D'], length: 'A+B+C+D-(6*d)', total: '(A+B+C+D-(6*d))*N*M', weight: '((A+B+C+D-(6*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '32', letters: ['A', 'B', 'C', 'D'], length: 'A+B+C+D-(6*d)', total: '(A+B+C+D-(6*d))*N*M', weight: '((A+B+C+D-(6*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '33', letters: ['A', 'B', 'C'], length: '2*A+1.7*B+2*C-(4*d)', total: '(2*A+1.7*B+2*C-(4*d))*N*M', weight: '((2*A+1.7*B+2*C-(4*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '34', letters: ['A', 'B', 'C', 'E'], length: 'A+B+C+E-(4*d)', total: '(A+B+C+E-(4*d))*N*M', weight: '((A+B+C+E-(4*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '35', letters: ['A', 'B', 'C', 'E'], length: 'A+B+C+E-(4*d)', total: '(A+B+C+E-(4*d))*N*M', weight: '((A+B+C+E-(4*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '36', letters: ['A', 'B', 'C', 'D'], length: 'A+B+C+D-(5*d)', total: '(A+B+C+D-(5*d))*N*M', weight: '((A+B+C+D-(5*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '41', letters: ['A', 'B', 'C', 'D', 'E'], length: 'A+B+C+D+E-(8*d)', total: '(A+B+C+D+E-(8*d))*N*M', weight: '((A+B+C+D+E-(8*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '44', letters: ['A', 'B', 'C', 'D', 'E'], length: 'A+B+C+D+E-(8*d)', total: '(A+B+C+D+E-(8*d))*N*M', weight: '((A+B+C+D+E-(8*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '46', letters: ['A', 'B', 'C', 'E'], length: 'A+2*B+C+E-(4*d)', total: '(A+2*B+C+E-(4*d))*N*M', weight: '((A+2*B+C+E-(4*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '47', letters: ['A', 'B'], length: '2*A+B+(20*d)', total: '(2*A+B+(20*d))*N*M', weight: '((2*A+B+(20*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '51', letters: ['A', 'B'], length: '2*A+2*B+(10*d)', total: '(2*A+2*B+(10*d))*N*M', weight: '((2*A+2*B+(10*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '56', letters: ['A', 'B', 'C', 'D'], length: 'A+B+C+D+(10*d)', total: '(A+B+C+D+(10*d))*N*M', weight: '((A+B+C+D+(10*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '63', letters: ['A', 'B'], length: '2*A+3*B+(10*d)', total: '(2*A+3*B+(10*d))*N*M', weight: '((2*A+3*B+(10*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '64', letters: ['A', 'B', 'C', 'D', 'E', 'F'], length: 'A+B+C+D+E+F-(12*d)', total: '(A+B+C+D+E+F-(12*d))*N*M', weight: '((A+B+C+D+E+F-(12*d))*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '67', letters: ['A'], marks: { A: 'length of the bar along its arc' }, length: 'A', total: '(A)*N*M', weight: '((A)*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '75', letters: ['A', 'B'], marks: { A: 'diameter of the ring', B: 'length of the overlap' }, length: '(3.14159*(A-d))+B', total: '((3.14159*(A-d))+B)*N*M', weight: '(((3.14159*(A-d))+B)*N*M*(d*1000)*(d*1000))/162.28' },
  { code: '77', letters: ['A', 'B', 'C'], counts: ['C'], marks: { A: 'diameter of the helix', B: 'pitch, the rise of one turn', C: 'number of turns' }, length: 'C*(3.14159*(A-d)*3.14159*(A-d)+B*B)^0.5', total: '(C*(3.14159*(A-d)*3.14159*(A-d)+B*B)^0.5)*N*M', weight: '(C*(3.14159*(A-d)*3.14159*(A-d)+B*B)^0.5)*N*M*(d*1000)*(d*1000)/162.28' },
  { code: '98', letters: ['A', 'B', 'C', 'D'], length: 'A+2*B+C+D-(8*d)', total: '(A+2*B+C+D-(8*d))*N*M', weight: '((A+2*B+C+D-(8*d))*N*M*(d*1000)*(d*1000))/162.28' },
];

export const BBS_SHAPE_COUNT = BBS_SHAPES.length;

/** "A", "A and B", "A, B and C". */
function letterList(letters: readonly string[]): string {
  return letters.length < 2 ? letters.join('') : letters.slice(0, -1).join(', ') + ' and ' + letters[letters.length - 1];
}

/**
 * The text alternative of a shape's picture: its code and what each letter drawn on it marks
 * ("Shape 12, drawn with its dimensions: A and B, lengths of the bar's parts as marked; R, radius
 * of the bend"). Fixed English, like the shape screens.
 */
export function shapePictureText(shape: BBSShapeDef): string {
  const parts = shape.letters.filter((l) => !shape.marks?.[l]);
  const items = parts.length === 0 ? [] : [`${letterList(parts)}, ${parts.length === 1 ? "length of the bar's part" : "lengths of the bar's parts"} as marked`];
  for (const l of shape.letters) if (shape.marks?.[l]) items.push(`${l}, ${shape.marks[l]}`);
  return `Shape ${shape.code}, drawn with its dimensions: ${items.join('; ')}`;
}

/** Folder of the shape pictures. */
export const BBS_IMAGE_DIR = 'images/bbs/';

/** The catalogue's three lists; entry i of each belongs to shape i. */
export interface BBSCatalogue {
  /** Picture file names, "<code>.png". */
  images: string[];
  /** Each shape's inputs: the letters, plus N, M and d once the shape has been opened. */
  inputs: InputClass[][];
  /** Each shape's three outputs. */
  outputs: OutputClass[][];
}

/** Builds the catalogue: new input and output objects for every shape, inputs holding the letters only. */
export function buildBBSCatalogue(): BBSCatalogue {
  return {
    images: BBS_SHAPES.map((s) => s.code + '.png'),
    inputs: BBS_SHAPES.map((s) =>
      s.letters.map((letter) => new InputClass(s.counts?.includes(letter) ? { inputName: letter, inputUnit: UNIT_NOS } : { inputName: letter })),
    ),
    outputs: BBS_SHAPES.map((s) => [
      new OutputClass({ outputName: 'Length Of Each Bar', outputValue: s.length, outputUnit: 'm' }),
      new OutputClass({ outputName: 'Total Length Of Bar', outputValue: s.total, outputUnit: 'm' }),
      new OutputClass({ outputName: 'Weight Of Bar', outputValue: s.weight, outputUnit: 'Kg' }),
    ]),
  };
}

/** The shape code of a picture file name: the name up to its first ".". */
export function shapeCodeOf(imageName: string): string {
  const dot = imageName.indexOf('.');
  return dot < 0 ? imageName : imageName.slice(0, dot);
}

/** Path of a shape's packaged picture. */
function shapeImagePath(catalogue: BBSCatalogue, index: number): string {
  return BBS_IMAGE_DIR + catalogue.images[index];
}

/** The three inputs every shape gains on its first opening, as new objects. */
function shapeCountInputs(): InputClass[] {
  return [
    new InputClass({ inputName: 'No Of Members', inputSymbol: 'N', inputUnit: UNIT_NOS, initialValue: '1' }),
    new InputClass({ inputName: 'Bar Per Member', inputSymbol: 'M', inputUnit: UNIT_NOS, initialValue: '1' }),
    new InputClass({ inputName: 'Diameter Of Bar', inputSymbol: 'd', inputUnit: UNIT_MM }),
  ];
}

/**
 * The definition for opening shape `index` (0 to 33): appends N, M and d to
 * the shape's input list unless its last input is already "d" (the shape was
 * opened before), then makes a calculator titled with the shape code whose
 * input and output lists are the catalogue's own lists, not copies.
 */
export function openShapeDefinition(catalogue: BBSCatalogue, index: number): GenericCaculator {
  const inputs = catalogue.inputs[index];
  if (inputs === undefined) throw new RangeError('No bar shape at index ' + index);
  if (inputs[inputs.length - 1]?.inputSymbol !== 'd') inputs.push(...shapeCountInputs());
  const code = shapeCodeOf(catalogue.images[index]);
  const shape = BBS_SHAPES.find((s) => s.code === code);
  return new GenericCaculator({
    title: code,
    image: shapeImagePath(catalogue, index),
    imageText: shape ? shapePictureText(shape) : undefined,
    inputs,
    outputs: catalogue.outputs[index],
  });
}
