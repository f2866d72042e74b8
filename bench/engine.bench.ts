// Times every steel engine method over random valid inputs, the way a screen
// calls it: a fresh record, its fields set, one call. Prints calls per second
// and the slowest single call per method; fails if a call ever takes a frame.
import { performance } from 'node:perf_hooks';
import { expect, test } from 'vitest';
import {
  CalculatorBrain,
  ENGINE_METHOD_FIELDS,
  type EngineInputField,
  type EngineMethod,
} from '../src/services/calculator_brain';
import { mulberry32 } from './random';

const RUNS = 100_000;
const FRAME_MS = 16;

/** Plausible ranges of typed values, per field (units as the screens type them). */
const RANGES: Record<EngineInputField, readonly [number, number]> = {
  CL: [300, 2000],
  ES: [300, 1500],
  D: [8, 600], // a bar, a circular column or a slab depth, by method
  diameter: [6, 40],
  length: [1, 12],
  noOfBars: [1, 200],
  price: [40, 120],
  X: [150, 2500],
  Y: [150, 2500],
  R: [6, 12],
  H: [2, 1200], // m for columns, mm for footings
  S: [75, 300],
  N: [1, 50],
  L: [1000, 12000],
  R1: [6, 12],
  R2: [6, 12],
  R3: [6, 12],
  D1: [8, 32],
  D2: [8, 32],
  D3: [8, 32],
  D4: [8, 32],
  S1: [75, 300],
  S2: [75, 300],
  S3: [75, 300],
  S4: [75, 300],
  Ld: [200, 800],
  L1: [2, 8],
  L2: [2, 8],
  d1: [8, 16],
  d2: [8, 16],
};

interface Row {
  method: EngineMethod;
  callsPerSecond: number;
  worstMs: number;
}

function benchMethod(method: EngineMethod, random: () => number): Row {
  const fields = ENGINE_METHOD_FIELDS[method] as readonly EngineInputField[];
  const width = fields.length;
  const inputs = new Float64Array(RUNS * width);
  for (let i = 0; i < RUNS; i++) {
    for (let j = 0; j < width; j++) {
      const [lo, hi] = RANGES[fields[j]];
      inputs[i * width + j] = Math.round((lo + random() * (hi - lo)) * 10) / 10;
    }
  }

  let sink = 0;
  const call = (i: number) => {
    const brain = new CalculatorBrain();
    for (let j = 0; j < width; j++) brain[fields[j]] = inputs[i * width + j];
    const out = brain[method]();
    sink += out.length;
  };

  // warm up the JIT on the first inputs, then time the whole run in one go
  for (let i = 0; i < 2000; i++) call(i);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) call(i);
  const elapsed = performance.now() - start;

  // second pass: each call timed on its own, for the slowest one
  let worst = 0;
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    call(i);
    const t = performance.now() - t0;
    if (t > worst) worst = t;
  }

  expect(sink).toBeGreaterThan(0);
  return { method, callsPerSecond: RUNS / (elapsed / 1000), worstMs: worst };
}

test(`engine: every method over ${RUNS.toLocaleString('en-US')} random input sets`, () => {
  const random = mulberry32(20240601);
  const methods = Object.keys(ENGINE_METHOD_FIELDS) as EngineMethod[];
  const rows = methods.map((m) => benchMethod(m, random));

  const name = Math.max(...methods.map((m) => m.length));
  const lines = [
    `${'method'.padEnd(name)}  ${'calls/s'.padStart(12)}  ${'worst ms'.padStart(9)}`,
    `${'-'.repeat(name)}  ${'-'.repeat(12)}  ${'-'.repeat(9)}`,
    ...rows.map(
      (r) =>
        `${r.method.padEnd(name)}  ${Math.round(r.callsPerSecond).toLocaleString('en-US').padStart(12)}  ${r.worstMs.toFixed(4).padStart(9)}`,
    ),
  ];
  console.log(`\nSteel engine, ${RUNS.toLocaleString('en-US')} calls per method (fresh record, fields set, one call)\n${lines.join('\n')}\n`);

  for (const r of rows) expect(r.worstMs, r.method).toBeLessThan(FRAME_MS);
});
