import { determinant, inverse, transpose, type Matrix } from '../latex/matrix_algebra';
import { MatrixParser } from '../latex/matrix_parser';
import { ChangeNotifier } from '../notifier';
import { cellText, round } from './calc';
import { doubleBackslashes } from './math_model';

/** What the matrix bar can do with the current expression. */
export type MatrixOperation = 'Calculate' | 'Invert' | 'Norm' | 'Transpose';

/** The matrix expression of Matrix mode, its value, and the flags the matrix bar follows. */
export class MatrixModel extends ChangeNotifier {
  expression = '';
  matrix: Matrix | null = null;
  precision = 10;
  /** The expression is one matrix literal. */
  single = true;
  /** The expression is one square matrix. */
  square = true;
  /**
   * The determinant text that `norm` has put in place of the expression, until the math box has
   * echoed it back: that text (and the box's clearing before it) has no matrix value of its own,
   * yet "Calculate" must still be able to write the matrix back.
   */
  private normText: string | null = null;

  changeSetting(precision: number): void {
    this.precision = precision;
  }

  /**
   * The operations that apply: none while the expression has no value (a text that does not
   * parse: an empty cell, dimensions that do not fit, a sign or number outside a matrix),
   * otherwise those the flags allow.
   */
  operations(): MatrixOperation[] {
    if (this.matrix === null) return [];
    const ops: MatrixOperation[] = [];
    if (!this.single) ops.push('Calculate');
    if (this.square) ops.push('Invert', 'Norm');
    if (this.single) ops.push('Transpose');
    return ops;
  }

  /**
   * Stores the text and parses it. On a failure the flags stay as they were, but the matrix of an
   * earlier text is let go (which is notified: no operation is offered any more), so that no
   * operation acts on a value the box no longer shows; only the determinant text of `norm` (and
   * the clearing that comes before it) keeps it.
   */
  updateExpression(text: string): void {
    this.expression = text;
    const parser = new MatrixParser(text, this.precision);
    let m: Matrix;
    try {
      m = parser.parse();
    } catch (e) {
      const echo = this.normText !== null && (text === '' || text === this.normText);
      const had = this.matrix !== null;
      if (!echo) this.matrix = null;
      if (!echo || text !== '') this.normText = null;
      // The operations offered go with the matrix: the bar is told when it is let go.
      if (had && this.matrix === null) this.notifyListeners();
      throw e;
    }
    this.normText = null;
    this.matrix = m;
    this.single = parser.single;
    this.square = parser.square;
    this.notifyListeners();
  }

  /** Writes the current value back as one literal. */
  calc(): void {
    this.rewrite(this.current());
  }

  invert(): void {
    this.rewrite(inverse(this.current()));
  }

  transpose(): void {
    this.rewrite(transpose(this.current()));
  }

  /** Replaces the expression by the determinant's text, rounded like every result; the matrix itself is kept. */
  norm(): void {
    const d = determinant(this.current());
    this.expression = cellText(round(d, this.precision));
    this.normText = this.expression;
    this.single = false;
    this.square = false;
    this.notifyListeners();
  }

  matrix2String(m: Matrix): string {
    return '\\begin{bmatrix}' + m.map((row) => row.map(cellText).join('&')).join('\\\\') + '\\end{bmatrix}';
  }

  /** The expression with every backslash doubled, for a quoted script text. */
  display(): string {
    return doubleBackslashes(this.expression);
  }

  /**
   * Makes `m`, its cells rounded to the precision as a typed cell is, the expression: the box
   * then shows the values the model holds, without the algebra's rounding noise. A literal that
   * does not read back (an infinite cell) fails; the box then keeps what it shows, and so the
   * matrix keeps its value.
   */
  private rewrite(m: Matrix): void {
    const shown = this.matrix;
    const rounded = m.map((row) => row.map((v) => round(v, this.precision)));
    try {
      this.updateExpression(this.matrix2String(rounded));
    } catch (e) {
      this.matrix = shown;
      throw e;
    }
  }

  private current(): Matrix {
    if (this.matrix === null) throw new Error('There is no matrix yet');
    return this.matrix;
  }
}
