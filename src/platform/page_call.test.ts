/*
 * Checks that the parser turns one call with literal arguments into a name and values, and throws
 * on everything else. Each row is only parsed, never run.
 */
import { parsePageCall } from './page_call';

describe('page calls', () => {
  // String.raw keeps the backslashes for the parser to decode: in the `\tan` row it reads
  // backslash and t as a tab, giving a tab followed by "an".
  it.each([
    ["addCmd('7', {isOperator: false})", 'addCmd', ['7', { isOperator: false }]],
    [String.raw`addCmd('\\times', {isOperator: true})`, 'addCmd', [String.raw`\times`, { isOperator: true }]],
    // Unknown escapes give the letter itself, as the browser reads them: '\sin' is "sin".
    [String.raw`addCmd('\sin', {isOperator: false})`, 'addCmd', ['sin', { isOperator: false }]],
    [String.raw`addCmd('\|')`, 'addCmd', ['|']],
    [String.raw`addString('\\frac{1}{4}\\\\2')`, 'addString', [String.raw`\frac{1}{4}\\2`]],
    [String.raw`addCmd('\tan')`, 'addCmd', ['\tan']],
    [String.raw`addCmd('\x41\u0042\u{43}')`, 'addCmd', ['ABC']],
    ["simulateKey('Left Left')", 'simulateKey', ['Left Left']],
    ['delAll()', 'delAll', []],
    ['  equal ( ) ; ', 'equal', []],
    ["f(\"it's\", 1.5e2, -3, null)", 'f', ["it's", 150, -3, null]],
  ])('%s', (script, name, args) => {
    expect(parsePageCall(script)).toEqual({ name, args });
  });

  // `addString('a');alert(1)` fails at the end check, which allows one semicolon and then only
  // space.
  it.each([
    "addString('a'b')",
    "addString('a');alert(1)",
    "addString('a' + document.cookie)",
    'addString(window.name)',
    "addString('unterminated)",
    'a.b()',
    "addString(`x`)",
    "f({a: g()})",
    '',
  ])('refuses %s', (script) => {
    expect(() => parsePageCall(script)).toThrow();
  });
});
