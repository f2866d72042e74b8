// Parses and evaluates generated calculator expressions the way the result line does
// (LaTeX text in, result text out, 10 decimals) and prints the rate.
import { performance } from 'node:perf_hooks';
import { expect, test } from 'vitest';
import { LaTexParser } from '../src/screen/scientific_calculator/backend/latex';
import { calc, numberText } from '../src/screen/scientific_calculator/backend/mathmodel';
import { mulberry32 } from './random';

const RUNS = 100_000;
const FRAME_MS = 16;

/** Random LaTeX texts as the math box writes them: numbers, operators, functions, fractions, roots, factorials. */
function generator(random: () => number): () => string {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)];
  // The choices are functions, so only the picked one runs and draws from the random stream.
  const number = (): string =>
    pick([
      () => String(Math.floor(random() * 1000)),
      () => (random() * 100).toFixed(2),
      () => `${(random() * 10).toFixed(1)}E${pick(['', '-', '+'])}${Math.floor(random() * 5)}`,
      () => '\\pi',
      () => 'e',
    ])();
  // Each nested call lowers depth by one and a quarter of calls stop early, so recursion ends;
  // from depth 4, with at most two operands per level, a text holds at most 16 numbers.
  const expr = (depth: number): string => {
    if (depth <= 0 || random() < 0.25) return number();
    const a = () => expr(depth - 1);
    return pick([
      () => `${a()}${pick(['+', '-', '\\times', '\\div'])}${a()}`,
      () => `${number()}^${Math.floor(random() * 4)}`,
      () => `\\frac{${a()}}{${a()}}`,
      () => `\\sqrt{${a()}}`,
      () => `\\sqrt[3]{${a()}}`,
      () => `${pick(['\\sin', '\\cos', '\\tan', '\\arctan', '\\ln'])}\\left(${a()}\\right)`,
      () => `\\log_{10}\\left(${a()}\\right)`,
      () => `\\left|${a()}\\right|`,
      () => `\\left(${a()}\\right)`,
      () => `${Math.floor(random() * 20)}!`,
      () => `${Math.floor(random() * 10)}\\left(${a()}\\right)`,
      () => `-${a()}`,
    ])();
  };
  return () => expr(4);
}

test(`calculator: ${RUNS.toLocaleString('en-US')} generated expressions parsed and evaluated`, () => {
  // The fixed seed repeats the same texts on every run; adding or reordering random() calls
  // changes the whole workload.
  const next = generator(mulberry32(20261228));
  const texts = Array.from({ length: RUNS }, next);
  const chars = texts.reduce((n, t) => n + t.length, 0);

  let shown = 0;
  // Counts non-empty results in the shared `shown`; a throwing expression is swallowed but its
  // time still counts.
  const evaluate = (text: string, isRadMode: boolean): void => {
    try {
      if (numberText(calc(new LaTexParser(text, isRadMode).parse(), 10)) !== '') shown++;
    } catch {
      // a failure shows the empty result
    }
  };

  // Warm-up lets the JIT compile the hot paths before timing; its hits are then cleared from the
  // count.
  for (let i = 0; i < 2000; i++) evaluate(texts[i], true);
  shown = 0;
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) evaluate(texts[i], i % 2 === 0);
  const elapsed = performance.now() - start;
  // Saved here because the next pass goes on raising `shown`.
  const withNumber = shown;

  // Timed in a separate pass, so the clock reads per expression don't lower the rate.
  let worst = 0;
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    evaluate(texts[i], i % 2 === 0);
    worst = Math.max(worst, performance.now() - t0);
  }

  // elapsed is in milliseconds: 2000 ms would give 50,000 expressions/s, or 20 µs each.
  const rate = RUNS / (elapsed / 1000);
  console.log(
    `\nCalculator: ${RUNS.toLocaleString('en-US')} expressions, ${(chars / RUNS).toFixed(1)} characters on average, ` +
      `${((100 * withNumber) / RUNS).toFixed(1)} % with a number result\n` +
      `  ${Math.round(rate).toLocaleString('en-US')} expressions/s (${((elapsed * 1000) / RUNS).toFixed(1)} µs each), slowest ${worst.toFixed(2)} ms\n`,
  );
  // Above 25,000 number results, so the rate can't come mainly from failed parses.
  expect(withNumber).toBeGreaterThan(RUNS / 4);
  expect(worst).toBeLessThan(FRAME_MS);
});
