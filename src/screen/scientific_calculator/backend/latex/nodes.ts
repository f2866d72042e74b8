/**
 * The calculator's expression tree: a small set of typed nodes over real numbers,
 * evaluated with plain floating-point arithmetic (Math). A division by zero gives an
 * infinity or NaN, a root or logarithm outside its domain gives NaN, and a negative
 * base to a fractional power gives NaN; nothing is rounded or clamped here.
 */

/** Values bound to variable names while a tree is evaluated. */
export type Bindings = ReadonlyMap<string, number>;

const NO_BINDINGS: Bindings = new Map();

/** Deepest tree the builder accepts; evaluation and printing recurse once per level. */
export const MAX_TREE_DEPTH = 2000;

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

  /** Text form for console lines. */
  abstract toString(): string;
}

export class NumberNode extends ExprNode {
  constructor(readonly value: number) {
    super([]);
  }
  evaluate(): number {
    return this.value;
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
  toString(): string {
    return `${this.op}(${this.arg})`;
  }
}

/** Radians per degree. */
export const DEGREE = 0.017453292519943295;
/** Degrees per radian. */
export const RADIAN_IN_DEGREES = 57.29577951308232;

/**
 * Tangent of an angle in degrees. At odd multiples of 90 degrees the tangent is
 * infinite; the converted angle lands just beside the pole, so the sign is taken
 * from the floating-point tangent there.
 */
export class DegreeTangentNode extends ExprNode {
  constructor(readonly arg: ExprNode) {
    super([arg]);
  }
  evaluate(bindings: Bindings = NO_BINDINGS): number {
    const degrees = this.arg.evaluate(bindings);
    const t = Math.tan(degrees * DEGREE);
    const turns = degrees / 90;
    if (Number.isInteger(turns) && Math.abs(turns) % 2 === 1) return t < 0 ? -Infinity : Infinity;
    return t;
  }
  toString(): string {
    return `tan(${this.arg} deg)`;
  }
}
