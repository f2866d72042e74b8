import P from 'parsimmon';

/** An operator's kind: precedence and associativity ("l" left, "r" right). */
export interface OperatorKind {
  readonly o: 'o';
  readonly precedence: number;
  readonly associativity: 'l' | 'r';
}

/**
 * "b" operand, "f" function, "l" left bracket, "r" right bracket, "u" subscript,
 * or an operator's kind.
 */
type TokenKind = 'b' | 'f' | 'l' | 'r' | 'u' | OperatorKind;

export interface Token {
  readonly value: number | string;
  readonly kind: TokenKind;
  /** A number written in digits alone: its exact value, which may lie beyond what a double holds. */
  readonly exact?: bigint;
}

function operator(precedence: number, associativity: 'l' | 'r'): OperatorKind {
  return { o: 'o', precedence, associativity };
}

const OPERATORS: Readonly<Record<string, OperatorKind>> = {
  '+': operator(2, 'l'),
  '-': operator(2, 'l'),
  '\\times': operator(3, 'l'),
  '\\div': operator(3, 'l'),
  '^': operator(4, 'r'),
  '!': operator(5, 'l'),
  '\\%': operator(5, 'l'),
};

/** Precedence of the postfix operators ("!" and "\%"). */
export const POSTFIX_PRECEDENCE = 5;

export const TIMES: Token = { value: '\\times', kind: OPERATORS['\\times'] };
export const ZERO: Token = { value: 0, kind: 'b', exact: 0n };

export function isOperator(t: Token | undefined): t is Token & { kind: OperatorKind } {
  return t !== undefined && typeof t.kind === 'object';
}

/** An operand, a function or a left bracket: what may follow an implicit product. */
export function startsOperand(t: Token | undefined): boolean {
  return t !== undefined && (t.kind === 'b' || t.kind === 'f' || t.kind === 'l');
}

/**
 * A regular expression matched in place. The library's own matcher copies the rest of
 * the text at every position, which makes long texts quadratic.
 */
export function sticky(re: RegExp, group = 0): P.Parser<string> {
  const y = new RegExp(re.source, 'y');
  return P((input, i) => {
    y.lastIndex = i;
    const m = y.exec(input);
    return m ? P.makeSuccess(i + m[0].length, m[group] ?? '') : P.makeFailure(i, String(re));
  });
}

const tok = (value: number | string, kind: TokenKind) => (): Token => ({ value, kind });

/**
 * A number: digits, an optional point with digits, an optional "E" exponent. The
 * digits before the point may be absent. It is tried only where a digit or a point
 * stands, and a match of no characters (a point that starts no fraction) fails the
 * whole text rather than letting another alternative try. A point right after a
 * number (1.2.3) is no number at all: read as two, it would multiply them.
 */
const NUMBER_TEXT = /[0-9]*(?:\.[0-9]+)?(?:E[+-]?[0-9]+)?/y;

const NUMBER = P<Token>((input, i) => {
  NUMBER_TEXT.lastIndex = i;
  const text = NUMBER_TEXT.exec(input)?.[0] ?? '';
  const end = i + text.length;
  if (text === '' || input[end] === '.') return P.makeFailure(i, 'a number');
  const exact = /^[0-9]+$/.test(text) ? BigInt(text) : undefined;
  return P.makeSuccess(end, exact === undefined ? { value: Number(text), kind: 'b' } : { value: Number(text), kind: 'b', exact });
});

const FOLLOWED_BY_PAREN = ['\\sin', '\\cos', '\\tan', '\\arcsin', '\\arccos', '\\arctan', '\\ln'];

const SUBSCRIPT = P.string('_').then(
  P.alt(
    P.oneOf('0123456789').map((d): Token => ({ value: Number(d), kind: 'u' })),
    P.succeed<Token>({ value: '_', kind: 'u' }),
  ),
);

/** One alternative of the grammar and the texts it can start with. */
interface Alternative {
  readonly starts: readonly string[];
  readonly parser: P.Parser<Token>;
}

const literal = (text: string, kind: TokenKind, then?: string): Alternative => {
  const p = P.string(text);
  return { starts: [text], parser: (then === undefined ? p : p.skip(P.lookahead(then))).map(tok(text, kind)) };
};

/** The alternatives in the order they are tried at each position. */
const ALTERNATIVES: readonly Alternative[] = [
  { starts: [...'0123456789.'], parser: NUMBER },
  { starts: ['\\pi'], parser: P.string('\\pi').map(tok(Math.PI, 'b')) },
  { starts: ['e'], parser: P.string('e').map(tok(Math.E, 'b')) },
  { starts: ['x', 'y'], parser: P.oneOf('xy').map((v): Token => ({ value: v, kind: 'b' })) },
  ...FOLLOWED_BY_PAREN.map((name) => literal(name, 'f', '\\left(')),
  literal('\\frac', 'f'),
  literal('\\log', 'f'),
  literal('\\sqrt', 'f', '{'),
  { starts: ['\\sqrt'], parser: P.string('\\sqrt').skip(P.lookahead('[')).map(tok('\\nrt', 'f')) },
  ...['\\left(', '{', '\\left|', '['].map((t) => literal(t, 'l')),
  ...['\\right)', '}', '\\right|', ']'].map((t) => literal(t, 'r')),
  ...Object.keys(OPERATORS).map((op) => literal(op, OPERATORS[op])),
  { starts: ['_'], parser: SUBSCRIPT },
];

/**
 * Alternatives that begin differently can never match at the same place, so each
 * position only tries, in their order, those that begin like the text there: the
 * first character, or a backslash and the letter after it. Trying all of them would
 * cost the library a merge of every failed expectation at every position.
 */
const keyAt = (text: string, i: number): string => (text[i] === '\\' ? text.slice(i, i + 2) : text.charAt(i));

const BY_KEY = new Map<string, P.Parser<Token>>();
{
  const groups = new Map<string, P.Parser<Token>[]>();
  for (const alt of ALTERNATIVES) {
    for (const key of new Set(alt.starts.map((s) => keyAt(s, 0)))) {
      groups.set(key, [...(groups.get(key) ?? []), alt.parser]);
    }
  }
  for (const [key, parsers] of groups) BY_KEY.set(key, parsers.length === 1 ? parsers[0] : P.alt(...parsers));
}

const NO_TOKEN = P.fail('a number, command, bracket or operator');

const TOKEN: P.Parser<Token> = P<string>((input, i) => P.makeSuccess(i, keyAt(input, i))).chain(
  (key) => BY_KEY.get(key) ?? NO_TOKEN,
);

const TOKENS = TOKEN.many();

/** Reads the whole text as tokens; fails on any text outside the grammar. */
export function readTokens(text: string): Token[] {
  const r = TOKENS.parse(text);
  if (!r.status) throw new Error(`Unexpected text at ${r.index.offset}: expected ${r.expected.join(', ')}`);
  return r.value;
}
