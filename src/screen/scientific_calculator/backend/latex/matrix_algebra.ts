import {
  create,
  detDependencies,
  invDependencies,
  multiplyDependencies,
  transposeDependencies,
} from 'mathjs';

/** A real matrix as a list of rows, every row as long as the first. */
export type Matrix = number[][];

const math = create({ multiplyDependencies, invDependencies, detDependencies, transposeDependencies });

export function rowCount(m: Matrix): number {
  return m.length;
}

export function columnCount(m: Matrix): number {
  return m.length === 0 ? 0 : m[0].length;
}

function sameShape(a: Matrix, b: Matrix): void {
  if (rowCount(a) !== rowCount(b) || columnCount(a) !== columnCount(b)) {
    throw new Error(`Cannot combine a ${shape(a)} matrix with a ${shape(b)} matrix`);
  }
}

function requireSquare(m: Matrix): void {
  if (rowCount(m) !== columnCount(m)) throw new Error(`A ${shape(m)} matrix is not square`);
}

function shape(m: Matrix): string {
  return `${rowCount(m)} x ${columnCount(m)}`;
}

/** Element-wise sum; both matrices must have the same dimensions (no broadcasting). */
export function add(a: Matrix, b: Matrix): Matrix {
  sameShape(a, b);
  return a.map((row, i) => row.map((v, j) => v + b[i][j]));
}

function negate(m: Matrix): Matrix {
  return m.map((row) => row.map((v) => -v));
}

export function subtract(a: Matrix, b: Matrix): Matrix {
  sameShape(a, b);
  return add(a, negate(b));
}

export function multiply(a: Matrix, b: Matrix): Matrix {
  if (columnCount(a) !== rowCount(b)) {
    throw new Error(`Cannot multiply a ${shape(a)} matrix by a ${shape(b)} matrix`);
  }
  return math.multiply(a, b) as Matrix;
}

export function transpose(m: Matrix): Matrix {
  return math.transpose(m) as Matrix;
}

/**
 * Whether a square matrix is singular up to rounding: an elimination with partial pivoting meets
 * a pivot no larger than n·eps times the largest entry of the pivot's column. Decimal entries
 * are not exact in binary, so a matrix whose exact determinant is 0 can leave a tiny pivot instead
 * of 0; scaling the test by the column keeps matrices of small but independent entries invertible.
 * A matrix with a cell that is not finite is left to the plain algebra.
 */
function isSingular(m: Matrix): boolean {
  if (!m.every((row) => row.every(Number.isFinite))) return false;
  const n = m.length;
  const a = m.map((row) => row.slice());
  const scale = a[0].map((_, j) => Math.max(...a.map((row) => Math.abs(row[j]))));
  for (let k = 0; k < n; k++) {
    let p = k;
    for (let i = k + 1; i < n; i++) if (Math.abs(a[i][k]) > Math.abs(a[p][k])) p = i;
    const pivot = a[p][k];
    if (!(Math.abs(pivot) > n * Number.EPSILON * scale[k])) return true;
    [a[k], a[p]] = [a[p], a[k]];
    for (let i = k + 1; i < n; i++) {
      const f = a[i][k] / pivot;
      for (let j = k; j < n; j++) a[i][j] -= f * a[k][j];
    }
  }
  return false;
}

/** The determinant; 0 for a matrix that is singular up to rounding. */
export function determinant(m: Matrix): number {
  requireSquare(m);
  if (isSingular(m)) return 0;
  return math.det(m);
}

/** The failure of an inverse of a matrix whose determinant is zero. */
export class SingularMatrixError extends Error {
  constructor() {
    super('The matrix has no inverse: its determinant is zero');
  }
}

/** The inverse; fails for a matrix that is not square or whose determinant is zero. */
export function inverse(m: Matrix): Matrix {
  requireSquare(m);
  if (determinant(m) === 0) throw new SingularMatrixError();
  return math.inv(m) as Matrix;
}
