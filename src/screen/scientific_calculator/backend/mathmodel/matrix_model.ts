import { determinant, inverse, transpose, type Matrix } from '../latex/matrix_algebra';
import { MatrixParser } from '../latex/matrix_parser';
import { ChangeNotifier } from '../notifier';
import { cellText } from './calc';
import { doubleBackslashes } from './math_model';

/** The matrix expression of Matrix mode, its value, and the flags the matrix bar follows. */
export class MatrixModel extends ChangeNotifier {
  expression = '';
  matrix: Matrix | null = null;
  precision = 10;
  /** The expression is one matrix literal. */
  single = true;
  /** The expression is one square matrix. */
  square = true;

  changeSetting(precision: number): void {
    this.precision = precision;
  }

  /** Stores the text and parses it; on a failure only `expression` has changed. */
  updateExpression(text: string): void {
    this.expression = text;
    const parser = new MatrixParser(text, this.precision);
    const m = parser.parse();
    this.matrix = m;
    this.single = parser.single;
    this.square = parser.square;
    this.notifyListeners();
  }

  /** Writes the current value back as one literal. */
  calc(): void {
    this.updateExpression(this.matrix2String(this.current()));
  }

  invert(): void {
    this.updateExpression(this.matrix2String(inverse(this.current())));
  }

  transpose(): void {
    this.updateExpression(this.matrix2String(transpose(this.current())));
  }

  /** Replaces the expression by the determinant's text; the matrix itself is kept. */
  norm(): void {
    const d = determinant(this.current());
    this.expression = cellText(d);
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

  private current(): Matrix {
    if (this.matrix === null) throw new Error('There is no matrix yet');
    return this.matrix;
  }
}
