import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { slabType } from './slab_rows';

/** Slab type 3: the d1 bars run along L1 and the d2 bars along L2, each 0.8 m longer than its span. */
export const slabType3: StructureType = slabType(3);

/** The slab type 3 screen (a fresh state at every opening). */
const SlabType3 = structureScreen(slabType3);
export default SlabType3;
