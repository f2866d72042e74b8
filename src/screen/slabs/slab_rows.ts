/**
 * The rows the slab types share. A slab is a panel L1 by L2 (metres) of depth D with one bar set
 * in each direction, d1 at S1 and d2 at S2 (millimetres); every result is for one slab. The types
 * differ only in which way each set runs and how much is added to its bars, which the engine knows.
 */
import { structureIdentity } from '../../components/structure/structure_identity';
import { kgResult, mmInput, type StructureInput, type StructureResult, type StructureType } from '../../components/structure/structure_type';

/** The slab rows: spans in metres, everything else in millimetres. */
const SLAB_INPUTS: readonly StructureInput[] = [
  { text: 'l1Text', label: 'Length L1', unit: 'm', field: 'L1' },
  { text: 'l2Text', label: 'Length L2', unit: 'm', field: 'L2' },
  mmInput('d1Text', 'Bar Diameter d1', 'd1'),
  mmInput('d2Text', 'Bar Diameter d2', 'd2'),
  mmInput('s1Text', 'Spacing S1', 'S1'),
  mmInput('s2Text', 'Spacing S2', 'S2'),
  mmInput('depthText', 'Depth - D', 'D'),
];

const SLAB_RESULTS: readonly StructureResult[] = [
  { text: 'volume', label: 'Volume', unit: 'm³' },
  kgResult('d1Steel', 'Vertical Steel D1'),
  kgResult('d2Steel', 'Vertical Steel D2'),
  kgResult('totalSteel', 'Total Steel '),
];

/**
 * Slab type n. Its drawing carries its tile's tag, so the tile's picture moves into it; the share
 * template takes the inputs, the rate, the results and the cost in that order.
 */
export function slabType(n: number): StructureType {
  return {
    ...structureIdentity('Slab', n),
    inputs: SLAB_INPUTS,
    results: SLAB_RESULTS,
  };
}
