/**
 * Throughput of the bar shape formulas: for each of the 34 shapes, 10,000
 * random input sets go through the answer pass a screen runs at every drawing
 * (unit conversion, binding, evaluation of the three formulas, schedule row).
 * Prints passes and formula evaluations per second per shape.
 */
import { test, expect } from 'vitest';
import { buildBBSCatalogue, openShapeDefinition, BBS_SHAPE_COUNT } from '../src/classes/bbs_shapes';
import { runAnswerPass, type BBSRowFields } from '../src/services/formula/answer_pass';
import { createUnitItems, type AnswerEntry } from '../src/services/formula/answers';
import { symbolOf } from '../src/classes/input_class';
import { mulberry32 } from './random';

const SETS = 10_000;
const DIAMETERS_MM = ['8', '10', '12', '16', '20', '25', '32'];

test('bar shape formulas: evaluations per second', () => {
  const catalogue = buildBBSCatalogue();
  const random = mulberry32(20240601);
  const report: string[] = [];
  let slowest = Infinity;
  const quiet = () => {};
  const realLog = console.log;

  for (let i = 0; i < BBS_SHAPE_COUNT; i++) {
    const calc = openShapeDefinition(catalogue, i);
    const inputs = calc.inputs ?? [];
    const unitItems = createUnitItems(inputs);
    const sets: AnswerEntry[][] = [];
    for (let k = 0; k < SETS; k++) {
      sets.push(
        inputs.map((input) => {
          const id = symbolOf(input);
          let value: string;
          if (id === 'd') value = DIAMETERS_MM[Math.floor(random() * DIAMETERS_MM.length)];
          else if (id === 'N') value = String(1 + Math.floor(random() * 20));
          else if (id === 'M') value = String(1 + Math.floor(random() * 10));
          else value = (0.1 + random() * 9.9).toFixed(3);
          return { id, value };
        }),
      );
    }

    let failures = 0;
    console.log = quiet; // the millimetre conversion logs every typed diameter
    const started = performance.now();
    for (let k = 0; k < SETS; k++) {
      const bbs: BBSRowFields = {};
      if (!runAnswerPass(calc, sets[k], unitItems, { bbs, log: quiet }).ok) failures++;
    }
    const seconds = (performance.now() - started) / 1000;
    console.log = realLog;

    expect(failures, `shape ${calc.title}`).toBe(0);
    const passes = SETS / seconds;
    slowest = Math.min(slowest, passes);
    report.push(
      `shape ${calc.title}: ${Math.round(passes).toLocaleString('en-US')} passes/s, ` +
        `${Math.round(passes * 3).toLocaleString('en-US')} evaluations/s`,
    );
  }
  report.push(`slowest shape: ${Math.round(slowest).toLocaleString('en-US')} passes/s`);
  console.log(report.join('\n'));
});
