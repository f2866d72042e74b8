/**
 * Shared inputs and runners of the steel engine's tests: the worked-example
 * records of each family, uneven records whose results carry every digit, and
 * the method names by family and type.
 */
import { CalculatorBrain, type EngineInputField, type EngineMethod } from '../services/calculator_brain';

/**
 * Every field is optional, so a record lists just what its family needs, but a key that is not an
 * engine input field fails type checking in a literal.
 */
export type Inputs = Partial<Record<EngineInputField, number>>;

/**
 * Copies the record onto a new engine on each call, so no state passes from one run to the next
 * and the shared records stay unchanged. Fields the record omits keep the engine's own starting
 * values.
 */
export function brainWith(inputs: Inputs): CalculatorBrain {
  return Object.assign(new CalculatorBrain(), inputs);
}

export function run(method: EngineMethod, inputs: Inputs): string | string[] {
  return brainWith(inputs)[method]();
}

/**
 * Throws on a single text because indexing a string would quietly give characters: "12.00"[0] is
 * "1".
 */
export function runList(method: EngineMethod, inputs: Inputs): string[] {
  const out = run(method, inputs);
  if (!Array.isArray(out)) throw new Error(`${method} returned a single text`);
  return out;
}

/** What a screen gets from parsing a typed "1e400". */
export const HUGE = Number('1e400');

/**
 * Diameter is in millimetres and length in metres, so these 10 bars of 12 m make 120 m in total.
 */
export const BAR: Inputs = { diameter: 12, length: 12, noOfBars: 10, price: 60 };
export const BEAM: Inputs = { X: 230, Y: 450, L: 4000, D1: 12, D2: 16, D3: 12, CL: 1000, ES: 900, R: 8, S: 150, N: 2 };
/**
 * D equals D1 and all four R values are 8, so swapping them goes unnoticed here; ODD_COLUMN gives
 * each its own value.
 */
export const COLUMN: Inputs = { X: 300, Y: 450, D: 16, D1: 16, D2: 12, R: 8, R1: 8, R2: 8, R3: 8, H: 3, S: 150, N: 2 };
export const CIRCULAR: Inputs = { D: 450, D1: 16, R: 8, H: 3, S: 150, N: 2 };
/**
 * H is 450 here but 3 in COLUMN, so records cannot be exchanged between families.
 */
export const FOOTING: Inputs = { X: 1500, Y: 1800, H: 450, D1: 12, D2: 10, D3: 10, D4: 8, S1: 150, S2: 200, S3: 200, S4: 250, Ld: 300, N: 2 };
export const SLAB: Inputs = { L1: 4, L2: 5, d1: 10, d2: 8, S1: 150, S2: 200, D: 150 };

// Uneven inputs whose results reach 1e21, so every text shows all its digits.
export const ODD_BEAM: Inputs = { X: 237.3, Y: 461.7, L: 4123.9, D1: 12.7, D2: 15.9, D3: 11.1, CL: 987.6, ES: 913.3, R: 7.9, S: 143.3, N: 1.3e24 };
export const ODD_COLUMN: Inputs = { X: 311.7, Y: 457.3, D: 15.9, D1: 16.3, D2: 11.7, R: 7.9, R1: 8.3, R2: 7.7, R3: 9.1, H: 3.37, S: 143.3, N: 1.3e24 };
export const ODD_CIRCULAR: Inputs = { D: 457.3, D1: 16.3, R: 7.9, H: 3.37, S: 143.3, N: 1.3e24 };
export const ODD_FOOTING: Inputs = { X: 1537.3, Y: 1811.9, H: 457.7, D1: 12.3, D2: 10.7, D3: 9.9, D4: 8.3, S1: 147.3, S2: 203.9, S3: 197.1, S4: 251.7, Ld: 307.3, N: 1.3e24 };
/**
 * With no N in this family, the large magnitudes sit in d1, d2 and D instead.
 */
export const ODD_SLAB: Inputs = { L1: 4.13, L2: 5.37, d1: 1.03e13, d2: 7.9e12, S1: 147.3, S2: 203.9, D: 1.537e26 };
export const ODD2_BEAM: Inputs = { X: 378.3, Y: 506.3, L: 3603.9, D1: 19.7, D2: 24.3, D3: 15.7, CL: 1433.9, ES: 1207.1, R: 10.9, S: 167.9, N: 6.72e23 };
/**
 * X is larger than Y here, the reverse of ODD_COLUMN; the two odd footing records differ in the
 * same way.
 */
export const ODD2_COLUMN: Inputs = { X: 413.9, Y: 389.3, D: 19.1, D1: 20.3, D2: 13.9, R: 9.3, R1: 10.1, R2: 8.7, R3: 6.9, H: 4.13, S: 171.7, N: 3.7e23 };
export const ODD2_CIRCULAR: Inputs = { D: 611.9, D1: 19.3, R: 9.7, H: 4.13, S: 171.7, N: 3.7e23 };
export const ODD2_FOOTING: Inputs = { X: 2113.7, Y: 1391.3, H: 611.3, D1: 16.1, D2: 13.3, D3: 11.9, D4: 9.7, S1: 173.9, S2: 181.3, S3: 223.7, S4: 231.1, Ld: 411.7, N: 3.7e23 };
export const ODD2_SLAB: Inputs = { L1: 3.71, L2: 6.19, d1: 1.21e13, d2: 9.7e12, S1: 171.3, S2: 187.7, D: 1.777e26 };

/**
 * The cast skips checking: beam(1) gives "calculateBeamType1", while a number without a matching
 * method compiles and then throws a TypeError in run.
 */
export const beam = (t: number) => `calculateBeamType${t}` as EngineMethod;
export const column = (t: number) => `calculateColumnType${t}` as EngineMethod;
export const footing = (t: number) => `calculateFootingType${t}` as EngineMethod;
export const slab = (t: number) => `calculateSlabType${t}` as EngineMethod;
