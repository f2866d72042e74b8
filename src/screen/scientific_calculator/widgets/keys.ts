/**
 * The calculator's keys as data: what each shows, its spoken name, and the page calls a tap makes
 * (texts exactly as the page receives them inside its quoted string: "\\times" arrives as \times,
 * "\sin" as sin, which the math field reads as the same command).
 */
export type KeyCall = { cmd: string; operator?: boolean } | { keys: string };

/** What a key does beyond page calls. */
type KeySpecial = 'delete' | 'equal' | 'ans' | 'historyBack' | 'historyForward';

/** How a key face is drawn: a text, or one of the drawn glyphs. */
export type KeyFace =
  | { text: string }
  | {
      glyph:
        | 'fraction'
        | 'delete'
        | 'matrix'
        | 'sqrt'
        | 'exp'
        | 'square'
        | 'asin'
        | 'acos'
        | 'atan'
        | 'nthroot'
        | 'abs'
        | 'tenPower'
        | 'power'
        | 'left'
        | 'right';
    };

export interface KeyDef {
  face: KeyFace;
  /**
   * The accessible name: the key's text, or the spoken name of what it shows, beginning with or
   * holding the letters it shows ("x squared" for x², "sin inverse" for sin⁻¹) so a key can be
   * called by what is read on it.
   */
  name: string;
  calls: KeyCall[];
  special?: KeySpecial;
}

const cmd = (text: string, operator = false): KeyCall => (operator ? { cmd: text, operator } : { cmd: text });
const digit = (d: string): KeyDef => ({ face: { text: d }, name: d, calls: [cmd(d)] });

/** The basic keyboard, row by row, five keys a row. The key at 4.3 depends on the mode. */
export const BASIC_KEYS: KeyDef[] = [
  digit('7'),
  digit('8'),
  digit('9'),
  { face: { glyph: 'fraction' }, name: 'fraction', calls: [cmd('/', true)] },
  { face: { glyph: 'delete' }, name: 'delete', calls: [], special: 'delete' },
  digit('4'),
  digit('5'),
  digit('6'),
  { face: { text: '+' }, name: 'plus', calls: [cmd('+', true)] },
  { face: { text: '-' }, name: 'minus', calls: [cmd('-', true)] },
  digit('1'),
  digit('2'),
  digit('3'),
  { face: { text: '×' }, name: 'times', calls: [cmd(String.raw`\\times`, true)] },
  { face: { text: '÷' }, name: 'divided by', calls: [cmd(String.raw`\div`, true)] },
  digit('0'),
  { face: { text: '.' }, name: 'point', calls: [cmd('.')] },
  { face: { text: '=' }, name: 'equals', calls: [], special: 'equal' },
  { face: { text: 'π' }, name: 'pi', calls: [cmd(String.raw`\pi`)] },
  { face: { text: 'e' }, name: 'e', calls: [cmd('e')] },
];

/** The key at 4.3 in Matrix mode: a new matrix. */
export const MATRIX_KEY: KeyDef = { face: { glyph: 'matrix' }, name: 'new matrix', calls: [cmd(String.raw`\\bmatrix`)] };

/** The function keyboard, row by row, seven keys a row. */
export const FUNCTION_KEYS: KeyDef[] = [
  { face: { text: 'sin' }, name: 'sin', calls: [cmd(String.raw`\sin`), cmd('(')] },
  { face: { text: 'cos' }, name: 'cos', calls: [cmd(String.raw`\cos`), cmd('(')] },
  { face: { text: 'tan' }, name: 'tan', calls: [cmd(String.raw`\\tan`), cmd('(')] },
  { face: { glyph: 'sqrt' }, name: 'square root', calls: [cmd(String.raw`\sqrt`)] },
  { face: { glyph: 'exp' }, name: 'e to the power x', calls: [cmd('e'), cmd('^')] },
  { face: { glyph: 'square' }, name: 'x squared', calls: [cmd(')'), cmd('^'), cmd('2')] },
  { face: { text: 'ln' }, name: 'ln', calls: [cmd(String.raw`\ln`), cmd('(')] },
  { face: { glyph: 'asin' }, name: 'sin inverse', calls: [cmd(String.raw`\arcsin`), cmd('(')] },
  { face: { glyph: 'acos' }, name: 'cos inverse', calls: [cmd(String.raw`\arccos`), cmd('(')] },
  { face: { glyph: 'atan' }, name: 'tan inverse', calls: [cmd(String.raw`\arctan`), cmd('(')] },
  { face: { glyph: 'nthroot' }, name: 'n-th root', calls: [cmd(String.raw`\\nthroot`)] },
  { face: { glyph: 'abs' }, name: 'absolute value of x', calls: [cmd(String.raw`\|`)] },
  { face: { text: '(' }, name: 'left parenthesis', calls: [cmd('(')] },
  { face: { text: ')' }, name: 'right parenthesis', calls: [cmd(')')] },
  { face: { text: '!' }, name: 'factorial', calls: [cmd('!')] },
  { face: { glyph: 'tenPower' }, name: 'times 10 to the power x', calls: [cmd('E')] },
  { face: { text: 'log' }, name: 'log', calls: [cmd('log'), cmd('_'), { keys: 'Right' }, cmd('('), { keys: 'Left Left' }] },
  { face: { glyph: 'power' }, name: 'x to the power y', calls: [cmd(')'), cmd('^')] },
  { face: { glyph: 'left' }, name: 'move left', calls: [{ keys: 'Left' }], special: 'historyBack' },
  { face: { glyph: 'right' }, name: 'move right', calls: [{ keys: 'Right' }], special: 'historyForward' },
  { face: { text: 'Ans' }, name: 'Ans', calls: [], special: 'ans' },
];
