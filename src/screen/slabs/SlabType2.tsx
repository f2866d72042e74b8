import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { slabType } from './slab_rows';

/** Slab type 2: the d1 bars run along L1, 0.4 m longer, the d2 bars along L2, 0.8 m longer. */
export const slabType2: StructureType = slabType(2);

/** The slab type 2 screen (a fresh state at every opening). */
const SlabType2 = structureScreen(slabType2);
export default SlabType2;
