import P from 'parsimmon';
import { calc } from '../mathmodel/calc';
import { LaTexParser, MAX_EXPRESSION_LENGTH, Parser } from './latex_parser';
import { sticky } from './tokens';
import { add, columnCount, inverse, multiply, rowCount, subtract, type Matrix } from './matrix_algebra';

/** A matrix operator's kind: a precedence, applied left to right. */
interface MatrixOperatorKind {
  readonly o: 'o';
  readonly precedence: number;
}

/** A literal ("b": its text, then its matrix) or an operator. */
export interface MatrixToken {
  value: string | Matrix;
  readonly kind: 'b' | MatrixOperatorKind;
}

const OPERATORS: Readonly<Record<string, MatrixOperatorKind>> = {
  '+': { o: 'o', precedence: 2 },
  '-': { o: 'o', precedence: 2 },
  '\\times': { o: 'o', precedence: 3 },
  '\\div': { o: 'o', precedence: 3 },
};

/** Largest literal accepted, per side (the math box holds no larger one), and most cells in one expression. */
export const MAX_MATRIX_SIDE = 5;
const MAX_MATRIX_CELLS = 10_000;

/** A cell's value: a finite real (an infinite cell has no place in the algebra, nor a text that reads back). */
function cellValue(cell: string, precision: number): number {
  const v = Number(calc(new LaTexParser(cell, true).parse(), precision));
  if (!Number.isFinite(v)) throw new Error('A cell is not a finite number');
  return v;
}

/**
 * The lazy body stops at the first \end{bmatrix}; a greedy one would swallow everything from the
 * first literal of a sum to the last.
 */
const LITERAL = sticky(/\\begin\{bmatrix\}([\s\S]*?)\\end\{bmatrix\}/, 1).map(
  (text): MatrixToken => ({ value: text, kind: 'b' }),
);

const TOKENS = P.alt(LITERAL, ...Object.keys(OPERATORS).map((op) => P.string(op).map((): MatrixToken => ({ value: op, kind: OPERATORS[op] })))).many();

function isLiteral(t: MatrixToken): boolean {
  return t.kind === 'b';
}

/** Parses and evaluates an expression of matrix literals joined by +, -, \times and \div. */
export class MatrixParser extends Parser<MatrixToken, MatrixToken> {
  single = false;
  /**
   * Tells something only about a lone literal: true for 2 x 2, false for 2 x 3 and for a compound
   * expression, even if its result is square.
   */
  square = false;

  constructor(
    readonly expression: string,
    readonly precision: number,
  ) {
    super();
  }

  parse(): Matrix {
    this.tokenize();
    this.matrixParse();
    this.shuntingyard();
    const stack: Matrix[] = [];
    for (const item of this.outputQueue) {
      if (item.kind === 'b') {
        stack.push(item.value as Matrix);
        continue;
      }
      // The right operand was pushed last, so it pops first; swapping these lines would turn A - B
      // into B - A. No operator is unary, so a leading minus finds one matrix and fails.
      const right = stack.pop();
      const left = stack.pop();
      if (left === undefined || right === undefined) throw new Error('Too few operands');
      stack.push(apply(item.value as string, left, right));
    }
    if (stack.length !== 1) throw new Error('Parse Error');
    return stack[0];
  }

  tokenize(): void {
    // The same cap as a typed expression's: a pasted text of megabytes is refused before it is read.
    if (this.expression.length > MAX_EXPRESSION_LENGTH) throw new Error('Expression too long');
    const r = TOKENS.parse(this.expression);
    if (!r.status) throw new Error(`Unexpected text at ${r.index.offset}: expected ${r.expected.join(', ')}`);
    const tokens = r.value;
    // Two literals side by side are multiplied.
    for (let i = 0; i < tokens.length - 1; i++) {
      // The length is read again on each pass, so A B C grows into A \times B \times C. The
      // inserted product ranks like a written one: A \div B C means (A \div B) \times C.
      if (isLiteral(tokens[i]) && isLiteral(tokens[i + 1])) tokens.splice(i + 1, 0, { value: '\\times', kind: OPERATORS['\\times'] });
    }
    this.tokens = tokens;
    this.single = tokens.length === 1 && isLiteral(tokens[0]);
  }

  matrixParse(): void {
    let cells = 0;
    for (const t of this.tokens) {
      if (!isLiteral(t)) continue;
      const rows = (t.value as string).split('\\\\').map((row) => row.split('&'));
      const columns = rows[0].length;
      if (rows.some((row) => row.length !== columns)) throw new Error('The rows of a matrix have different lengths');
      cells += rows.length * columns;
      if (rows.length > MAX_MATRIX_SIDE || columns > MAX_MATRIX_SIDE || cells > MAX_MATRIX_CELLS) {
        throw new Error('Matrix too large');
      }
      t.value = rows.map((row) => row.map((cell) => cellValue(cell, this.precision)));
    }
    if (this.single) {
      const m = this.tokens[0].value as Matrix;
      this.square = rowCount(m) === columnCount(m);
    } else {
      this.square = false;
    }
  }

  shuntingyard(): void {
    for (const t of this.tokens) {
      if (t.kind === 'b') {
        this.outputQueue.push(t);
        continue;
      }
      const incoming = t.kind.precedence;
      while (this.operatorStack.length > 0) {
        const top = this.operatorStack[this.operatorStack.length - 1];
        // Equal precedence does not stop the popping, which groups from the left: A - B + C queues
        // as A B - C +, while A + B \times C queues as A B C \times +.
        if (top.kind === 'b' || top.kind.precedence < incoming) break;
        this.outputQueue.push(this.operatorStack.pop()!);
      }
      this.operatorStack.push(t);
    }
    while (this.operatorStack.length > 0) this.outputQueue.push(this.operatorStack.pop()!);
  }
}

function apply(op: string, left: Matrix, right: Matrix): Matrix {
  switch (op) {
    case '+':
      return add(left, right);
    case '-':
      return subtract(left, right);
    case '\\times':
      return multiply(left, right);
    // Division multiplies by the inverse on the right, so a divisor that is singular or not square
    // throws.
    default:
      return multiply(left, inverse(right));
  }
}
