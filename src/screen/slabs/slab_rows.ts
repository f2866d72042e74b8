/**
 * The rows the slab types share. A slab is a panel L1 by L2 (metres) of depth D with one bar set
 * in each direction, d1 at S1 and d2 at S2 (millimetres); every result is for one slab. The types
 * differ only in which way each set runs and how much is added to its bars, which the engine knows.
 */
import type { StructureInput, StructureMethod, StructureResult, StructureType } from '../../components/structure/structure_type';

const input = (text: string, label: string, unit: string, field: StructureInput['field']): StructureInput => ({ text, label, unit, field });
const kg = (text: string, label: string): StructureResult => ({ text, label, unit: 'Kg' });

/** The slab rows: spans in metres, everything else in millimetres. */
const SLAB_INPUTS: readonly StructureInput[] = [
  input('l1Text', 'Length L1', 'm', 'L1'),
  input('l2Text', 'Length L2', 'm', 'L2'),
  input('d1Text', 'Bar Diameter d1', 'mm', 'd1'),
  input('d2Text', 'Bar Diameter d2', 'mm', 'd2'),
  input('s1Text', 'Spacing S1', 'mm', 'S1'),
  input('s2Text', 'Spacing S2', 'mm', 'S2'),
  input('depthText', 'Depth - D', 'mm', 'D'),
];

const SLAB_RESULTS: readonly StructureResult[] = [
  { text: 'volume', label: 'Volume', unit: 'm³' },
  kg('d1Steel', 'Vertical Steel D1'),
  kg('d2Steel', 'Vertical Steel D2'),
  kg('totalSteel', 'Total Steel '),
];

/**
 * Slab type n. Its drawing carries its tile's tag, so the tile's picture moves into it; the share
 * template takes the inputs, the rate, the results and the cost in that order.
 */
export function slabType(n: number): StructureType {
  return {
    title: `Slab Type ${n}`,
    drawing: `images/Slab type ${n}b.png`,
    heroTag: `Slab type ${n}a.png`,
    tile: `Slab type ${n}a.png`,
    method: `calculateSlabType${n}` as StructureMethod,
    shareKey: `Slabtype${n}`,
    inputs: SLAB_INPUTS,
    results: SLAB_RESULTS,
  };
}
