/**
 * Reads a script text of the form name('text', {flag: true}, …): a call of one named function
 * with literal arguments only (single- or double-quoted strings read as the browser reads them,
 * true, false, null, numbers and flat objects of these). Anything else is refused, so a text that
 * reaches a page never runs as code of its own.
 */
type PageValue = string | number | boolean | null | { [key: string]: PageValue };

export interface PageCall {
  name: string;
  args: PageValue[];
}

class Reader {
  private i = 0;
  constructor(private readonly s: string) {}

  fail(what: string): never {
    throw new Error(`Not a page call (${what} at ${this.i}): ${this.s}`);
  }

  space(): void {
    while (this.i < this.s.length && /\s/.test(this.s[this.i])) this.i++;
  }

  peek(): string {
    return this.s[this.i] ?? '';
  }

  take(ch: string): boolean {
    this.space();
    if (this.s[this.i] !== ch) return false;
    this.i++;
    return true;
  }

  expect(ch: string): void {
    if (!this.take(ch)) this.fail(`"${ch}" expected`);
  }

  identifier(): string {
    this.space();
    const m = /^[A-Za-z_$][\w$]*/.exec(this.s.slice(this.i));
    if (!m) this.fail('name expected');
    this.i += m[0].length;
    return m[0];
  }

  end(): void {
    this.space();
    if (this.take(';')) this.space();
    if (this.i !== this.s.length) this.fail('text after the call');
  }

  value(): PageValue {
    this.space();
    const c = this.peek();
    if (c === "'" || c === '"') return this.string(c);
    if (c === '{') return this.object();
    const m = /^(?:true|false|null|-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)(?![\w$])/.exec(this.s.slice(this.i));
    if (!m) this.fail('literal expected');
    this.i += m[0].length;
    if (m[0] === 'true') return true;
    if (m[0] === 'false') return false;
    if (m[0] === 'null') return null;
    return Number(m[0]);
  }

  private object(): { [key: string]: PageValue } {
    this.expect('{');
    const out: { [key: string]: PageValue } = {};
    if (this.take('}')) return out;
    do {
      this.space();
      const c = this.peek();
      const key = c === "'" || c === '"' ? this.string(c) : this.identifier();
      this.expect(':');
      Object.defineProperty(out, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
    } while (this.take(','));
    this.expect('}');
    return out;
  }

  /** A quoted string with the escapes of a browser's (non-strict) string literal. */
  private string(quote: string): string {
    this.i++;
    let out = '';
    for (;;) {
      if (this.i >= this.s.length) this.fail('unterminated string');
      const c = this.s[this.i++];
      if (c === quote) return out;
      if (c === '\n' || c === '\r') this.fail('line break in string');
      if (c !== '\\') {
        out += c;
        continue;
      }
      if (this.i >= this.s.length) this.fail('unterminated string');
      const e = this.s[this.i++];
      switch (e) {
        case 'n': out += '\n'; break;
        case 'r': out += '\r'; break;
        case 't': out += '\t'; break;
        case 'b': out += '\b'; break;
        case 'f': out += '\f'; break;
        case 'v': out += '\v'; break;
        case '\r':
          if (this.s[this.i] === '\n') this.i++;
          break;
        case '\n':
        case '\u2028':
        case '\u2029':
          break;
        case 'x': {
          const h = /^[0-9a-fA-F]{2}/.exec(this.s.slice(this.i));
          if (!h) this.fail('bad \\x escape');
          out += String.fromCharCode(parseInt(h[0], 16));
          this.i += 2;
          break;
        }
        case 'u': {
          const h = /^(?:[0-9a-fA-F]{4}|\{[0-9a-fA-F]{1,6}\})/.exec(this.s.slice(this.i));
          if (!h) this.fail('bad \\u escape');
          const code = parseInt(h[0].replace(/[{}]/g, ''), 16);
          if (code > 0x10ffff) this.fail('bad \\u escape');
          out += String.fromCodePoint(code);
          this.i += h[0].length;
          break;
        }
        default:
          if (e >= '0' && e <= '7') {
            // Legacy octal escapes: up to three digits, at most \377.
            const o = /^[0-7]{1,3}/.exec(this.s.slice(this.i - 1))![0];
            const digits = parseInt(o, 8) > 0o377 ? o.slice(0, 2) : o;
            out += String.fromCharCode(parseInt(digits, 8));
            this.i += digits.length - 1;
          } else {
            out += e;
          }
      }
    }
  }
}

/** Parses one call; throws when the text is anything else. */
export function parsePageCall(script: string): PageCall {
  const r = new Reader(script);
  const name = r.identifier();
  r.expect('(');
  const args: PageValue[] = [];
  if (!r.take(')')) {
    do args.push(r.value());
    while (r.take(','));
    r.expect(')');
  }
  r.end();
  return { name, args };
}
