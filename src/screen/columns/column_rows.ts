/**
 * The rows the column types share, so that each ColumnTypeN file states only what is its own.
 *
 * Rectangular columns (types 1 to 8) take the sides X and Y, their vertical bars (D, or D1 and
 * D2), their ties (R, or R1 to R3), the height H in metres, the tie spacing S and the number N;
 * circular columns (types 9 to 12) take the column diameter D in place of the sides. Every value
 * goes to the engine as typed. The engine returns the volume, one text per vertical bar group, one
 * per kind of tie, and the total steel.
 */
import {
  COST_TEXT,
  kgResult,
  mmInput,
  RATE_TEXT,
  type StructureInput,
  type StructureResult,
} from '../../components/structure/structure_type';

export const X = mmInput('xText', 'X', 'X', 'WidthX');
export const Y = mmInput('yText', 'Y', 'Y', 'DepthY');
export const D = mmInput('dText', 'Bar Diameter D', 'D');
export const D1 = mmInput('d1Text', 'Bar Diameter D1', 'D1');
export const D2 = mmInput('d2Text', 'Bar Diameter D2', 'D2');
export const R = mmInput('rText', 'Ring Diameter R', 'R');
export const R1 = mmInput('r1Text', 'Ring Diameter R1', 'R1');
export const R2 = mmInput('r2Text', 'Ring Diameter R2', 'R2');
export const R3 = mmInput('r3Text', 'Ring Diameter R3', 'R3');
/** The diameter of a circular column (the engine's D, which the rectangular types use for bars). */
const COLUMN_DIAMETER = mmInput('dText', 'Column Diameter D', 'D');
const H: StructureInput = { text: 'hText', label: 'Column Height- H', unit: 'm', field: 'H' };
const S = mmInput('sText', 'Stirrups Spacing - S', 'S');
const N: StructureInput = { text: 'nText', label: 'Number Of Column - N', unit: 'units', field: 'N' };

/** The inputs of a column: its section and bar rows, then H, S and N. */
export function columnInputs(...rows: StructureInput[]): StructureInput[] {
  return [...rows, H, S, N];
}

export const VOLUME: StructureResult = { text: 'volumeText', label: 'Volume', unit: 'm³' };
export const VERTICAL = kgResult('verticalSteelText', 'Vertical Steel');
export const VERTICAL_D = kgResult('verticalSteelText', 'Vertical Steel D');
export const VERTICAL_D1 = kgResult('d1SteelText', 'Vertical Steel D1');
export const VERTICAL_D2 = kgResult('d2SteelText', 'Vertical Steel D2');
export const TIES = kgResult('stirrupsText', 'Stirrups');
export const TIES_R1 = kgResult('r1StirrupsText', 'Stirrups R1');
export const TIES_R2 = kgResult('r2StirrupsText', 'Stirrups R2');
export const TIES_R3 = kgResult('r3StirrupsText', 'Stirrups R3');
export const TOTAL = kgResult('totalSteelText', 'Total Steel ');

/** Types 3 and 5: two bar groups, two tie kinds. */
export const TWO_TIE_INPUTS = columnInputs(X, Y, D1, D2, R1, R2);
export const TWO_TIE_RESULTS: readonly StructureResult[] = [VOLUME, VERTICAL_D1, VERTICAL_D2, TIES_R1, TIES_R2, TOTAL];
/** Types 4 and 7: two bar groups, three tie kinds. */
export const THREE_TIE_INPUTS = columnInputs(X, Y, D1, D2, R1, R2, R3);
export const THREE_TIE_RESULTS: readonly StructureResult[] = [VOLUME, VERTICAL_D1, VERTICAL_D2, TIES_R1, TIES_R2, TIES_R3, TOTAL];
/** Types 9 to 12: a circular section, one bar group, one circular tie. */
export const CIRCULAR_INPUTS = columnInputs(COLUMN_DIAMETER, D1, R);
export const CIRCULAR_RESULTS: readonly StructureResult[] = [VOLUME, VERTICAL, TIES, TOTAL];

/**
 * The share arguments of the three-tie types 4, 6 and 7: the inputs and results without the R3
 * ones, in the order of the two-tie types (the second bar group's two places stay empty on type
 * 6, which has one), then the R3 diameter and the R3 ties at 17 and 18.
 */
export function threeTieShare(d: StructureInput, steel: StructureResult, second: boolean): (string | null)[] {
  return [
    X.text, Y.text, d.text, second ? D2.text : null, R1.text, R2.text, 'hText', S.text, N.text, RATE_TEXT,
    VOLUME.text, steel.text, second ? VERTICAL_D2.text : null, TIES_R1.text, TIES_R2.text, TOTAL.text, COST_TEXT,
    R3.text, TIES_R3.text,
  ];
}
