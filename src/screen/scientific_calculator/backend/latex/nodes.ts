/**
 * The calculator's expression tree: a small set of typed nodes over real numbers,
 * evaluated with plain floating-point arithmetic (Math). A division by zero gives an
 * infinity or NaN, a root or logarithm outside its domain gives NaN, and a negative
 * base to a fractional power gives NaN; nothing is rounded or clamped here.
 *
 * Beside its value, a tree of whole numbers written in digits, joined by sums,
 * differences, products, whole quotients, powers to a whole exponent, absolute values
 * and factorials, also has an exact value (`exactValue`), which holds the digits a
 * double cannot (2^60, 123456789 times 987654321).
 */

/** Values bound to variable names while a tree is evaluated. */
export type Bindings = ReadonlyMap<string, number>;

const NO_BINDINGS: Bindings = new Map();

/** Deepest tree the builder accepts; evaluation and printing recurse once per level. */
const MAX_TREE_DEPTH = 2000;

export abstract class ExprNode {
  /** Levels from this node down to its deepest leaf (a leaf is 1). */
  readonly depth: number;

  protected constructor(children: readonly ExprNode[]) {
    let d = 0;
    for (const c of children) if (c.depth > d) d = c.depth;
    this.depth = d + 1;
    if (this.depth > MAX_TREE_DEPTH) throw new Error('Expression is nested too deeply');
  }

  abstract evaluate(bindings?: Bindings): number;

  /** The exact whole value, or null where the tree is not whole-number arithmetic (or too large for a double). */
  abstract exactValue(): bigint | null;

  /** Text form for console lines. */
  abstract toString(): string;
}

/** The largest exact value kept: beyond it a double is infinite anyway. */
const EXACT_LIMIT = 2n ** 1024n;

function bounded(v: bigint): bigint | null {
  return v < EXACT_LIMIT && v > -EXACT_LIMIT ? v : null;
}

/** A number constant; `exact` is its exact whole value where it has one (digits typed, a factorial). */
export class NumberNode extends ExprNode {
  constructor(
    readonly value: number,
    readonly exact: bigint | null = null,
  ) {
    super([]);
  }
  evaluate(): number {
    return this.value;
  }
  exactValue(): bigint | null {
    return this.exact;
  }
  toString(): string {
    return String(this.value);
  }
}

export class VariableNode extends ExprNode {
  constructor(readonly name: string) {
    super([]);
  }
  evaluate(bindings: Bindings = NO_BINDINGS): number {
    const v = bindings.get(this.name);
    if (v === undefined) throw new Error(`Variable ${this.name} is not bound`);
    return v;
  }
  exactValue(): null {
    return null;
  }
  toString(): string {
    return this.name;
  }
}

export type BinaryOp = 'sum' | 'difference' | 'product' | 'quotient' | 'power' | 'log';

const BINARY_SYMBOL: Record<Exclude<BinaryOp, 'log'>, string> = {
  sum: '+',
  difference: '-',
  product: '*',
  quotient: '/',
  power: '^',
};

/** Two operands; for `log`, the left operand is the base and the right one the argument. */
export class BinaryNode extends ExprNode {
  constructor(
    readonly op: BinaryOp,
    readonly left: ExprNode,
    readonly right: ExprNode,
  ) {
    super([left, right]);
  }
  evaluate(bindings: Bindings = NO_BINDINGS): number {
    const a = this.left.evaluate(bindings);
    const b = this.right.evaluate(bindings);
    switch (this.op) {
      case 'sum':
        return a + b;
      case 'difference':
        return a - b;
      case 'product':
        return a * b;
      case 'quotient':
        return a / b;
      case 'power':
        return Math.pow(a, b);
      case 'log':
        return Math.log(b) / Math.log(a);
    }
  }
  exactValue(): bigint | null {
    if (this.op === 'log') return null;
    const a = this.left.exactValue();
    if (a === null) return null;
    const b = this.right.exactValue();
    if (b === null) return null;
    switch (this.op) {
      case 'sum':
        return bounded(a + b);
      case 'difference':
        return bounded(a - b);
      case 'product':
        return bounded(a * b);
      case 'quotient':
        return b !== 0n && a % b === 0n ? a / b : null;
      case 'power':
        return exactPower(a, b);
    }
  }
  toString(): string {
    if (this.op === 'log') return `log(${this.left}, ${this.right})`;
    return `(${this.left} ${BINARY_SYMBOL[this.op]} ${this.right})`;
  }
}

export type UnaryOp = 'sin' | 'cos' | 'tan' | 'asin' | 'acos' | 'atan' | 'ln' | 'sqrt' | 'abs';

const UNARY_FN: Record<UnaryOp, (v: number) => number> = {
  sin: Math.sin,
  cos: Math.cos,
  tan: Math.tan,
  asin: Math.asin,
  acos: Math.acos,
  atan: Math.atan,
  ln: Math.log,
  sqrt: Math.sqrt,
  abs: Math.abs,
};

export class UnaryNode extends ExprNode {
  constructor(
    readonly op: UnaryOp,
    readonly arg: ExprNode,
  ) {
    super([arg]);
  }
  evaluate(bindings: Bindings = NO_BINDINGS): number {
    return UNARY_FN[this.op](this.arg.evaluate(bindings));
  }
  exactValue(): bigint | null {
    if (this.op !== 'abs') return null;
    const a = this.arg.exactValue();
    return a === null ? null : a < 0n ? -a : a;
  }
  toString(): string {
    return `${this.op}(${this.arg})`;
  }
}

/** Radians per degree. */
const DEGREE = 0.017453292519943295;
/** Degrees per radian. */
export const RADIAN_IN_DEGREES = 57.29577951308232;

/**
 * A whole power; null for a negative exponent (a fraction, but for the bases 1 and -1) and
 * for a result past the exact limit, which is known from the sizes before it is computed.
 */
function exactPower(base: bigint, exponent: bigint): bigint | null {
  if (exponent < 0n) {
    if (base === 1n) return 1n;
    if (base === -1n) return exponent % 2n === 0n ? 1n : -1n;
    return null;
  }
  if (base === 0n || base === 1n) return exponent === 0n ? 1n : base;
  if (base === -1n) return exponent % 2n === 0n ? 1n : -1n;
  const bits = BigInt((base < 0n ? -base : base).toString(2).length - 1);
  if (bits * exponent > 1024n) return null;
  return bounded(base ** exponent);
}

/**
 * Sine, cosine and tangent of an angle in degrees. The angle is first reduced exactly
 * (the remainder of a double is exact) to a quarter turn q and a rest d of at most 45
 * degrees, and only d is turned into radians, so that a large angle keeps its place in
 * the turn and a whole angle is exact where its value is: sin 30 = 0.5, cos 90 = 0,
 * tan 45 = 1, at any multiple of 360 degrees.
 */
export class DegreeTrigNode extends ExprNode {
  constructor(
    readonly op: 'sin' | 'cos' | 'tan',
    readonly arg: ExprNode,
  ) {
    super([arg]);
  }
  evaluate(bindings: Bindings = NO_BINDINGS): number {
    const degrees = this.arg.evaluate(bindings);
    if (!Number.isFinite(degrees)) return NaN;
    const r = degrees % 360;
    const q = Math.round(r / 90);
    // Exact: r and 90q lie within a factor of two of each other, or q is 0.
    const d = r - 90 * q;
    const quarter = ((q % 4) + 4) % 4;
    // (+ 0: no negative zero, as at cos 90.)
    switch (this.op) {
      case 'sin':
        return [sinDegrees(d), cosDegrees(d), -sinDegrees(d), -cosDegrees(d)][quarter] + 0;
      case 'cos':
        return [cosDegrees(d), -sinDegrees(d), -cosDegrees(d), sinDegrees(d)][quarter] + 0;
      case 'tan':
        if (quarter % 2 === 0) return tanDegrees(d);
        // An odd multiple of 90 degrees: infinite, with the sign of the angle.
        if (d === 0) return degrees < 0 ? -Infinity : Infinity;
        return -1 / tanDegrees(d);
    }
  }
  exactValue(): null {
    return null;
  }
  toString(): string {
    return `${this.op}(${this.arg} deg)`;
  }
}

/** The sine of at most 45 degrees. */
function sinDegrees(d: number): number {
  if (d === 30 || d === -30) return d / 60;
  return Math.sin(d * DEGREE);
}

/** The cosine of at most 45 degrees. */
function cosDegrees(d: number): number {
  return Math.cos(d * DEGREE);
}

/** The tangent of at most 45 degrees. */
function tanDegrees(d: number): number {
  if (d === 45 || d === -45) return d / 45;
  return Math.tan(d * DEGREE);
}
