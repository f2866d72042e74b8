/**
 * The rows every beam type shares, so that each BeamTypeN file states only what is its own.
 *
 * Every beam takes X, Y, L, D1, D2, R, S and N in this order; types 4 to 9 add a D3 bar group
 * (and CL or ES) after D2. The engine returns volume, top, bottom, [D3 group,] stirrups, total.
 */
import { COST_TEXT, RATE_TEXT, type StructureInput, type StructureResult } from '../../components/structure/structure_type';

const X: StructureInput = { text: 'xText', label: 'X', unit: 'mm', field: 'X', measures: 'WidthX' };
const Y: StructureInput = { text: 'yText', label: 'Y', unit: 'mm', field: 'Y', measures: 'DepthY' };
const L: StructureInput = { text: 'lText', label: 'Length L', unit: 'mm', field: 'L' };
const D1: StructureInput = { text: 'd1Text', label: 'Top Steel D1', unit: 'mm', field: 'D1' };
const D2: StructureInput = { text: 'd2Text', label: 'Bottom Steel D2', unit: 'mm', field: 'D2' };
export const D3_INPUT: StructureInput = { text: 'd3Text', label: 'Curtail Steel D3', unit: 'mm', field: 'D3' };
export const CL_INPUT: StructureInput = { text: 'clText', label: 'Curtail Length (CL)', unit: 'mm', field: 'CL' };
export const ES_INPUT: StructureInput = { text: 'esText', label: 'End Support Length (ES)', unit: 'mm', field: 'ES' };
const R: StructureInput = { text: 'rText', label: 'Ring Diameter R', unit: 'mm', field: 'R' };
const S: StructureInput = { text: 'sText', label: 'Stirrups Spacing - S', unit: 'mm', field: 'S' };
const N: StructureInput = { text: 'nText', label: 'Number of Beam- N', unit: 'units', field: 'N' };

/** The beam inputs with the given extra rows (D3, CL or ES) after "Bottom Steel D2". */
export function beamInputs(...extra: StructureInput[]): StructureInput[] {
  return [X, Y, L, D1, D2, ...extra, R, S, N];
}

const VOLUME: StructureResult = { text: 'volumeText', label: 'Volume', unit: 'm³' };
const TOP: StructureResult = { text: 'topSteelText', label: 'Top Steel D1', unit: 'Kg' };
const BOTTOM: StructureResult = { text: 'bottomSteelText', label: 'Bottom Steel D2', unit: 'Kg' };
const CURTAIL: StructureResult = { text: 'curtailSteelText', label: 'Curtail Steel D3', unit: 'Kg' };
const STIRRUPS: StructureResult = { text: 'stirrupsText', label: 'Stirrups R', unit: 'Kg' };
const TOTAL: StructureResult = { text: 'totalSteelText', label: 'Total Steel ', unit: 'Kg' };

/** The five results of types 1 to 3 and 10. */
export const PLAIN_BEAM_RESULTS: readonly StructureResult[] = [VOLUME, TOP, BOTTOM, STIRRUPS, TOTAL];
/** The six results of types 4 to 9 (the D3 group fourth). */
export const CURTAIL_BEAM_RESULTS: readonly StructureResult[] = [VOLUME, TOP, BOTTOM, CURTAIL, STIRRUPS, TOTAL];

/**
 * The 18 share arguments of every beam template, by placeholder number:
 * 0–4 X, Y, L, D1, D2; 5 D3; 6 CL or ES; 7–9 R, S, N; 10 rate; 11–13 volume, top, bottom;
 * 14 the D3 group's steel (types 4 to 9) or the stirrups (types 1 to 3, 10); 15 the stirrups
 * (types 4 to 9); 16 total; 17 cost. A type without D3, CL/ES leaves 5, 6 and 15 unfilled ("-").
 */
export function beamShare(d3: boolean, sixth: StructureInput | null): (string | null)[] {
  return [
    'xText', 'yText', 'lText', 'd1Text', 'd2Text',
    d3 ? D3_INPUT.text : null,
    sixth ? sixth.text : null,
    'rText', 'sText', 'nText', RATE_TEXT,
    'volumeText', 'topSteelText', 'bottomSteelText',
    d3 ? 'curtailSteelText' : 'stirrupsText',
    d3 ? 'stirrupsText' : null,
    'totalSteelText', COST_TEXT,
  ];
}
