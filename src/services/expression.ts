/**
 * Arithmetic expressions of the formula calculators.
 *
 * Grammar (loosest to tightest):
 *   expression := term (("+" | "-") term)*          left-grouping
 *   term       := unary (("*" | "/") unary)*        left-grouping
 *   unary      := "-" unary | power
 *   power      := primary ("^" unary)?              right-grouping: 2^3^2 = 2^(3^2)
 *   primary    := number | symbol | "(" expression ")"
 *   number     := digits ["." [digits]] | "." digits, then optionally [eE] [+-] digits
 *   symbol     := a letter or "_", then letters, digits or "_"
 * White space between tokens is ignored. Unary minus is looser than "^", so
 * -2^2 is -4; the exponent may itself carry a minus (2^-1 is 0.5).
 *
 * Symbols take their values from the environment given at evaluation; a
 * symbol without a value is an error. There are no functions, constants or
 * implicit products. The result must be a real number: an infinity (1/0) is
 * a value, NaN (0/0, (-1)^0.5) is an error.
 *
 * This module is loaded only with the formula calculator screens.
 */

export class ExpressionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExpressionError';
  }
}

/** Values of the symbols of an expression. */
export type Environment = Readonly<Record<string, number>> | ReadonlyMap<string, number>;

export interface CompiledExpression {
  readonly source: string;
  /** The symbols the expression uses. */
  readonly symbols: ReadonlySet<string>;
  /** The expression's value; throws ExpressionError for an unbound symbol or a result that is not a real number. */
  evaluate(env?: Environment): number;
}

type Fn = (env: Environment | undefined) => number;

/** Nesting allowed for parentheses, unary minus and powers: keeps the parser's recursion shallow. */
export const MAX_NESTING = 200;

const NUMBER = /(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/y;
const SYMBOL = /[A-Za-z_][A-Za-z0-9_]*/y;
const SPACE = /\s*/y;

type Token =
  | { kind: 'num'; value: number; pos: number }
  | { kind: 'sym'; name: string; pos: number }
  | { kind: 'op'; op: string; pos: number }
  | { kind: 'end'; pos: number };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let pos = 0;
  for (;;) {
    SPACE.lastIndex = pos;
    SPACE.exec(text);
    pos = SPACE.lastIndex;
    if (pos >= text.length) break;
    const c = text[pos];
    if ('+-*/^()'.includes(c)) {
      tokens.push({ kind: 'op', op: c, pos });
      pos += 1;
      continue;
    }
    NUMBER.lastIndex = pos;
    const num = NUMBER.exec(text);
    if (num) {
      tokens.push({ kind: 'num', value: Number(num[0]), pos });
      pos = NUMBER.lastIndex;
      continue;
    }
    SYMBOL.lastIndex = pos;
    const sym = SYMBOL.exec(text);
    if (sym) {
      tokens.push({ kind: 'sym', name: sym[0], pos });
      pos = SYMBOL.lastIndex;
      continue;
    }
    throw new ExpressionError(`Unexpected character ${JSON.stringify(c)} at ${pos}`);
  }
  tokens.push({ kind: 'end', pos });
  return tokens;
}

function lookup(env: Environment | undefined, name: string): number {
  let v: unknown;
  if (env instanceof Map) v = env.get(name);
  else if (env && Object.prototype.hasOwnProperty.call(env, name)) v = (env as Record<string, unknown>)[name];
  if (typeof v !== 'number') throw new ExpressionError(`No value for ${JSON.stringify(name)}`);
  return v;
}

class Parser {
  private i = 0;
  private depth = 0;
  readonly symbols = new Set<string>();

  constructor(private readonly tokens: Token[]) {}

  parse(): Fn {
    const fn = this.expression();
    const t = this.tokens[this.i];
    if (t.kind !== 'end') throw new ExpressionError(`Unexpected ${describe(t)} at ${t.pos}`);
    return fn;
  }

  private peekOp(...ops: string[]): string | null {
    const t = this.tokens[this.i];
    return t.kind === 'op' && ops.includes(t.op) ? t.op : null;
  }

  private enter(): void {
    if (++this.depth > MAX_NESTING) throw new ExpressionError('Expression nested too deeply');
  }

  private expression(): Fn {
    return this.chain(['+', '-'], () => this.term());
  }

  private term(): Fn {
    return this.chain(['*', '/'], () => this.unary());
  }

  /**
   * A left-grouping run of operands, evaluated by one loop so that a long
   * flat sum or product does not become a deep chain of calls.
   */
  private chain(ops: string[], operand: () => Fn): Fn {
    const first = operand();
    const rest: Fn[] = [];
    const kinds: string[] = [];
    for (let op = this.peekOp(...ops); op; op = this.peekOp(...ops)) {
      this.i++;
      kinds.push(op);
      rest.push(operand());
    }
    if (rest.length === 0) return first;
    return (env) => {
      let v = first(env);
      for (let k = 0; k < rest.length; k++) {
        const b = rest[k](env);
        switch (kinds[k]) {
          case '+': v += b; break;
          case '-': v -= b; break;
          case '*': v *= b; break;
          default: v /= b;
        }
      }
      return v;
    };
  }

  private unary(): Fn {
    if (this.peekOp('-')) {
      this.i++;
      this.enter();
      const a = this.unary();
      this.depth--;
      return (env) => -a(env);
    }
    return this.power();
  }

  private power(): Fn {
    const base = this.primary();
    if (!this.peekOp('^')) return base;
    this.i++;
    this.enter();
    const exponent = this.unary();
    this.depth--;
    return (env) => Math.pow(base(env), exponent(env));
  }

  private primary(): Fn {
    const t = this.tokens[this.i];
    if (t.kind === 'num') {
      this.i++;
      const v = t.value;
      return () => v;
    }
    if (t.kind === 'sym') {
      this.i++;
      const name = t.name;
      this.symbols.add(name);
      return (env) => lookup(env, name);
    }
    if (t.kind === 'op' && t.op === '(') {
      this.i++;
      this.enter();
      const inner = this.expression();
      this.depth--;
      const close = this.tokens[this.i];
      if (close.kind !== 'op' || close.op !== ')') {
        throw new ExpressionError(`Expected ")" at ${close.pos}`);
      }
      this.i++;
      return inner;
    }
    throw new ExpressionError(`Unexpected ${describe(t)} at ${t.pos}`);
  }
}

function describe(t: Token): string {
  switch (t.kind) {
    case 'num':
      return 'number';
    case 'sym':
      return JSON.stringify(t.name);
    case 'op':
      return JSON.stringify(t.op);
    case 'end':
      return 'end of expression';
  }
}

const cache = new Map<string, CompiledExpression>();
const CACHE_LIMIT = 512;

/** Parses an expression once (results are cached by text); throws ExpressionError when it cannot be read. */
export function compileExpression(text: string): CompiledExpression {
  const cached = cache.get(text);
  if (cached) return cached;
  const parser = new Parser(tokenize(text));
  const fn = parser.parse();
  const compiled: CompiledExpression = {
    source: text,
    symbols: parser.symbols,
    evaluate(env?: Environment): number {
      const v = fn(env);
      if (Number.isNaN(v)) throw new ExpressionError('Result is not a real number');
      return v;
    },
  };
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, compiled);
  return compiled;
}

/** The value of an expression; throws ExpressionError when it cannot be read or evaluated. */
export function evaluateExpression(text: string, env?: Environment): number {
  return compileExpression(text).evaluate(env);
}
