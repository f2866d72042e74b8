import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { slabType } from './slab_rows';

/** Slab type 1: the d1 bars run along L2 and the d2 bars along L1, each 0.4 m longer than its span. */
export const slabType1: StructureType = slabType(1);

/** The slab type 1 screen (a fresh state at every opening). */
const SlabType1 = structureScreen(slabType1);
export default SlabType1;
