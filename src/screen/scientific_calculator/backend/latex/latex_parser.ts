import {
  BinaryNode,
  DegreeTrigNode,
  ExprNode,
  NumberNode,
  RADIAN_IN_DEGREES,
  UnaryNode,
  VariableNode,
  type BinaryOp,
  type UnaryOp,
} from './nodes';
import {
  POSTFIX_PRECEDENCE,
  TIMES,
  ZERO,
  isOperator,
  readTokens,
  startsOperand,
  type Token,
} from './tokens';

/** Base of the calculator's parsers: the token list, the postfix queue and the operator stack. */
export class Parser<T, Q> {
  tokens: T[] = [];
  outputQueue: Q[] = [];
  operatorStack: T[] = [];
}

/**
 * An item of the postfix queue: a number (a bigint for one written in digits alone, which is
 * exact), or the text of an operator, function, variable or open bracket.
 */
export type QueueItem = number | bigint | string;

const BINARY: Readonly<Record<string, BinaryOp>> = {
  '+': 'sum',
  '-': 'difference',
  '\\times': 'product',
  '\\div': 'quotient',
  '\\frac': 'quotient',
  '^': 'power',
  '\\log': 'log',
};

const UNARY: Readonly<Record<string, UnaryOp>> = {
  '\\sin': 'sin',
  '\\cos': 'cos',
  '\\tan': 'tan',
  '\\arcsin': 'asin',
  '\\arccos': 'acos',
  '\\arctan': 'atan',
  '\\ln': 'ln',
  '\\sqrt': 'sqrt',
  '\\abs': 'abs',
};

const ABS: Token = { value: '\\abs', kind: 'f' };

/** Longest text read; far beyond anything typed, it bounds the work per keystroke. */
export const MAX_EXPRESSION_LENGTH = 20_000;

/** Largest factorial argument accepted: 19! still fits a 64-bit integer. */
const MAX_FACTORIAL = 19;

/** Parses the LaTeX text of the math box into an expression tree. */
export class LaTexParser extends Parser<Token, QueueItem> {
  constructor(
    readonly expression: string,
    readonly isRadMode: boolean,
  ) {
    super();
  }

  /** Tokenizes, orders the tokens into postfix form and builds the tree. */
  parse(): ExprNode {
    this.tokenize();
    this.shuntingyard();
    return this.buildTree();
  }

  tokenize(): void {
    if (this.expression.length > MAX_EXPRESSION_LENGTH) throw new Error('Expression too long');
    const raw = readTokens(this.expression);
    // A leading minus subtracts from zero.
    if (raw.length > 0 && raw[0].value === '-' && isOperator(raw[0])) {
      if (raw.length === 1) throw new Error('A minus sign needs something after it');
      if (startsOperand(raw[1])) raw.unshift(ZERO);
    }
    if (raw.length > 0 && raw[0].value === '!') throw new Error('Unable to parse');
    this.tokens = fixUp(raw);
  }

  shuntingyard(): void {
    const queue = this.outputQueue;
    const stack = this.operatorStack;
    for (const t of this.tokens) {
      switch (t.kind) {
        case 'b':
          queue.push(t.exact ?? t.value);
          break;
        case 'f':
          stack.push(t);
          break;
        case 'l':
          if (t.value === '\\left|') stack.push(ABS);
          stack.push(t);
          break;
        case 'r':
          while (stack.length > 0) {
            const top = stack[stack.length - 1];
            if (top.kind === 'l') {
              stack.pop();
              break;
            }
            queue.push(stack.pop()!.value);
          }
          break;
        case 'u':
          if (typeof t.value === 'number') queue.push(t.value);
          break;
        default: {
          const incoming = t.kind;
          while (stack.length > 0) {
            const top = stack[stack.length - 1];
            if (top.kind === 'f') {
              queue.push(stack.pop()!.value);
            } else if (
              isOperator(top) &&
              (top.kind.precedence > incoming.precedence ||
                (top.kind.precedence === incoming.precedence && top.kind.associativity === 'l'))
            ) {
              queue.push(stack.pop()!.value);
            } else {
              break;
            }
          }
          stack.push(t);
        }
      }
    }
    while (stack.length > 0) queue.push(stack.pop()!.value);
  }

  private buildTree(): ExprNode {
    const nodes: ExprNode[] = [];
    const pop = (): ExprNode => {
      const n = nodes.pop();
      if (n === undefined) throw new Error('Too few operands');
      return n;
    };
    for (const item of this.outputQueue) {
      if (typeof item === 'number') {
        nodes.push(new NumberNode(item));
        continue;
      }
      if (typeof item === 'bigint') {
        nodes.push(new NumberNode(Number(item), item));
        continue;
      }
      const binary = BINARY[item];
      if (binary !== undefined) {
        const right = pop();
        const left = pop();
        nodes.push(new BinaryNode(binary, left, right));
        continue;
      }
      if (item === '\\nrt') {
        const radicand = pop();
        const index = pop();
        nodes.push(new BinaryNode('power', radicand, new BinaryNode('quotient', new NumberNode(1.0), index)));
        continue;
      }
      if (item === '!') {
        const n = factorial(pop().evaluate());
        nodes.push(new NumberNode(Number(n), n));
        continue;
      }
      if (item === '\\%') {
        nodes.push(new BinaryNode('quotient', pop(), new NumberNode(100)));
        continue;
      }
      const unary = UNARY[item];
      if (unary !== undefined) {
        nodes.push(this.unaryNode(unary, pop()));
        continue;
      }
      nodes.push(new VariableNode(item));
    }
    if (nodes.length !== 1) throw new Error('Parse Error');
    return nodes[0];
  }

  private unaryNode(op: UnaryOp, arg: ExprNode): ExprNode {
    if (this.isRadMode) return new UnaryNode(op, arg);
    switch (op) {
      case 'sin':
      case 'cos':
      case 'tan':
        return new DegreeTrigNode(op, arg);
      case 'asin':
      case 'acos':
      case 'atan':
        return new BinaryNode('product', new UnaryNode(op, arg), new NumberNode(RADIAN_IN_DEGREES));
      default:
        return new UnaryNode(op, arg);
    }
  }
}

/**
 * The fix-up pass: implicit products, a zero before a minus that opens a bracket,
 * and refusal of an operator or closing bracket that follows an operator, an opening
 * bracket or a function. Inserted tokens never trigger a rule of their own, so the
 * pass writes a new list in one sweep.
 */
function fixUp(tokens: readonly Token[]): Token[] {
  const out: Token[] = [];
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    const next = k + 1 < tokens.length ? tokens[k + 1] : undefined;
    const prev = out.length > 0 ? out[out.length - 1] : undefined;
    if (prev !== undefined && next !== undefined && prev.kind === 'l' && t.value === '-' && isOperator(t) && startsOperand(next)) {
      out.push(ZERO, t);
    } else if (next !== undefined && t.kind === 'b') {
      out.push(t);
      if (startsOperand(next)) out.push(TIMES);
    } else if (next !== undefined && t.kind === 'r') {
      out.push(t);
      if (next.kind === 'b' || next.kind === 'f') out.push(TIMES);
    } else if (next !== undefined && t.value === '!' && isOperator(t)) {
      out.push(t);
      if (next.kind === 'l' || next.kind === 'f') out.push(TIMES);
    } else {
      if (prev !== undefined && (t.kind === 'r' || isOperator(t))) {
        const bad = (isOperator(prev) && prev.kind.precedence !== POSTFIX_PRECEDENCE) || prev.kind === 'l' || prev.kind === 'f';
        if (bad) throw new Error('Unable to parse');
      }
      out.push(t);
    }
  }
  return out;
}

/** n! for a whole n from 0 to 19, in exact integer arithmetic. */
function factorial(v: number): bigint {
  if (!Number.isFinite(v)) throw new Error('Factorial of a value that is not finite');
  if (Math.ceil(v) !== Math.floor(v) || !(v >= 0) || !(v <= MAX_FACTORIAL)) throw new Error('Unable to do factorial');
  let p = 1n;
  for (let i = 2n; i <= BigInt(v); i++) p *= i;
  return p;
}
